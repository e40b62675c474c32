import { isAndroid } from 'app-core/device/DeviceInfo';
import { pushNotificationService, type PushNotificationFacility } from 'app-core/platform/pushNotifications';
import { FirstTimeUseService } from 'app-core/services/FirstTimeUseService';
import type { HashedData } from 'app-core/session/HashingService';
import type { ActionTimingFields } from 'app-core/session/RequestLoggingService';
import { action, makeObservable, observable } from 'mobx';
import { LoaderService, ModalService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { ErrorService } from '../../services/errors/ErrorService';
import { SentryService } from '../../services/errors/SentryService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { PinCodeService } from '../../services/pinCode/PinCodeService';
import { PinCodeServiceTypes, PinRequestReferrerPages } from '../../services/pinCode/PinCodeTypes';
import { ProfileBusinessService } from '../../services/profileBusiness/ProfileBusinessService';
import { ReferralService, type InstallReferrerDetails } from '../../services/referral/ReferralService';
import { SecureStoreService } from '../../services/secureStore/SecureStoreService';
import { HashingService } from '../../services/session/HashingService';
import { RequestLoggingService } from '../../services/session/RequestLoggingService';
import { SignInService } from '../../services/signIn/SignInService';
import { StorageService } from '../../services/storage/StorageService';
import {
  ClientTrackingCategories,
  ClientTrackingNames,
  ClientTrackingService,
} from '../../services/tracking';
import { LocaleDetectorService, TranslationService } from '../../services/translation';
import { ValidationService } from '../../services/validation/ValidationService';
import { RequestContextType } from '../../services/workerProfile/RequestContextType';
import type { WorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { AbTestingStore } from '../../stores/abTesting/AbTestingStore';
import { setUpSignedInSessionAsync } from '../../stores/session/sessionSetUp';
import { translateFromLabel } from '../ChangePassword/translateFromLabel';
import type { RegistrationStepResult } from '../Register/RegisterState';

/** The PIN's length. */
const validPinCodeLength = 6;
/** The subgroup of the step's texts under "phoneAndPassword". */
const PIN_PASSWORD_LABELS = 'pinPassword';

/** A text of "phoneAndPassword.pinPassword", or of "phoneAndPassword" itself without a label. */
export const pinPasswordText = (key: string, label: string | undefined = PIN_PASSWORD_LABELS): string =>
  translateFromLabel(key, label);

/** The deliveries of a resend. */
export type ResendType = PinCodeServiceTypes.Sms | PinCodeServiceTypes.Call;

/** A field's checker: the messages of the rules the value breaks. */
export type InputValidator = (value: string) => string[];

/** The answer of "secure/registerAccount", as far as the step reads it. */
interface RegisterAccountAnswer {
  existingExternalUser?: unknown;
}

/** The account created by a register request that succeeded, kept for another "Next". */
interface CreatedAccount {
  phoneNumber: string;
  password: string;
  hash: string;
}

type PinPasswordSettings = Pick<ConfigurationValuesService, 'login' | 'referrals'>;

/** The collaborators of the step; each has the app's own as its default. */
export interface PinPasswordDependencies {
  signIn?: Pick<SignInService, 'secureRegisterAccountAsync' | 'signInAsync'>;
  pinCode?: Pick<PinCodeService, 'sendCodeAsync'>;
  errorService?: Pick<ErrorService, 'showAuthenticationErrorAsync'>;
  secureStore?: Pick<SecureStoreService, 'setRememberMeUserCredentialsAsync'>;
  profileBusiness?: () => Pick<ProfileBusinessService, 'getWorkerAsync'>;
  firstTimeUse?: () => Pick<
    FirstTimeUseService,
    'getGooglePlayReferrerDetails' | 'removeGooglePlayReferrerDetails'
  >;
  referral?: () => Pick<ReferralService, 'createReferralAsync'>;
  translation?: () => Pick<TranslationService, 'changeLanguageAsync'>;
  localeDetector?: () => Pick<LocaleDetectorService, 'getDeviceLocale'>;
  push?: Pick<PushNotificationFacility, 'initialiseAsync'>;
  abTesting?: () => Pick<AbTestingStore, 'init'>;
  hash?: (loginId: string, password: string) => Promise<HashedData>;
  isAndroid?: () => boolean;
  storage?: () => Pick<StorageService, 'setRememberMe'>;
  settings?: () => PinPasswordSettings;
  loader?: () => Pick<LoaderService, 'showLoader' | 'hideLoader'>;
  modal?: () => Pick<ModalService, 'showError'>;
  tracking?: () => Pick<ClientTrackingService, 'trackClick'>;
  sentry?: () => Pick<SentryService, 'exception'>;
}

/** What the wizard gives the step: its one profile record and the move on. */
export interface PinPasswordInputs {
  profile: WorkerProfile;
  next: (result: RegistrationStepResult) => unknown;
}

/**
 * The PIN and password step of registration: the PIN sent by the sign-up step (or a resend), the
 * new password and "Remember Me"; "Next" creates the account, signs the worker in, fills the
 * wizard's profile from the server and moves on. Built each time the wizard shows the step.
 */
export class PinPasswordState {
  storedPin = '';
  storedPassword = '';
  transactionId: string;
  readonly formattedPhoneNumber: string;
  hasEnteredValidPin = true;
  hasEnteredValidPassword = true;
  /** The messages of the last check that marked the PIN, shown under it while it stays marked. */
  pinMessages: string[] = [];
  /** The descriptions of the password rules the last marking check found broken. */
  passwordMessages: string[] = [];
  resendType: ResendType | null = null;
  shouldRememberMe = false;

  /** Set once the register request has succeeded: a later "Next" only signs in and loads. */
  private createdAccount: CreatedAccount | null = null;
  private readonly deps: Required<PinPasswordDependencies>;

  constructor(
    private readonly inputs: PinPasswordInputs,
    dependencies: PinPasswordDependencies = {},
  ) {
    this.deps = {
      signIn: SignInService.getInstance(),
      pinCode: new PinCodeService(),
      errorService: new ErrorService(),
      secureStore: new SecureStoreService(),
      profileBusiness: () => new ProfileBusinessService(),
      firstTimeUse: () => new FirstTimeUseService(StorageService.getInstance()),
      referral: () => new ReferralService(),
      translation: () => TranslationService.getInstance(),
      localeDetector: () => LocaleDetectorService.getInstance(),
      push: pushNotificationService,
      abTesting: () => AbTestingStore.getInstance(),
      hash: (loginId, password) => HashingService.createPassAsync(loginId, password),
      isAndroid,
      storage: () => StorageService.getInstance(),
      settings: () => ConfigurationValuesService.getInstance(),
      loader: () => LoaderService.getInstance(),
      modal: () => ModalService.getInstance(),
      tracking: () => ClientTrackingService.getInstance(),
      sentry: () => SentryService.getInstance(),
      ...dependencies,
    };
    this.transactionId = inputs.profile.transactionId;
    this.formattedPhoneNumber = StringFormatService.formatPhoneNumber(inputs.profile.phoneNumber);
    makeObservable<PinPasswordState, 'setResent'>(this, {
      storedPin: observable,
      storedPassword: observable,
      transactionId: observable,
      hasEnteredValidPin: observable,
      hasEnteredValidPassword: observable,
      pinMessages: observable,
      passwordMessages: observable,
      resendType: observable,
      shouldRememberMe: observable,
      handlePinCode: action,
      handlePassword: action,
      toggleRememberMe: action,
      validatePinCode: action,
      validatePassword: action,
      setResent: action,
    });
  }

  /** Whether "Remember Me" is offered. */
  get useRememberMe(): boolean {
    return this.deps.settings().login?.useRememberMe === true;
  }

  handlePinCode(text: string): void {
    this.storedPin = text;
    this.hasEnteredValidPin = true;
    this.pinMessages = [];
  }

  handlePassword(text: string): void {
    this.storedPassword = text;
    this.hasEnteredValidPassword = true;
    this.passwordMessages = [];
  }

  toggleRememberMe(): void {
    this.shouldRememberMe = !this.shouldRememberMe;
  }

  /** One message for an empty PIN or one not of six characters, none otherwise. */
  validatePinCode = (pin: string): string[] => {
    const messages =
      !pin || pin.length !== validPinCodeLength ? [pinPasswordText('validationMessage', '')] : [];
    this.hasEnteredValidPin = messages.length === 0;
    this.pinMessages = messages;
    return messages;
  };

  /** The descriptions of the password rules not met. */
  validatePassword = (password: string): string[] => {
    const messages = ValidationService.doesMatchAllPasswordRequirements(password);
    this.hasEnteredValidPassword = messages.length === 0;
    this.passwordMessages = [...new Set(messages)];
    return messages;
  };

  /** The validator's messages for the value, without repeats. */
  validateInput(value: string, validator: InputValidator): string[] {
    return [...new Set(validator(value))];
  }

  pinCodeValidation(): string[] {
    return this.validateInput(this.storedPin, this.validatePinCode);
  }

  passwordValidation(): string[] {
    return this.validateInput(this.storedPassword, this.validatePassword);
  }

  /** Both fields checked (and marked when they fail); true when neither breaks a rule. */
  isFormValid(): boolean {
    const pin = this.pinCodeValidation();
    const password = this.passwordValidation();
    return pin.length === 0 && password.length === 0;
  }

  resendCodeSms(): Promise<void> {
    return this.resendAsync(PinCodeServiceTypes.Sms);
  }

  resendCodeVoice(): Promise<void> {
    return this.resendAsync(PinCodeServiceTypes.Call);
  }

  /**
   * "Next": records "Remember Me", checks the fields, creates the account (once), signs the worker
   * in, loads the profile into the wizard's record, remembers the credentials when ticked, sets the
   * app up for the session as after any sign-in (a failure of that is reported) and moves on. The
   * loader is hidden on every path.
   */
  async submitAsync(): Promise<void> {
    this.deps.storage().setRememberMe(this.shouldRememberMe);
    const registerTiming = RequestLoggingService.startAction<ActionTimingFields>({});
    const signInTiming = RequestLoggingService.startAction<ActionTimingFields>({});
    const tracking = this.deps.tracking();
    tracking.trackClick(ClientTrackingCategories.PinConfirm, ClientTrackingNames.NextClick);
    if (!this.isFormValid()) {
      tracking.trackClick(ClientTrackingCategories.PinConfirm, ClientTrackingNames.ValidationFail);
      return;
    }
    const loader = this.deps.loader();
    loader.showLoader(pinPasswordText('loaderValidatingPin'), { disableTimeout: true });
    try {
      const account = this.createdAccount ?? (await this.registerAsync(registerTiming));
      if (!account) return;
      const signedIn = await this.callbackAfterRegistrationAsync(
        account.phoneNumber,
        account.password,
        account.hash,
        signInTiming,
      );
      if (!signedIn) return;
      if (this.useRememberMe && this.shouldRememberMe) {
        try {
          await this.deps.secureStore.setRememberMeUserCredentialsAsync(
            account.phoneNumber,
            account.password,
          );
        } catch (error) {
          // The worker is signed in and the account exists: not being remembered does not stop the step.
          void this.deps.sentry().exception(error);
        }
      }
      try {
        await setUpSignedInSessionAsync('now', { abTesting: this.deps.abTesting, push: this.deps.push });
      } catch (error) {
        // The worker is signed in and the account exists: the step goes on.
        void this.deps.sentry().exception(error);
      }
      await this.inputs.next({ profile: this.inputs.profile });
    } finally {
      loader.hideLoader();
    }
  }

  /**
   * Signs the new worker in with the prepared hash, builds the profile from the server into the
   * wizard's record (keeping `existingExternalUser` and `referralProgramCode`), reports the install
   * referral on Android (then forgets the stored details) and switches to the device's language. False on any failure; a failed
   * sign-in has shown its own message, a failed profile build shows the general error.
   */
  async callbackAfterRegistrationAsync(
    phoneNumber: string,
    password: string,
    hash: string,
    signInTiming: ActionTimingFields,
  ): Promise<boolean> {
    const signedIn = await this.deps.signIn.signInAsync(
      phoneNumber,
      password,
      true,
      signInTiming,
      true,
      undefined,
      { hashedData: hash },
    );
    if (!signedIn) return false;
    const { profile } = this.inputs;
    try {
      const built = await this.deps.profileBusiness().getWorkerAsync();
      built.existingExternalUser = profile.existingExternalUser;
      Object.assign(profile, built, { referralProgramCode: profile.referralProgramCode });
    } catch (error) {
      void this.deps.sentry().exception(error);
      this.deps.loader().hideLoader();
      this.deps
        .modal()
        .showError({ backAction: 'acknowledge', description: pinPasswordText('errorMessage') });
      return false;
    }
    if (this.deps.isAndroid() && this.deps.settings().referrals?.fetchGoogleReferrerDetails === true) {
      const firstTimeUse = this.deps.firstTimeUse();
      const details = firstTimeUse.getGooglePlayReferrerDetails<InstallReferrerDetails>();
      if (details) {
        await this.createWorkerReferralAsync(details);
        // The referral belongs to this registration: another account made on the same
        // installation reports none.
        firstTimeUse.removeGooglePlayReferrerDetails();
      }
    }
    try {
      const locale = this.deps.localeDetector().getDeviceLocale();
      await this.deps.translation().changeLanguageAsync(locale, true, true);
    } catch (error) {
      void this.deps.sentry().exception(error);
    }
    return true;
  }

  /** Reports the install referral when there are details; its failures are its own. */
  async createWorkerReferralAsync(details: InstallReferrerDetails | null | undefined): Promise<void> {
    if (!details) return;
    try {
      await this.deps.referral().createReferralAsync(details);
    } catch (error) {
      void this.deps.sentry().exception(error);
    }
  }

  /** The hash, then the register request; the created account, or null after showing the failure. */
  private async registerAsync(timing: ActionTimingFields): Promise<CreatedAccount | null> {
    const { profile } = this.inputs;
    const phoneNumber = profile.phoneNumber;
    const password = this.storedPassword;
    try {
      const prepared = await this.deps.hash(phoneNumber, password);
      if (prepared.error !== undefined) throw prepared.error;
      const answer = await this.deps.signIn.secureRegisterAccountAsync<RegisterAccountAnswer | null>({
        pin: this.storedPin,
        transactionId: this.transactionId,
        firstName: profile.firstName,
        lastName: profile.lastName,
        phoneNumber,
        password: prepared.hashedData,
        emailAddress: profile.email ?? '',
        ...timing,
        requestContext: RequestContextType.Registration,
      });
      profile.existingExternalUser = answer?.existingExternalUser === true;
      this.createdAccount = { phoneNumber, password, hash: prepared.hashedData };
      return this.createdAccount;
    } catch (error) {
      void this.deps.sentry().exception(error);
      this.deps.loader().hideLoader();
      await this.deps.errorService.showAuthenticationErrorAsync(error).catch(() => undefined);
      return null;
    }
  }

  private async resendAsync(service: ResendType): Promise<void> {
    const loader = this.deps.loader();
    loader.showLoader(pinPasswordText('loaderResendingPinCode'), { disableTimeout: true });
    try {
      this.deps
        .tracking()
        .trackClick(
          ClientTrackingCategories.PinConfirm,
          service === PinCodeServiceTypes.Sms
            ? ClientTrackingNames.SendCodeSMS
            : ClientTrackingNames.SendCodeCall,
        );
      const answer = await this.deps.pinCode.sendCodeAsync({
        phoneNumber: this.inputs.profile.phoneNumber,
        service,
        referrerPage: PinRequestReferrerPages.InitialRegistrationResendPin,
      });
      this.setResent(answer.transactionId, service);
    } catch {
      // The PIN service has shown its error; the earlier transaction id and note stay.
    } finally {
      loader.hideLoader();
    }
  }

  private setResent(transactionId: string, service: ResendType): void {
    this.transactionId = transactionId;
    this.resendType = service;
  }
}
