import type { SurveyNavigationState } from 'app-core/platform/surveyWebView';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { features } from '../../config/features';
import { StorageKeys } from '../../services/storage/StorageService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import {
  compilePattern,
  navStatePatternHasTitle,
  navStatePatternHasUrl,
  navStatePatternIsEmpty,
  patternFinds,
  type NavStatePattern,
  type ScreeningConfiguration,
} from '../Screening/ScreeningConfiguration';

/** The Maximus settings block as the machine reads it, with the status that means "not done yet". */
export interface MaximusScreeningConfiguration extends ScreeningConfiguration {
  checkStatus: ScreeningConfiguration['checkStatus'] & { onboardingStatusIncomplete?: string };
}

type MaximusSettings = Pick<ConfigurationValuesService, 'workerOnboarding'>;

/**
 * The machine's configuration: the settings block `workerOnboarding.maximus` with the storage key,
 * the prompt and the tracking category laid over it. The injected script is the built-in one only:
 * no script that arrives with the remote configuration runs in the vendor's page.
 */
export function screeningConfig(
  settings: MaximusSettings = ConfigurationValuesService.getInstance(),
): MaximusScreeningConfiguration {
  const block: Partial<MaximusScreeningConfiguration> = settings.workerOnboarding?.maximus ?? {};
  const builtIn = features.workerOnboarding.maximus;
  return {
    ...block,
    checkStatus: { ...builtIn.checkStatus, ...(block.checkStatus ?? {}) },
    webViewJs: builtIn.webViewJs,
    isCompleteStorageKey: StorageKeys.maximusScreeningComplete,
    showContinueButtonOnComplete: true,
    trackingCategory: ClientTrackingCategories.MaximusScreening,
  };
}

/** The pattern's `id` when the page matches it (each test it has passes), else none. */
export function getResultFromNavStateAndRegex(
  navState: SurveyNavigationState,
  pattern: NavStatePattern,
  regexFlags: string | undefined,
): string | undefined {
  if (navStatePatternIsEmpty(pattern)) return undefined;
  if (
    navStatePatternHasUrl(pattern) &&
    !patternFinds(compilePattern(pattern.url, regexFlags), navState.url)
  ) {
    return undefined;
  }
  if (
    navStatePatternHasTitle(pattern) &&
    !patternFinds(compilePattern(pattern.title, regexFlags), navState.title)
  ) {
    return undefined;
  }
  return pattern.id;
}

/** The page class of a navigation state: none while it loads, else the `id` of the first matching pattern. */
export function classifyMaximusNavState(
  navState: SurveyNavigationState,
  configuration: Pick<ScreeningConfiguration, 'webViewDetect'>,
): string | undefined {
  if (navState.loading) return undefined;
  const patterns: unknown = configuration.webViewDetect?.patterns;
  if (!Array.isArray(patterns)) return undefined;
  const flags = configuration.webViewDetect?.regexFlags ?? '';
  for (const pattern of patterns as unknown[]) {
    if (typeof pattern !== 'object' || pattern === null) continue;
    const result = getResultFromNavStateAndRegex(navState, pattern as NavStatePattern, flags);
    if (result !== undefined) return result;
  }
  return undefined;
}
