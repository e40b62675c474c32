import { getApplicationInfoAsync } from 'app-core/device/ApplicationInfo';

import { DocumentsService } from '../../services/documents/DocumentsService';
import { SentryService } from '../../services/errors/SentryService';
import { PersonPidService } from '../../services/personPid/PersonPidService';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';

/** The collaborators of the submit steps and the version check; the app's own unless a test gives others. */
export interface DynamicFormDependencies {
  readApplicationVersionAsync?: () => Promise<string | null | undefined>;
  workerProfileService?: () => Pick<WorkerProfileService, 'getWorkerProfileAsync'>;
  documentsService?: () => Pick<DocumentsService, 'uploadPersonDocumentAsync'>;
  personPidService?: () => Pick<PersonPidService, 'updateDocumentNumbers'>;
  errorReporter?: () => Pick<SentryService, 'exception'>;
}

/** The app's own collaborators of the form renderer. */
export const defaultDynamicFormDependencies: Required<DynamicFormDependencies> = {
  readApplicationVersionAsync: async () => (await getApplicationInfoAsync()).applicationVersion,
  workerProfileService: () => new WorkerProfileService(),
  documentsService: () => new DocumentsService(),
  personPidService: () => new PersonPidService(),
  errorReporter: () => SentryService.getInstance(),
};
