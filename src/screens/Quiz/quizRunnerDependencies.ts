import { LoaderService, ModalService, type ILoaderService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { NavigatorService } from '../../navigation/NavigatorService';
import { DocumentsService } from '../../services/documents/DocumentsService';
import { DynamicTemplateService } from '../../services/dynamicForm/DynamicTemplateService';
import { SentryService } from '../../services/errors/SentryService';
import { PageFocusEvent } from '../../services/events/PageFocusEvent';
import { FilesService } from '../../services/files/FilesService';
import { JobTicketService } from '../../services/jobTickets/JobTicketService';
import { LocaleService } from '../../services/locale/LocaleService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { DynamicFormService } from '../../services/training/DynamicFormService';
import { LocaleDetectorService, TranslationService } from '../../services/translation';
import { UserActionService } from '../../services/userActions/UserActionService';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { JobsTakenStore } from '../../stores/jobsTaken/JobsTakenStore';
import { QuizFormStore } from '../../stores/pendingRequirements/QuizFormStore';
import { QuizStore } from '../../stores/requirements/QuizStore';
import type { QuizRouteParams } from './QuizTypes';

/** What the runner asks of the navigation. */
interface QuizNavigation {
  navigate(routeName: string, params?: object): unknown;
  resetToNestedScreen(name: string, childName: string, params?: object): void;
}

/** The collaborators of the runner; each is the app's own unless a test gives another. */
export interface QuizRunnerDependencies {
  navigation?: () => QuizNavigation;
  workerProfileService?: () => Pick<WorkerProfileService, 'getWorkerProfileAsync'>;
  templateService?: () => Pick<DynamicTemplateService, 'getTemplateByIdAsync'>;
  quizFormStore?: () => Pick<QuizFormStore, 'setFormState' | 'getFormState'>;
  dynamicFormService?: () => Pick<
    DynamicFormService,
    'updateFormDataAsync' | 'generatePdfAsync' | 'completeFormAsync' | 'evaluateFormAsync'
  >;
  documentsService?: () => Pick<DocumentsService, 'uploadDocumentAsync' | 'signFormAsync'>;
  localeService?: () => Pick<
    LocaleService,
    'prepareRequest' | 'getTranslationByKeyAsync' | 'getFirstTranslation'
  >;
  jobTicketService?: () => Pick<JobTicketService, 'withdrawConditionalDispatchAsync'>;
  jobsTakenStore?: () => Pick<
    JobsTakenStore,
    | 'updateAllTicketPendingRequirements'
    | 'hasJobTicketGotPendingRequirements'
    | 'loadJobApplicationsAsync'
    | 'hasApplicationGotPendingRequirements'
  >;
  userActionService?: () => Pick<UserActionService, 'goToJobTickets'>;
  filesService?: () => Pick<FilesService, 'getPdfFromURIAsync' | 'getPdfFromBase64'>;
  /** Drops the shared pending-form and form-state stores, so the lists load afresh. */
  resetStores?: () => void;
  pageFocusEvent?: () => Pick<PageFocusEvent, 'emitEvent'>;
  loader?: () => Pick<ILoaderService, 'showLoader' | 'hideLoader'>;
  modal?: () => Pick<ModalService, 'showAlert' | 'showConfirm' | 'showError'>;
  sentry?: () => Pick<SentryService, 'exception'>;
  tracking?: () => Pick<ClientTrackingService, 'trackClick'>;
  /** The worker's language code. */
  deviceLocale?: () => string;
  /** The assets base of instruction documents. */
  assetsUrl?: () => unknown;
  /** The text of a key (the first held of the list), or undefined. */
  translate?: (keys: string[]) => unknown;
  now?: () => Date;
}

/** The app's own collaborators of the runner. */
export function defaultQuizRunnerDependencies(): Required<QuizRunnerDependencies> {
  return {
    navigation: () => NavigatorService.getInstance(),
    workerProfileService: () => new WorkerProfileService(),
    templateService: () => DynamicTemplateService.getInstance(),
    quizFormStore: () => QuizFormStore.getInstance(),
    dynamicFormService: () => DynamicFormService.getInstance(),
    documentsService: () => new DocumentsService(),
    localeService: () => new LocaleService(),
    jobTicketService: () => new JobTicketService(),
    jobsTakenStore: () => JobsTakenStore.getInstance(),
    userActionService: () => new UserActionService(),
    filesService: () => new FilesService(),
    resetStores: () => {
      QuizStore.resetStore();
      QuizFormStore.resetStore();
    },
    pageFocusEvent: () => PageFocusEvent.getInstance(),
    loader: () => LoaderService.getInstance(),
    modal: () => ModalService.getInstance(),
    sentry: () => SentryService.getInstance(),
    tracking: () => ClientTrackingService.getInstance(),
    deviceLocale: () => LocaleDetectorService.getInstance().getDeviceLocale(),
    assetsUrl: () => ConfigurationValuesService.getInstance().workerOnboardingConst?.s3AssetsUrl,
    translate: (keys) => TranslationService.getInstance().translate(keys),
    now: () => new Date(),
  };
}

/** What the runner's parts share: its collaborators, its route's parameters and its texts. */
export interface QuizRunnerContext {
  readonly deps: Required<QuizRunnerDependencies>;
  /** The route's parameters, read afresh at each call. */
  params(): QuizRouteParams;
  /** The text of the first key held (see `QuizRunner.text`), or ''. */
  text(key: string, ...fallbacks: string[]): string;
}

/** The texts of the runner and of the review sheet. */
export const QUIZ_TEXTS = 'screens:quiz';
export const DOCUMENT_TEXTS = 'screens:customerDocuments';
