import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoaderService, ModalService } from 'ui-kit';

import type { WizardNavigation } from '../../components/StepWizard';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { DateConversionService } from '../../services/formats/DateConversionService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { PersonPidService } from '../../services/personPid/PersonPidService';
import {
  ClientTrackingActions,
  ClientTrackingCategories,
  ClientTrackingNames,
  ClientTrackingService,
} from '../../services/tracking';
import { LocaleDetectorService } from '../../services/translation';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { errorReasonOf } from '../CellNumber/cellNumberTexts';

/** The text group of the eligibility step. */
export const ELIGIBILITY_TEXTS = 'screens:eligibility';
/** Where the route "Eligibility" goes once the date of birth is saved. */
const ELIGIBILITY_DONE_ROUTE = 'JobsAvailable';
/** The wait before the loader shows, in milliseconds. */
const ELIGIBILITY_LOADER_DELAY_MS = 100;

type EligibilitySettings = Pick<ConfigurationValuesService, 'minimumWorkingAge'>;

/** The collaborators of the step; each has the app's own as its default. */
export interface EligibilityDependencies {
  /** Builds the identifiers client with the error reporting it is to use. */
  personPid?: (sentry: Pick<SentryService, 'exception'>) => Pick<PersonPidService, 'updateDOBAsync'>;
  workerProfileService?: () => Pick<WorkerProfileService, 'updateEligibleToWorkAsync'>;
  settings?: () => EligibilitySettings;
  loader?: () => Pick<LoaderService, 'showLoaderDelayed' | 'hideLoader'>;
  modal?: () => Pick<ModalService, 'showError'>;
  tracking?: () => Pick<ClientTrackingService, 'trackClick' | 'trackPage' | 'trackError'>;
  sentry?: () => Pick<SentryService, 'exception'>;
  locale?: () => string;
  /** Whole years from the date to now. */
  ageOf?: (dateOfBirth: Date) => number;
  text?: (key: string) => string;
}

/** What the step is given by its wizard or route. */
export interface EligibilityInputs {
  navigation: WizardNavigation;
  isRegistration: boolean;
  next?: () => unknown;
}

/**
 * The work-eligibility step: the answer to the eligibility question and the date of birth; "Next"
 * checks both, saves the date of birth enciphered and the eligibility flag, and moves on. Built
 * once per mount of the step.
 */
export class EligibilityState {
  isEligible: boolean | undefined = undefined;
  isOverMinimumAge = false;
  dateOfBirth: Date | undefined = undefined;
  readonly currentLocale: string;

  private readonly deps: Required<EligibilityDependencies>;

  constructor(
    private readonly inputs: EligibilityInputs,
    dependencies: EligibilityDependencies = {},
  ) {
    this.deps = {
      personPid: (sentry) => new PersonPidService(undefined, undefined, sentry),
      workerProfileService: () => new WorkerProfileService(),
      settings: () => ConfigurationValuesService.getInstance(),
      loader: () => LoaderService.getInstance(),
      modal: () => ModalService.getInstance(),
      tracking: () => ClientTrackingService.getInstance(),
      sentry: () => SentryService.getInstance(),
      locale: () => LocaleDetectorService.getInstance().getDeviceLocale(),
      ageOf: (dateOfBirth) => DateConversionService.dateDifference(dateOfBirth),
      text: translateText,
      ...dependencies,
    };
    this.currentLocale = this.deps.locale();
    makeObservable(this, {
      isEligible: observable,
      isOverMinimumAge: observable,
      dateOfBirth: observableRef,
      answer: action,
      pickDateOfBirth: action,
    });
  }

  /** The least age for work, in whole years. */
  get minimumWorkingAge(): number {
    const age = this.deps.settings().minimumWorkingAge;
    return typeof age === 'number' && Number.isFinite(age) ? age : 18;
  }

  /** The page view, once, when the step is created. */
  start(): void {
    this.deps.tracking().trackPage(ClientTrackingCategories.RegisterEligibility);
  }

  answer(isEligible: boolean): void {
    this.isEligible = isEligible;
  }

  pickDateOfBirth(date: Date): void {
    this.dateOfBirth = date;
    this.isOverMinimumAge = this.deps.ageOf(date) >= this.minimumWorkingAge;
  }

  /** "Next": the checks, then the date of birth, then the eligibility flag in the background. */
  nextAsync = async (): Promise<void> => {
    const tracking = this.deps.tracking();
    const category = ClientTrackingCategories.RegisterEligibility;
    tracking.trackClick(category, ClientTrackingNames.NextClick);
    if (this.isEligible !== true) {
      tracking.trackClick(category, ClientTrackingNames.Ineligible);
      this.showError(this.text('notEligibleDescPopUp'));
      return;
    }
    const dateOfBirth = this.dateOfBirth;
    if (!this.isOverMinimumAge || !dateOfBirth) {
      tracking.trackClick(category, ClientTrackingNames.Underage);
      this.showError(StringFormatService.format(this.text('underAgeDescPopUp'), [this.minimumWorkingAge]));
      return;
    }
    const loader = this.deps.loader();
    let failure: unknown;
    const reporting = this.deps.sentry();
    try {
      await loader.showLoaderDelayed(
        this.deps.text('common:LoaderService.loading'),
        ELIGIBILITY_LOADER_DELAY_MS,
      );
      // The identifiers client reports its own failures; the one it reports gives the error's code.
      const personPid = this.deps.personPid({
        exception: (error: unknown) => {
          failure = error;
          return reporting.exception(error);
        },
      });
      const saved = await personPid.updateDOBAsync(
        DateConversionService.getISODateInUTCWithNoTime(dateOfBirth),
      );
      if (saved !== null && saved !== undefined) {
        tracking.trackClick(category, ClientTrackingNames.Success);
        void this.deps.workerProfileService().updateEligibleToWorkAsync(true);
        if (this.inputs.isRegistration) {
          loader.hideLoader();
          await this.inputs.next?.();
        } else {
          this.inputs.navigation.navigate(ELIGIBILITY_DONE_ROUTE);
        }
        return;
      }
      this.saveFailed(failure);
    } catch (error) {
      void reporting.exception(error);
      this.saveFailed(error);
    } finally {
      loader.hideLoader();
    }
  };

  private saveFailed(error: unknown): void {
    this.deps.tracking().trackError({
      category: ClientTrackingCategories.RegisterEligibility,
      action: ClientTrackingActions.Click,
      name: ClientTrackingNames.NextClickErrors,
      reason: errorReasonOf(error),
    });
    this.deps.modal().showError({ backAction: 'acknowledge', description: this.text('errorSubmit') });
  }

  private showError(description: string): void {
    this.deps.modal().showError({ backAction: 'acknowledge', title: this.text('title'), description });
  }

  private text(key: string): string {
    return this.deps.text(`${ELIGIBILITY_TEXTS}.${key}`);
  }
}
