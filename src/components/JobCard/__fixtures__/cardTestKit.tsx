import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { StorageService } from 'app-core/storage/StorageService';
import type { TranslateKeyFunction, TranslateOptions } from 'app-core/translation';

import { resetRestRoad, startRestRoadBackendAsync, type RestRoad } from '../../../../test/http/restRoad';
import { TranslationService } from '../../../services/translation';

export { renderWithOverlays } from '../../../../test/renderWithOverlays';

/**
 * The job card tests' world: the built-in texts (the test file imports `src/bootstrap` first), the
 * built-in settings with chosen feature groups laid over them as the remote configuration, and the
 * local back end behind the app's REST road.
 */
export async function startCardTestsAsync(): Promise<RestRoad> {
  const road = await startRestRoadBackendAsync();
  await TranslationService.getInstance().initAsync();
  return road;
}

/**
 * The card tests' world for a test file: started before its tests, its back end stopped after
 * them. `world.road` is the running road.
 */
export function cardTestWorldOfFile(): { readonly road: RestRoad } {
  let road: RestRoad | undefined;
  beforeAll(async () => {
    road = await startCardTestsAsync();
  });
  afterAll(async () => {
    await road?.backend.stop();
  });
  return {
    get road(): RestRoad {
      if (!road) throw new Error('The card tests have not started: use the road inside a test');
      return road;
    },
  };
}

/**
 * Fresh app state for one test, with `features` as the remote feature settings and `constants` as
 * remote constants besides the API base.
 */
export function resetCardTests(
  road: RestRoad,
  features: Record<string, unknown> = {},
  constants: Record<string, unknown> = {},
): void {
  resetRestRoad(road);
  setFeatures(road, features, constants);
}

/**
 * Lays the feature groups over the built-in ones (a nested group is taken whole), with `constants`
 * as remote constants besides the API base.
 */
export function setFeatures(
  road: RestRoad,
  features: Record<string, unknown>,
  constants: Record<string, unknown> = {},
): void {
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: road.apiUrl, ...constants },
    features,
  });
}

/** The "components" lookup, as `withTranslations(['components'])` hands it to a view. */
export const componentsTranslate = ((key: string, options?: TranslateOptions) =>
  options
    ? TranslationService.getInstance().translate([`components:${key}`], options)
    : TranslationService.getInstance().translate([`components:${key}`])) as TranslateKeyFunction;
