import { isAndroid } from 'app-core/device/DeviceInfo';
import { OPENABLE_URL_SCHEMES } from 'app-core/interaction/UserInteractionService';
import { attribution, type AttributionFacility } from 'app-core/platform/attribution';
import { getPlatformFetch, type FetchFacility } from 'app-core/platform/fetch';
import { urlOpener, type UrlOpenerFacility } from 'app-core/platform/urlOpener';
import { sessionOfNow } from 'app-core/session/requestSession';
import { action, makeObservable, observable, runInAction } from 'mobx';
import { LoaderService, ModalService } from 'ui-kit';

import type { WizardStepResult } from '../../components/StepWizard';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { SendMailService } from '../../services/mail/SendMailService';
import { ProfileService } from '../../services/session/ProfileService';
import { StorageService } from '../../services/storage/StorageService';
import { WorkerStorageKeys } from '../../services/storage/WorkerStorageKeys';
import { CallSupportContextTypes } from '../../services/support/CallSupportContextTypes';
import { CallSupportService } from '../../services/support/CallSupportService';
import { TncService } from '../../services/tnc/TncService';
import {
  ClientTrackingCategories,
  ClientTrackingNames,
  ClientTrackingService,
} from '../../services/tracking';
import { UserInteractionService } from '../../services/userInteraction/UserInteractionService';
import { RequestContextType } from '../../services/workerProfile/RequestContextType';
import type { IWorkerProfile, WorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { fetchWithTimeout } from '../../services/tnc/PrivacyPolicyService';
import { termsToMailText } from './termsMailText';

/** The text group of the terms step. */
export const TERMS_TEXTS = 'screens:termsOfUse';
/** The name of the install-attribution event of a new worker. */
const REGISTRATION_COMPLETE_EVENT = 'Registration Complete';

const DEFAULT_TEXT_TIMEOUT_MS = 30000;

type TermsSettings = Pick<ConfigurationValuesService, 'kochavaEnabled' | 'requestTimeout'>;

/** The collaborators of the terms step; each has the app's own as its default. */
export interface TermsOfUseDependencies {
  tnc?: () => Pick<
    TncService,
    'getAssociateTermsAndConditionsAsync' | 'retrieveTemplateAsync' | 'submitTncUpdateAsync'
  >;
  profileService?: () => Pick<ProfileService, 'acceptWorkerTermsAndConditionsAsync' | 'retrieveProfileInfo'>;
  sendMail?: () => Pick<SendMailService, 'sendTncAsync'>;
  callSupport?: () => Pick<CallSupportService, 'getContactNumberAsync'>;
  storage?: () => Pick<StorageService, 'setItem' | 'addItemToPersistAfterClear'>;
  settings?: () => TermsSettings;
  loader?: () => Pick<LoaderService, 'showLoader' | 'hideLoader'>;
  modal?: () => Pick<ModalService, 'showError' | 'showAlert' | 'showConfirm'>;
  tracking?: () => Pick<ClientTrackingService, 'trackClick' | 'trackPage'>;
  sentry?: () => Pick<SentryService, 'exception'>;
  attribution?: () => Pick<AttributionFacility, 'sendEvent'>;
  urlOpener?: () => Pick<UrlOpenerFacility, 'canOpenUrlAsync'>;
  openExternalUrlAsync?: (address: string) => Promise<boolean>;
  plainFetch?: () => FetchFacility;
  isAndroid?: () => boolean;
  now?: () => number;
  text?: (key: string) => string;
}

/** What the step is given by its wizard or route. */
export interface TermsOfUseInputs {
  profile: WorkerProfile | IWorkerProfile;
  isRegistration: boolean;
  next?: (result?: WizardStepResult) => unknown;
}

/** The active terms record as far as the step reads it. */
interface ActiveTerms {
  tncId: string | number;
  textLink: string;
}

function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/[^\s]+$/i.test(value);
}

/** The record when it names its terms and a web address of their text; otherwise null. */
function activeTermsOf(answer: unknown): ActiveTerms | null {
  if (!answer || typeof answer !== 'object') return null;
  const { tncId, textLink } = answer as Record<string, unknown>;
  const hasId =
    (typeof tncId === 'string' && tncId !== '') || (typeof tncId === 'number' && Number.isFinite(tncId));
  return hasId && isWebAddress(textLink) ? { tncId: tncId as string | number, textLink } : null;
}

function schemeOf(address: string): string | undefined {
  return /^\s*([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
}

function usableTimeout(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : DEFAULT_TEXT_TIMEOUT_MS;
}

/**
 * The terms-of-use step: loads the active terms of the worker's language and their HTML text,
 * records agreement (registration mode) or refusal, sends the text by e-mail and opens its links
 * after asking. Built once per mount of the step.
 */
export class TermsOfUseState {
  isLoading = true;
  error = false;
  textLink = '';
  tnc = '';
  tncId: string | number = '';
  loaderMessage: string;

  private readonly deps: Required<TermsOfUseDependencies>;

  constructor(
    private readonly inputs: TermsOfUseInputs,
    dependencies: TermsOfUseDependencies = {},
  ) {
    const settings = dependencies.settings ?? (() => ConfigurationValuesService.getInstance());
    const plainFetch = dependencies.plainFetch ?? getPlatformFetch;
    this.deps = {
      tnc: () =>
        new TncService({
          plainFetch: () => fetchWithTimeout(plainFetch, () => usableTimeout(settings().requestTimeout)),
        }),
      profileService: () => ProfileService.getInstance(),
      sendMail: () => SendMailService.getInstance(),
      callSupport: () => new CallSupportService(),
      storage: () => StorageService.getInstance(),
      settings,
      loader: () => LoaderService.getInstance(),
      modal: () => ModalService.getInstance(),
      tracking: () => ClientTrackingService.getInstance(),
      sentry: () => SentryService.getInstance(),
      attribution: () => attribution,
      urlOpener: () => urlOpener,
      openExternalUrlAsync: (address) => UserInteractionService.tryOpenExternalUrlAsync(address),
      plainFetch,
      isAndroid,
      now: () => Date.now(),
      text: translateText,
      ...dependencies,
    };
    this.loaderMessage = this.text('loadingMessage');
    makeObservable<TermsOfUseState, 'resetLoad'>(this, {
      isLoading: observable,
      error: observable,
      textLink: observable,
      tnc: observable,
      tncId: observable,
      loaderMessage: observable,
      resetLoad: action,
    });
  }

  /** The tracking category: the registration one, or the profile's in view mode. */
  get trackingCategory(): string {
    return this.inputs.isRegistration
      ? ClientTrackingCategories.RegisterTerms
      : ClientTrackingCategories.ProfileTerms;
  }

  /** What the step does once on mount: its page view and, in registration, the attribution event. */
  start(): void {
    this.deps.tracking().trackPage(this.trackingCategory);
    if (this.inputs.isRegistration) void this.sendRegistrationCompleteAsync();
    void this.loadAsync();
  }

  /**
   * Loads the active terms record and then its text. A record that cannot be loaded (or names no
   * terms or no web address) shows the error message and the retry card; a text that cannot be
   * fetched, or is empty, the retry card only. A load of a session that ended meanwhile changes
   * nothing but the loading.
   */
  async loadAsync(): Promise<void> {
    const live = sessionOfNow();
    this.resetLoad();
    try {
      let terms: ActiveTerms | null;
      try {
        terms = activeTermsOf(await this.deps.tnc().getAssociateTermsAndConditionsAsync());
        if (!terms) throw new Error('The active terms record names no terms text');
      } catch (error) {
        if (!live(error)) return;
        void this.deps.sentry().exception(error);
        runInAction(() => {
          this.error = true;
        });
        this.deps
          .modal()
          .showError({ backAction: 'acknowledge', description: this.text('errorDisplayingToc') });
        return;
      }
      if (!live()) return;
      runInAction(() => {
        this.textLink = terms.textLink;
        this.tncId = terms.tncId;
      });
      const text = await this.deps.tnc().retrieveTemplateAsync(terms.textLink);
      if (!live()) return;
      // A failed fetch has been reported by the terms service; an empty text is reported here.
      if (typeof text === 'string' && text.trim() === '') {
        void this.deps.sentry().exception(new Error('The terms of use text is empty'));
      }
      runInAction(() => {
        this.tnc = typeof text === 'string' && text.trim() !== '' ? text : '';
        this.error = this.tnc === '';
      });
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** "Try Again": a new load, from nothing (the earlier terms id is forgotten). */
  retry = (): void => {
    void this.loadAsync();
  };

  /**
   * "I Agree": marks the terms accepted, records the answer, stores the time of agreement and moves
   * on with the profile. A refused acceptance leaves the worker on the step with the support text.
   */
  agreeAsync = async (): Promise<void> => {
    this.deps.tracking().trackClick(this.trackingCategory, ClientTrackingNames.TermsAgree);
    const loader = this.deps.loader();
    loader.showLoader(this.text('loadingMessageSubmit'));
    try {
      await this.deps
        .profileService()
        .acceptWorkerTermsAndConditionsAsync({ requestContext: RequestContextType.Registration });
    } catch (error) {
      void this.deps.sentry().exception(error);
      loader.hideLoader();
      await this.showAcceptFailedAsync();
      return;
    }
    await this.deps.tnc().submitTncUpdateAsync({
      tncId: this.tncId,
      requestContext: RequestContextType.Registration,
    });
    loader.hideLoader();
    const storage = this.deps.storage();
    storage.addItemToPersistAfterClear(WorkerStorageKeys.lastTncCheckDate);
    storage.setItem(WorkerStorageKeys.lastTncCheckDate, this.deps.now() / 1000);
    await this.inputs.next?.({ profile: this.inputs.profile as IWorkerProfile });
  };

  /** "I Don't Agree": the refusal is recorded without waiting, and the worker is told why they stay. */
  disagree = (): void => {
    this.deps.tracking().trackClick(this.trackingCategory, ClientTrackingNames.TermsDoNotAgree);
    void this.deps.tnc().submitTncUpdateAsync({
      tncId: this.tncId,
      hasDeclined: true,
      requestContext: RequestContextType.Registration,
    });
    this.deps.modal().showAlert({
      backAction: 'acknowledge',
      title: this.text('dontAgreeAlertTitle'),
      description: this.text('dontAgreeAlertDescription'),
    });
  };

  /** "Send By Email": the terms as plain text to the worker's own address; failures are only reported. */
  sendByEmailAsync = async (): Promise<void> => {
    this.deps.tracking().trackClick(this.trackingCategory, ClientTrackingNames.SendByEmail);
    try {
      await this.deps.sendMail().sendTncAsync(termsToMailText(this.tnc, this.deps.isAndroid()));
    } catch (error) {
      void this.deps.sentry().exception(error);
    }
  };

  /** A link of the terms: asks before opening it; one the device cannot open is refused at once. */
  openLinkAsync = async (address: string): Promise<void> => {
    const scheme = schemeOf(address);
    let openable = scheme !== undefined && OPENABLE_URL_SCHEMES.includes(scheme);
    if (openable) {
      try {
        openable = await this.deps.urlOpener().canOpenUrlAsync(address);
      } catch {
        openable = false;
      }
    }
    if (!openable) {
      this.showOpeningError();
      return;
    }
    this.deps.modal().showConfirm({
      backAction: 'cancel',
      title: this.text('externalUrlPopUpTitle'),
      description: this.text('externalUrlPopUpDescription'),
      confirmCallback: () => {
        void this.deps.openExternalUrlAsync(address).then(
          (opened) => {
            if (!opened) this.showOpeningError();
          },
          () => this.showOpeningError(),
        );
      },
    });
  };

  private resetLoad(): void {
    this.loaderMessage = this.text('loadingMessage');
    this.isLoading = true;
    this.error = false;
    this.textLink = '';
    this.tnc = '';
    this.tncId = '';
  }

  private showOpeningError(): void {
    this.deps.modal().showError({ backAction: 'acknowledge', description: this.text('errorOpeningUrl') });
  }

  /** The message after a refused acceptance: the support number when there is one. */
  private async showAcceptFailedAsync(): Promise<void> {
    const loader = this.deps.loader();
    let phoneNumber: string | undefined;
    loader.showLoader();
    try {
      const contact = await this.deps
        .callSupport()
        .getContactNumberAsync(CallSupportContextTypes.TermsAndConditionsFail);
      const number = (contact as { phoneNumber?: unknown } | null | undefined)?.phoneNumber;
      if (typeof number === 'string' && number.trim() !== '') phoneNumber = number;
    } catch (error) {
      void this.deps.sentry().exception(error);
    } finally {
      loader.hideLoader();
    }
    const description = phoneNumber
      ? StringFormatService.format(this.text('acceptFailedMessage'), [`tel:${phoneNumber}`])
      : this.text('noBranchMessage');
    this.deps.modal().showError({ backAction: 'acknowledge', description });
  }

  /** The "Registration Complete" attribution event with the worker's user id; off unless enabled. */
  private async sendRegistrationCompleteAsync(): Promise<void> {
    try {
      if (this.deps.settings().kochavaEnabled !== true) return;
      const profile = await this.deps.profileService().retrieveProfileInfo();
      // A profile that could not be read was reported by the profile read.
      if (profile === null) return;
      const userId = profile?.userId;
      if (typeof userId !== 'string' || userId === '')
        throw new Error('No user id for the attribution event');
      this.deps.attribution().sendEvent(REGISTRATION_COMPLETE_EVENT, {
        user_id: userId,
        user_name: userId,
        referral_from: `u-${userId}`,
      });
    } catch (error) {
      void this.deps.sentry().exception(error);
    }
  }

  private text(key: string): string {
    return this.deps.text(`${TERMS_TEXTS}.${key}`);
  }
}
