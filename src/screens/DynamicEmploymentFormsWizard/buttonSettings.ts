import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';

/** The kit's configured upper-casing and click debounce, handed to every page button. */
export function buttonSettings() {
  const settings = ConfigurationValuesService.getInstance();
  return {
    buttonUppercase: settings.userInterface?.buttonUppercase === true,
    buttonClickDebounceDelayMs: settings.buttonClickDebounceDelayMs,
  };
}
