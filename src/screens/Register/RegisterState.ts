import type React from 'react';
import { action, computed, makeObservable, observable } from 'mobx';
import { LoaderService, ModalService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { PinCodeService } from '../../services/pinCode/PinCodeService';
import { PinCodeServiceTypes, PinRequestReferrerPages } from '../../services/pinCode/PinCodeTypes';
import { ProfileService } from '../../services/session/ProfileService';
import { SignInService } from '../../services/signIn/SignInService';
import { CallSupportContextTypes } from '../../services/support/CallSupportContextTypes';
import { CallSupportService } from '../../services/support/CallSupportService';
import {
  ClientTrackingActions,
  ClientTrackingCategories,
  ClientTrackingNames,
  ClientTrackingService,
} from '../../services/tracking';
import { UserActionService } from '../../services/userActions/UserActionService';
import { ValidationService } from '../../services/validation/ValidationService';
import type { WorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { errorReasonOf } from '../CellNumber/cellNumberTexts';
import { existingWorkerStatusOf, ExistingWorkerStatus } from './ExistingWorkerStatus';
import { PrivacyPolicyService } from '../../services/tnc/PrivacyPolicyService';

/** The text group of the sign-up step. */
export const REGISTER_TEXTS = 'screens:register';

/** A text of the sign-up step's group. */
const registerText = (key: string): string => translateText(`${REGISTER_TEXTS}.${key}`);

/** The five checks of the sign-up form; true while the field is not marked. */
export interface RegisterValidations {
  isFirstNameValid: boolean;
  isLastNameValid: boolean;
  isPhoneValid: boolean;
  isEmailValid: boolean;
  isConsent: boolean;
}

/** What the sign-up hands to the wizard: the one profile record, changed in place. */
export interface RegistrationStepResult {
  profile: WorkerProfile;
}

type SignUpSettings = Pick<ConfigurationValuesService, 'workerRegistration'>;

/** The collaborators of the sign-up; each has the app's own as its default. */
export interface RegisterDependencies {
  profileService?: () => Pick<ProfileService, 'doLogoutAsync'>;
  signIn?: Pick<SignInService, 'checkIfWorkerExistsAsync'>;
  pinCode?: Pick<PinCodeService, 'sendCodeAsync'>;
  callSupport?: Pick<CallSupportService, 'getContactNumberAsync'>;
  userActions?: Pick<UserActionService, 'callBranchAsync'>;
  privacyPolicy?: Pick<PrivacyPolicyService, 'getPrivacyPolicyHtmlAsync'>;
  settings?: () => SignUpSettings;
  loader?: () => Pick<LoaderService, 'showLoader' | 'hideLoader'>;
  modal?: () => Pick<ModalService, 'showError' | 'showAlert' | 'showConfirm'>;
  tracking?: () => Pick<ClientTrackingService, 'trackClick' | 'trackError'>;
  sentry?: () => Pick<SentryService, 'exception'>;
  text?: (key: string) => string;
}

/** What the view gives the sign-up: the wizard's record and moves, and how the privacy text is drawn. */
export interface RegisterInputs {
  profile: WorkerProfile;
  next: (result: RegistrationStepResult) => unknown;
  /** The content of the privacy-policy alert for the policy's HTML. */
  privacyContent: (html: string) => React.ReactNode;
}

const NAME_FIELDS = { firstName: 'isFirstNameValid', lastName: 'isLastNameValid' } as const;

/**
 * The sign-up step's fields and actions: first and last name, cell number, and (when the settings
 * ask for them) e-mail and consent; "Next" signs out any session, checks the fields, asks whether
 * the worker exists and sends a PIN by SMS. Built each time the wizard shows the step.
 */
export class RegisterState {
  storedFirstName: string;
  storedLastName: string;
  storedPhoneNumber: string;
  storedEmail: string;
  hasConsented = false;
  hasSubmit = false;
  validations: RegisterValidations = {
    isFirstNameValid: true,
    isLastNameValid: true,
    isPhoneValid: true,
    isEmailValid: true,
    isConsent: true,
  };

  /** Read once, when the step is built. */
  readonly requireConsent: boolean;
  readonly captureEmail: boolean;

  private readonly deps: Required<RegisterDependencies>;

  constructor(
    private readonly inputs: RegisterInputs,
    dependencies: RegisterDependencies = {},
  ) {
    this.deps = {
      profileService: () => ProfileService.getInstance(),
      signIn: SignInService.getInstance(),
      pinCode: new PinCodeService(),
      callSupport: new CallSupportService(),
      userActions: new UserActionService(),
      privacyPolicy: new PrivacyPolicyService(),
      settings: () => ConfigurationValuesService.getInstance(),
      loader: () => LoaderService.getInstance(),
      modal: () => ModalService.getInstance(),
      tracking: () => ClientTrackingService.getInstance(),
      sentry: () => SentryService.getInstance(),
      text: registerText,
      ...dependencies,
    };
    const { profile } = inputs;
    this.storedFirstName = profile.firstName || '';
    this.storedLastName = profile.lastName || '';
    this.storedPhoneNumber = profile.phoneNumber || '';
    this.storedEmail = profile.email || '';
    const settings = this.deps.settings().workerRegistration;
    this.requireConsent = settings?.registerRequireConsent === true;
    this.captureEmail = settings?.captureWorkerEmail === true;
    makeObservable<RegisterState, 'setValidation'>(this, {
      storedFirstName: observable,
      storedLastName: observable,
      storedPhoneNumber: observable,
      storedEmail: observable,
      hasConsented: observable,
      hasSubmit: observable,
      validations: observable,
      consent: computed,
      updateFirstName: action,
      updateLastName: action,
      updateEmail: action,
      updatePhoneNumber: action,
      updateConsent: action,
      validateStoredDetails: action,
      setValidation: action,
    });
  }

  /** Ticked, or not asked for. */
  get consent(): boolean {
    return this.requireConsent ? this.hasConsented : true;
  }

  updateFirstName(text: string): void {
    this.storedFirstName = text;
    if (this.hasSubmit) this.validateName('firstName');
  }

  updateLastName(text: string): void {
    this.storedLastName = text;
    if (this.hasSubmit) this.validateName('lastName');
  }

  updateEmail(text: string): void {
    this.storedEmail = text;
    if (this.hasSubmit) this.validations.isEmailValid = this.isEmailFieldValid();
  }

  /** Given the text as the mask shows it. */
  updatePhoneNumber(text: string): void {
    this.storedPhoneNumber = text;
    if (this.hasSubmit) this.validations.isPhoneValid = ValidationService.isPhoneNumberValid(text);
  }

  updateConsent(): void {
    this.hasConsented = !this.hasConsented;
    if (this.hasSubmit && this.requireConsent) this.validations.isConsent = this.hasConsented;
  }

  /** Marks every failed field from now on; true when all five checks pass. */
  validateStoredDetails(): boolean {
    this.hasSubmit = true;
    this.validations = {
      isFirstNameValid: ValidationService.isNameValid(this.storedFirstName),
      isLastNameValid: ValidationService.isNameValid(this.storedLastName),
      isPhoneValid: ValidationService.isPhoneNumberValid(this.storedPhoneNumber),
      isEmailValid: this.isEmailFieldValid(),
      isConsent: this.consent,
    };
    return Object.values(this.validations).every(Boolean);
  }

  /**
   * "Next": signs out whatever session the device holds, checks the fields, fills the profile, asks
   * whether the worker exists and sends the PIN; the wizard moves on once the PIN is on its way. A
   * clash with an existing worker shows its modal; a failed check stops with the network error
   * (another "Next" tries again). The loader is hidden on every path.
   */
  async submitAsync(): Promise<void> {
    await this.deps.profileService().doLogoutAsync(false);
    if (!this.validateStoredDetails()) return;
    const { profile } = this.inputs;
    const phoneNumber = StringFormatService.stripPhoneNumberFormatting(this.storedPhoneNumber);
    profile.firstName = this.storedFirstName;
    profile.lastName = this.storedLastName;
    profile.phoneNumber = phoneNumber;
    if (this.captureEmail) profile.email = this.storedEmail;

    const loader = this.deps.loader();
    loader.showLoader(translateText('common:pleaseWait'), { disableTimeout: true });
    try {
      this.deps.tracking().trackClick(ClientTrackingCategories.Register, ClientTrackingNames.NextClick);
      const answer = await this.deps.signIn.checkIfWorkerExistsAsync({
        firstName: profile.firstName,
        lastName: profile.lastName,
        phoneNumber,
      });
      if (!answer) {
        this.deps.tracking().trackError({
          category: ClientTrackingCategories.Register,
          action: ClientTrackingActions.Click,
          name: ClientTrackingNames.NextClickErrors,
          reason: errorReasonOf(answer),
        });
        loader.hideLoader();
        this.deps
          .modal()
          .showError({ backAction: 'acknowledge', description: this.deps.text('networkErrorMessage') });
        return;
      }
      if (existingWorkerStatusOf(answer.checkStatus) === ExistingWorkerStatus.ExistsDetailsDoNotMatch) {
        loader.hideLoader();
        await this.showDetailsDoNotMatchModalAsync();
        return;
      }
      const sent = await this.deps.pinCode.sendCodeAsync({
        phoneNumber,
        service: PinCodeServiceTypes.Sms,
        referrerPage: PinRequestReferrerPages.InitialRegistrationPin,
      });
      profile.transactionId = sent.transactionId;
      await this.inputs.next({ profile });
    } catch {
      // The PIN service has shown its own error dialog; the fields stay as typed.
    } finally {
      loader.hideLoader();
    }
  }

  /** The modal for details that clash with an existing worker: call support, or the local-branch text. */
  async showDetailsDoNotMatchModalAsync(): Promise<void> {
    let phoneNumber = '';
    try {
      const contact = await this.deps.callSupport.getContactNumberAsync(
        CallSupportContextTypes.RegistrationDetailsNotMatching,
      );
      phoneNumber = typeof contact?.phoneNumber === 'string' ? contact.phoneNumber : '';
    } catch (error) {
      void this.deps.sentry().exception(error);
    }
    const text = this.deps.text;
    const modal = this.deps.modal();
    const common = {
      title: text('detailsDoNotMatchModal.title'),
      cancelButton: text('detailsDoNotMatchModal.cancelButton'),
    };
    if (phoneNumber) {
      modal.showConfirm({
        backAction: 'cancel',
        ...common,
        description: StringFormatService.format(text('detailsDoNotMatchModal.message'), [
          StringFormatService.formatPhoneNumber(phoneNumber),
        ]),
        okButton: text('detailsDoNotMatchModal.callToBranchButton'),
        confirmCallback: () => void this.deps.userActions.callBranchAsync(phoneNumber),
      });
    } else {
      modal.showConfirm({
        backAction: 'cancel',
        ...common,
        description: text('detailsDoNotMatchModal.localBranchMessage'),
        okButton: text('detailsDoNotMatchModal.okLabel'),
      });
    }
  }

  /** Fetches the privacy policy and shows it in an alert; a failed lookup shows the error text. */
  async openPrivacyModal(): Promise<void> {
    const loader = this.deps.loader();
    loader.showLoader(undefined, { disableTimeout: true });
    try {
      const html = await this.deps.privacyPolicy.getPrivacyPolicyHtmlAsync();
      loader.hideLoader();
      this.deps.modal().showAlert({
        backAction: 'acknowledge',
        title: this.deps.text('privacyPolicyTitle'),
        content: this.inputs.privacyContent(html),
      });
    } catch (error) {
      void this.deps.sentry().exception(error);
      loader.hideLoader();
      this.deps.modal().showError({ backAction: 'acknowledge', description: this.deps.text('error') });
    } finally {
      loader.hideLoader();
    }
  }

  private validateName(field: keyof typeof NAME_FIELDS): void {
    const text = field === 'firstName' ? this.storedFirstName : this.storedLastName;
    this.setValidation(NAME_FIELDS[field], ValidationService.isNameValid(text));
  }

  private setValidation(flag: keyof RegisterValidations, valid: boolean): void {
    this.validations[flag] = valid;
  }

  private isEmailFieldValid(): boolean {
    return this.captureEmail ? ValidationService.isEmailValid(this.storedEmail) : true;
  }
}
