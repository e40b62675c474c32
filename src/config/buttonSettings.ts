import { ConfigurationValuesService } from './ConfigurationValuesService';

/** The configured upper-casing and click debounce of the kit's main buttons. */
export function buttonSettings(): {
  buttonUppercase: boolean;
  buttonClickDebounceDelayMs: number | undefined;
} {
  const settings = ConfigurationValuesService.getInstance();
  return {
    buttonUppercase: settings.userInterface?.buttonUppercase === true,
    buttonClickDebounceDelayMs: settings.buttonClickDebounceDelayMs,
  };
}
