import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { LoaderService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { DynamicTemplateService } from '../../services/dynamicForm/DynamicTemplateService';
import type { DynamicFormTemplate } from '../../services/dynamicForm/DynamicFormTypes';
import { FormTransformService } from '../../services/dynamicForm/FormTransformService';
import { SentryService } from '../../services/errors/SentryService';
import { PersonSurveyService } from '../../services/personSurvey';
import { LocaleDetectorService } from '../../services/translation';
import { DynamicFormStore, type DynamicFormStoreOperations } from '../dynamicForm/DynamicFormStore';
import type { DynamicFormStateStore } from '../dynamicForm/DynamicFormStateStore';

/** Thrown when the survey has no template in the worker's language. */
class MissingSurveyTemplateError extends Error {
  constructor(readonly locale: string) {
    super(`Couldn't find template for locale ${locale}`);
    this.name = 'MissingSurveyTemplateError';
  }
}

/** Thrown when the survey's template cannot be loaded (the template service has reported why). */
class SurveyTemplateLoadError extends Error {
  constructor() {
    super('The survey template could not be loaded');
    this.name = 'SurveyTemplateLoadError';
  }
}

export interface WorkerSurveyStoreDependencies {
  surveyService?: () => Pick<PersonSurveyService, 'getSurveyDetailsAsync' | 'submitSurveyDataAsync'>;
  templateService?: () => Pick<DynamicTemplateService, 'getTemplateByIdAsync'>;
  formStore?: () => DynamicFormStoreOperations;
  deviceLocale?: () => string | null | undefined;
  defaultLocale?: () => unknown;
  loaderService?: () => Pick<LoaderService, 'showLoader' | 'hideLoader'>;
  sentryService?: () => Pick<SentryService, 'exception'>;
}

/**
 * The survey the worker answers: its id and company, the template of the worker's language and
 * its form state. One for the app; each opening of the survey screen loads its survey afresh.
 * Answers live only in the form state, in memory, and travel only in the submission.
 */
export class WorkerSurveyStore {
  static storeInstance: WorkerSurveyStore | undefined = undefined;

  personSurveyId: string | number | null = null;
  companyName = '';
  templateId: string | number | null = null;
  workerSurveyTemplate: DynamicFormTemplate | null = null;
  formState: DynamicFormStateStore | null = null;
  isLoadingForm = false;
  /** The last load failed: the screen shows the load error with "Try Again". */
  loadFailed = false;

  private readonly deps: Required<WorkerSurveyStoreDependencies>;
  /** Counts the loads, so that a load overtaken by a newer one changes nothing. */
  private loadNumber = 0;

  constructor(dependencies: WorkerSurveyStoreDependencies = {}) {
    this.deps = {
      surveyService: () => PersonSurveyService.getInstance(),
      templateService: () => DynamicTemplateService.getInstance(),
      formStore: () => DynamicFormStore.getInstance(),
      deviceLocale: () => LocaleDetectorService.getInstance().getDeviceLocale(),
      defaultLocale: () => ConfigurationValuesService.getInstance().defaultLocale,
      loaderService: () => LoaderService.getInstance(),
      sentryService: () => SentryService.getInstance(),
      ...dependencies,
    };
    makeObservable<WorkerSurveyStore, 'startLoad' | 'finishLoad'>(this, {
      companyName: observable,
      workerSurveyTemplate: observableRef,
      formState: observableRef,
      isLoadingForm: observable,
      loadFailed: observable,
      startLoad: action,
      finishLoad: action,
    });
  }

  static getInstance(): WorkerSurveyStore {
    if (!WorkerSurveyStore.storeInstance) WorkerSurveyStore.storeInstance = new WorkerSurveyStore();
    return WorkerSurveyStore.storeInstance;
  }

  /** Forgets the one store (tests); the next `getInstance()` creates a fresh one. */
  static resetStore(): void {
    WorkerSurveyStore.storeInstance = undefined;
  }

  /**
   * Loads the survey: drops the earlier survey's template and answers, fetches the survey, picks the
   * template of the worker's language (else the default locale) and builds its form state. A
   * failure is reported and leaves `loadFailed` set; `isLoadingForm` ends in every case.
   */
  async initAsync(personSurveyId: string | number, companyName?: string | null): Promise<void> {
    const load = this.startLoad(personSurveyId, companyName);
    let failed = false;
    try {
      const details = await this.deps.surveyService().getSurveyDetailsAsync(personSurveyId);
      if (load !== this.loadNumber) return;
      const locale = this.deps.deviceLocale() || String(this.deps.defaultLocale() ?? '');
      const entry = Object.prototype.hasOwnProperty.call(details.templateMap, locale)
        ? details.templateMap[locale]
        : undefined;
      const templateId = entry?.templateId;
      if (templateId === undefined || templateId === null || templateId === '') {
        throw new MissingSurveyTemplateError(locale);
      }
      runInAction(() => {
        this.templateId = templateId;
      });
      const template = await this.loadTemplateAsync(load);
      if (template === null && load === this.loadNumber) failed = true;
    } catch (error) {
      failed = true;
      if (load === this.loadNumber) void this.deps.sentryService().exception(error);
    } finally {
      this.finishLoad(load, failed);
    }
  }

  /**
   * Loads the template of `templateId` and builds its form state afresh; gives the template, or
   * null after a failure (reported).
   */
  async getWorkerTemplateAsync(): Promise<DynamicFormTemplate | null> {
    return this.loadTemplateAsync(this.loadNumber);
  }

  /**
   * Sends the answers of the form state, flattened, with `personSurveyId`, under the full-screen
   * loader. True once sent; a failure is reported and gives false. Nothing is sent for a survey
   * that has not loaded.
   */
  async submitSurveyAsync(): Promise<boolean> {
    const { personSurveyId, formState } = this;
    if (personSurveyId === null || !formState?.questionsTree || this.loadFailed) return false;
    const loader = this.deps.loaderService();
    loader.showLoader();
    try {
      const formData = FormTransformService.formToObject(
        formState.questionsTree,
        formState.questionKeyToState,
        true,
      );
      await this.deps.surveyService().submitSurveyDataAsync({ formData, personSurveyId });
      return true;
    } catch (error) {
      void this.deps.sentryService().exception(error);
      return false;
    } finally {
      loader.hideLoader();
    }
  }

  private async loadTemplateAsync(load: number): Promise<DynamicFormTemplate | null> {
    const templateId = this.templateId;
    try {
      if (templateId === null) throw new SurveyTemplateLoadError();
      // The template service reports its own failures and gives null.
      const template = await this.deps.templateService().getTemplateByIdAsync(templateId);
      if (load !== this.loadNumber) return null;
      if (!template) return null;
      const formStore = this.deps.formStore();
      formStore.setFormState(template);
      runInAction(() => {
        this.workerSurveyTemplate = template;
        this.formState = formStore.getFormState(template.id ?? templateId);
      });
      return template;
    } catch (error) {
      void this.deps.sentryService().exception(error);
      return null;
    }
  }

  /** A new load: the earlier survey's template and answers are dropped. */
  private startLoad(personSurveyId: string | number, companyName?: string | null): number {
    this.loadNumber += 1;
    const earlier = this.workerSurveyTemplate?.id ?? this.templateId;
    if (earlier !== null && earlier !== undefined) this.deps.formStore().deleteFormState(earlier);
    this.isLoadingForm = true;
    this.loadFailed = false;
    this.personSurveyId = personSurveyId;
    this.companyName = typeof companyName === 'string' ? companyName : '';
    this.templateId = null;
    this.workerSurveyTemplate = null;
    this.formState = null;
    return this.loadNumber;
  }

  private finishLoad(load: number, failed: boolean): void {
    if (load !== this.loadNumber) return;
    this.loadFailed = failed;
    this.isLoadingForm = false;
  }
}
