import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { StorageService } from 'app-core/storage/StorageService';
import { ModalBottomService, type IModalBottom } from 'ui-kit';

import { ClientTrackingService } from '../../../services/tracking';
import { TranslationService } from '../../../services/translation';
import type { JobCardShift } from '../../../services/jobStack/JobCardModel';

export { renderWithTheme } from '../../../../test/renderWithTheme';
export { aJobCard } from '../../../services/jobStack/__fixtures__/aJobCard';

/** The built-in texts in English (the test file imports `src/bootstrap` first). */
export async function startDispatchTestsAsync(): Promise<void> {
  await TranslationService.getInstance().initAsync();
}

/** Lays remote settings over the built-in ones (a group key by key). */
export function setRemoteSettings(settings: {
  features?: Record<string, unknown>;
  constants?: Record<string, unknown>;
}) {
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    features: settings.features ?? {},
    constants: settings.constants ?? {},
  });
}

/** A bottom-sheet host that only counts how often it was closed. */
export function recordSheet(): { closes: () => number } {
  let closes = 0;
  let state: IModalBottom & { isVisible: boolean } = { isVisible: true, backdropCallback: null };
  ModalBottomService.getInstance().registerModalContainer({
    getState: () => state,
    setData: (record: IModalBottom) => {
      state = { ...state, ...record };
    },
    showModal: () => {
      state = { ...state, isVisible: true };
    },
    hideModal: () => {
      closes += 1;
      state = { ...state, isVisible: false };
    },
  });
  return { closes: () => closes };
}

/** Records the clicks and page views sent to analytics (nothing leaves the test). */
export function recordTracking() {
  const tracking = ClientTrackingService.getInstance();
  return {
    clicks: jest.spyOn(tracking, 'trackClick').mockImplementation(() => undefined),
    pages: jest.spyOn(tracking, 'trackPage').mockImplementation(() => undefined),
  };
}

/** A shift from `startDate` to `endDate` (UTC instants). */
export function aShift(shiftId: string, startDate: string, endDate: string): JobCardShift {
  return { shiftId, startDate, endDate, inProcessingPeriod: false };
}
