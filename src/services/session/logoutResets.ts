import { LogoutRegistry } from 'app-core/session/logoutRegistry';

import { deleteDownloadedAttachmentsAsync } from '../messages/attachmentFiles';

/**
 * The feature stores the worker's logout resets, in the order they are reset. Each store registers
 * its reset under its own name (`storeResets.register('UserProfileStore', () => ...)`) when it is
 * built; stores not named here run after these, in the order they joined.
 */
export const WORKER_STORE_RESET_ORDER: readonly string[] = [
  'DynamicFormStore',
  'W4WorkerInformationStore',
  'BranchSelectionStore',
  'WorkerOnboardingWizardStore',
  'W4WorkerStateStore',
  'WorkerOnboardingStore',
  'ProfileCompletionStore',
  'UserProfileStore',
  'JobsAvailableStore',
  'I9DocumentUploadStore',
];

/** The logout reset list of the worker's feature stores; `runAsync()` resets them all. */
export const storeResets = new LogoutRegistry('storeResets', WORKER_STORE_RESET_ORDER);

/** The name under which logout deletes the downloaded message attachments. */
const DOWNLOADED_ATTACHMENTS_RESET = 'DownloadedAttachments';

// Downloaded message attachments (private ones too) must not outlive the worker's session.
storeResets.register(DOWNLOADED_ATTACHMENTS_RESET, () => deleteDownloadedAttachmentsAsync());
