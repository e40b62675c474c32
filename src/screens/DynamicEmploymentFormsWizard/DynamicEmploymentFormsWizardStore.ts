import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { messageOf, wrapFailure } from 'app-core/errors/failureCause';
import type { IModalService } from 'ui-kit';

import type { StepWizardHandle } from '../../components/StepWizard/StepWizard';
import type { DynamicFormTemplate } from '../../services/dynamicForm/DynamicFormTypes';
import { DynamicEmploymentFormsService } from '../../services/dynamicEmploymentForms/DynamicEmploymentFormsService';
import { DynamicTranslationService } from '../../services/dynamicEmploymentForms/DynamicTranslationService';
import type {
  EmploymentFormDocument,
  EmploymentFormsDocuments,
} from '../../services/dynamicEmploymentForms/EmploymentFormsTypes';
import { SentryService } from '../../services/errors/SentryService';
import { consumedCauseOf } from '../../services/onboarding/OnboardingClient';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { DynamicEmploymentFormsPage } from './DynamicEmploymentFormsPage';

/** The texts of the wizard. */
const WIZARD_TEXTS = 'screens:dynamicEmploymentForms.wizard';
/** The route of the onboarding dashboard. */
const ONBOARDING_DASHBOARD = 'OnBoardingDashboard';

/** The tags of the entry steps; each names its loader and its error text. */
const EntryStep = {
  LoadDocuments: 'loadDocuments',
  RetrieveStatus: 'retrieveStatus',
  RetrieveForms: 'retrieveForms',
  TranslateForm: 'translateForm',
} as const;
export type EntryStepTag = (typeof EntryStep)[keyof typeof EntryStep];

/** A failed entry, reported under one name and tagged with the step that failed. */
export class EmploymentDocumentsLoadError extends Error {
  constructor(
    readonly tag: EntryStepTag,
    readonly reason: unknown,
  ) {
    super(`The step ${tag} failed: ${messageOf(reason)}`);
    this.name = 'Failed to load dynamic documents';
    // A failure reported already (a refused request) is not sent again under this name.
    (this as EmploymentDocumentsLoadError & { cause?: unknown }).cause = reason;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

type Loader = { showLoader(text?: string): void; hideLoader(): void };
type Modal = Pick<IModalService, 'showError'>;

export interface DynamicEmploymentFormsWizardDependencies {
  formsService?: Pick<DynamicEmploymentFormsService, 'getDynamicEmploymentFormsAsync'>;
  translationService?: Pick<
    DynamicTranslationService<EmploymentFormDocument>,
    'isTranslationRequired' | 'translateFormAsync' | 'translateKeysAsync'
  >;
  onboardingService?: () => Pick<WorkerOnBoardingService, 'getWorkerOnboardingStatusAsync'>;
  errorReporter?: () => Pick<SentryService, 'exception'>;
}

export interface WizardScreen {
  navigation: { navigate(routeName: string, params?: object): void };
  profile?: unknown;
  t: (key: string) => string;
  loader: Loader;
  modal: Modal;
}

function statusOf(record: unknown): string {
  const status =
    typeof record === 'object' && record !== null
      ? (record as { onboardingStatus?: unknown }).onboardingStatus
      : undefined;
  if (typeof status !== 'string' || status === '') {
    // A read the SSN event check consumed: that refusal, reported already, is the cause.
    throw wrapFailure('The status answer holds no status', consumedCauseOf(record));
  }
  return status;
}

/** The first generated document, else the first pending one; signed ones are never chosen. */
function chooseNextEmploymentForm(record: EmploymentFormsDocuments | null): EmploymentFormDocument | null {
  return record?.generatedDocuments?.[0] ?? record?.pendingDocuments?.[0] ?? null;
}

/**
 * One visit of the employment documents step: the documents record loaded once on entry, the one
 * document worked on, its form template, the page shown and the moves between the pages.
 */
export class DynamicEmploymentFormsWizardStore {
  onboardingStatus: string;
  document: EmploymentFormsDocuments | null = null;
  displayedDocument: EmploymentFormDocument | null = null;
  template: DynamicFormTemplate | null = null;
  currentIndex: number = DynamicEmploymentFormsPage.DocumentsSummaryPage;
  isFirstStep = false;
  isLastStep = false;

  readonly formsService: Pick<DynamicEmploymentFormsService, 'getDynamicEmploymentFormsAsync'>;
  readonly translationService: NonNullable<DynamicEmploymentFormsWizardDependencies['translationService']>;
  private readonly onboardingService: NonNullable<
    DynamicEmploymentFormsWizardDependencies['onboardingService']
  >;
  private readonly errorReporter: NonNullable<DynamicEmploymentFormsWizardDependencies['errorReporter']>;
  private wizard: StepWizardHandle | null = null;

  constructor(
    workerOnboardingStatus: string | null | undefined,
    dependencies: DynamicEmploymentFormsWizardDependencies = {},
  ) {
    this.onboardingStatus = workerOnboardingStatus ?? '';
    this.formsService = dependencies.formsService ?? new DynamicEmploymentFormsService();
    this.translationService =
      dependencies.translationService ?? DynamicTranslationService.createForDynamicEmploymentForms();
    this.onboardingService = dependencies.onboardingService ?? (() => WorkerOnBoardingService.getInstance());
    this.errorReporter = dependencies.errorReporter ?? (() => SentryService.getInstance());
    makeObservable(this, {
      onboardingStatus: observable,
      document: observableRef,
      displayedDocument: observableRef,
      template: observableRef,
      setTemplate: action,
      setPosition: action,
    });
  }

  setWizard = (handle: StepWizardHandle | null): void => {
    this.wizard = handle;
  };

  setTemplate = (template: DynamicFormTemplate | null): void => {
    this.template = template;
  };

  /** What the step wizard reports after creation and every move. */
  setPosition = (currentIndex: number, isFirstStep: boolean, isLastStep: boolean): void => {
    this.currentIndex = currentIndex;
    this.isFirstStep = isFirstStep;
    this.isLastStep = isLastStep;
  };

  /** The entry, once: status, documents (names translated), the chosen document translated. */
  async enterAsync(screen: WizardScreen): Promise<void> {
    const { t, loader } = screen;
    const show = (tag: EntryStepTag) => {
      loader.hideLoader();
      loader.showLoader(t(`${WIZARD_TEXTS}.loaders.${tag}`));
    };
    let step: EntryStepTag = EntryStep.LoadDocuments;
    loader.showLoader(t(`${WIZARD_TEXTS}.loaders.${EntryStep.LoadDocuments}`));
    try {
      step = EntryStep.RetrieveStatus;
      show(step);
      const status = statusOf(await this.onboardingService().getWorkerOnboardingStatusAsync());
      runInAction(() => {
        this.onboardingStatus = status;
      });

      step = EntryStep.RetrieveForms;
      show(step);
      const { code } = WorkerProfileService.getJobSearchAddressState(
        screen.profile as IWorkerProfile | undefined,
      );
      let record = await this.formsService.getDynamicEmploymentFormsAsync(code, status);
      if (this.translationService.isTranslationRequired()) {
        record = await this.translateEmploymentFormNamesAsync(record);
      }
      runInAction(() => {
        this.document = record;
      });

      const chosen = chooseNextEmploymentForm(record);
      if (chosen) {
        step = EntryStep.TranslateForm;
        show(step);
        const displayed = await this.translateEmploymentFormAsync(chosen);
        runInAction(() => {
          this.displayedDocument = displayed;
        });
      }
    } catch (error) {
      void this.errorReporter().exception(new EmploymentDocumentsLoadError(step, error));
      loader.hideLoader();
      screen.modal.showError({
        backAction: 'confirm',
        description: t(`${WIZARD_TEXTS}.errors.${step}`),
        confirmCallback: () => screen.navigation.navigate(ONBOARDING_DASHBOARD),
      });
    } finally {
      loader.hideLoader();
    }
  }

  /** The descriptor itself, or its translated copy where the language needs it. */
  async translateEmploymentFormAsync(chosen: EmploymentFormDocument): Promise<EmploymentFormDocument> {
    if (!this.translationService.isTranslationRequired()) return chosen;
    return this.translationService.translateFormAsync(chosen);
  }

  /** Each group's names translated, one group after the other, in the record's key order. */
  async translateEmploymentFormNamesAsync(
    record: EmploymentFormsDocuments,
  ): Promise<EmploymentFormsDocuments> {
    const translated: Record<string, EmploymentFormDocument[]> = { ...record };
    for (const [group, entries] of Object.entries(record)) {
      const keys = entries
        .filter((entry) => Boolean(entry.translatorKeyPrefix))
        .map((entry) => `${entry.translatorKeyPrefix}.name`);
      if (keys.length === 0) continue;
      const answer = await this.translationService.translateKeysAsync(keys);
      if (!answer) continue;
      const items = answer.translationResponseItemDtos;
      translated[group] = entries.map((entry) => {
        const item = items.find(
          (candidate) => candidate.stringKey.slice(0, -5) === entry.translatorKeyPrefix,
        );
        return item ? { ...entry, name: item.translatedString } : { ...entry };
      });
    }
    return translated as EmploymentFormsDocuments;
  }

  /** A move counts at once: a press during the fade is a press on the page coming in. */
  private movedTo(page: number): void {
    const last = DynamicEmploymentFormsPage.DocumentGenerationPage;
    this.setPosition(page, page === DynamicEmploymentFormsPage.DocumentsSummaryPage, page === last);
  }

  private goTo(page: DynamicEmploymentFormsPage): void {
    if (!this.wizard) return;
    this.movedTo(page);
    this.wizard.goToStep(page);
  }

  /** Continue: the dashboard when nothing is to do, the next page or the signing page. */
  next = (navigation: WizardScreen['navigation']): void => {
    if (!chooseNextEmploymentForm(this.document)) {
      navigation.navigate(ONBOARDING_DASHBOARD);
      return;
    }
    const shown = this.displayedDocument;
    if (
      (shown?.templateId && !shown.documentId) ||
      this.currentIndex === DynamicEmploymentFormsPage.DocumentQuestionsPdfPage
    ) {
      if (!this.wizard) return;
      this.movedTo(this.currentIndex + 1);
      this.wizard.next();
      return;
    }
    this.goTo(DynamicEmploymentFormsPage.DocumentGenerationPage);
  };

  /** Back: the dashboard from the summary, the summary for a document without a form, or one page back. */
  prev = (navigation: WizardScreen['navigation']): void => {
    if (this.currentIndex === DynamicEmploymentFormsPage.DocumentsSummaryPage) {
      navigation.navigate(ONBOARDING_DASHBOARD);
      return;
    }
    if (!this.displayedDocument?.templateId) {
      this.goTo(DynamicEmploymentFormsPage.DocumentsSummaryPage);
      return;
    }
    if (this.currentIndex === DynamicEmploymentFormsPage.DocumentGenerationPage) {
      this.goTo(DynamicEmploymentFormsPage.DocumentQuestionsPdfPage);
      return;
    }
    if (!this.wizard) return;
    this.movedTo(Math.max(0, this.currentIndex - 1));
    this.wizard.prev();
  };
}
