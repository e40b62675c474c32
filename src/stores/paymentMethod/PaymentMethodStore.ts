import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { SupportType } from 'app-core/support/SupportTypes';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../../services/errors/SentryService';
import { QuestionStatus } from '../../services/forms/QuestionTypes';
import {
  initialPaymentMethodErrorFlags,
  PaymentMethods,
  type PaymentMethodErrorFlag,
  type PaymentMethodErrorFlags,
  type PaymentMethodInformation,
  type PaymentMethodPickerItem,
} from '../../services/payments/PaymentMethodInformation';
import { WorkerPaymentsAPIService } from '../../services/payments/WorkerPaymentsAPIService';
import { CallSupportService } from '../../services/support/CallSupportService';
import { ValidationService } from '../../services/validation/ValidationService';
import { PaymentMethodInformationStore } from './PaymentMethodInformationStore';

/** The name under which a failed load of the nearest branch is reported. */
export const NEAREST_BRANCH_LOAD_FAILED =
  'Failed to load nearest branch information while loading payment methods';

/** The kinds that `checkPaymentMethodType` selects for themselves. */
const SELECTABLE_KINDS: readonly string[] = [
  PaymentMethods.PayCard,
  PaymentMethods.DirectDeposit,
  PaymentMethods.PaperCheck,
  PaymentMethods.RapidCard,
];

/** The two kinds with account and routing numbers. */
const KINDS_WITH_FORM_DETAILS: readonly string[] = [PaymentMethods.PayCard, PaymentMethods.DirectDeposit];

/** The flags that `resetErrors` lowers: all but the instant-pay-card agreement's. */
const RESETTABLE_FLAGS: readonly PaymentMethodErrorFlag[] = [
  'preferredPaymentMethodError',
  'invalidAccountTypeError',
  'invalidBankAccountHolderError',
  'invalidBankAccountNumberError',
  'invalidBankNameError',
  'invalidExpirationDateError',
  'invalidRoutingNumberError',
  'invalidConfirmAccountNumber',
];

/** The payment-method settings the store reads (`paymentMethods` of the feature settings). */
interface PaymentMethodSettings {
  updatingEnabled?: unknown;
  updatingFromMenuEnabled?: unknown;
}

export interface PaymentMethodStoreDependencies {
  callSupportService?: Pick<CallSupportService, 'getContactNumberAsync'>;
  configurationValuesService?: Pick<ConfigurationValuesService, 'paymentMethods'>;
  sentryService?: Pick<SentryService, 'exception'>;
  workerPaymentsAPIService?: Pick<
    WorkerPaymentsAPIService,
    'getPaymentMethodAsync' | 'hasUserSubmittedPaymentMethod' | 'updatePaymentMethodAsync'
  >;
}

type Text = string | null | undefined;

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The state of one run of the payment-method flow: the record loaded and then edited, the kind
 * chosen, the nine validation flags and the checks that set them, and the loading and submission
 * state. Made by the flow when it opens and dropped with it (no reset, not shared): the plain
 * numbers it holds live no longer than the flow and are never stored.
 */
export class PaymentMethodStore {
  isLoading = false;
  triggeredFromMenu = false;
  nearestBranchInformation: SupportType = null;
  selectedPaymentMethod: string | null = null;
  directDepositQuestionStatus = new QuestionStatus();
  hasJustAddedPaymentMethod = false;
  hasSubmittedPaymentMethod: boolean | null = false;
  hasInstantCardHolderAgreement = false;
  updatePaymentMethodStatus: string | null = null;
  showPaymentErrorFlags = false;

  private record: PaymentMethodInformationStore | null = new PaymentMethodInformationStore();
  private flags: PaymentMethodErrorFlags = { ...initialPaymentMethodErrorFlags };

  readonly callSupportService: NonNullable<PaymentMethodStoreDependencies['callSupportService']>;
  readonly configurationValuesService: NonNullable<
    PaymentMethodStoreDependencies['configurationValuesService']
  >;
  readonly sentryService: NonNullable<PaymentMethodStoreDependencies['sentryService']>;
  readonly workerPaymentsAPIService: NonNullable<PaymentMethodStoreDependencies['workerPaymentsAPIService']>;

  constructor(dependencies: PaymentMethodStoreDependencies = {}) {
    this.callSupportService = dependencies.callSupportService ?? new CallSupportService();
    this.configurationValuesService =
      dependencies.configurationValuesService ?? ConfigurationValuesService.getInstance();
    this.sentryService = dependencies.sentryService ?? SentryService.getInstance();
    this.workerPaymentsAPIService = dependencies.workerPaymentsAPIService ?? new WorkerPaymentsAPIService();

    makeObservable<PaymentMethodStore, 'record' | 'flags' | 'setFlag' | 'checkedFlag'>(this, {
      isLoading: observable,
      triggeredFromMenu: observable,
      nearestBranchInformation: observableRef,
      selectedPaymentMethod: observable,
      directDepositQuestionStatus: observableRef,
      hasJustAddedPaymentMethod: observable,
      hasSubmittedPaymentMethod: observable,
      hasInstantCardHolderAgreement: observable,
      updatePaymentMethodStatus: observable,
      showPaymentErrorFlags: observable,
      record: observableRef,
      flags: observable,
      paymentMethodInformation: computed,
      paymentErrorFlags: computed,
      canEdit: computed,
      reviewingPaymentMethod: computed,
      existingPaymentMethodHasFormDetails: computed,
      setTriggeredFromMenu: action,
      checkPaymentMethodType: action,
      updatePaymentMethodInformation: action,
      setPreferredPaymentMethod: action,
      setSelectedPaymentMethod: action,
      setUpdatePaymentMethodStatus: action,
      setHasSubmittedPaymentMethod: action,
      toggleInstantPayCardAgreement: action,
      clearDepositFormDetails: action,
      clearErrorFlag: action,
      resetErrors: action,
      enableShowPaymentErrorFlags: action,
      validatePreferredPaymentMethod: action,
      validateSelectedAccountType: action,
      validateSelectedBankName: action,
      validateAccountHolderNameEntered: action,
      validateRoutingNumberEntered: action,
      validateBankAccountNumberEntered: action,
      validateConfirmAccountNumber: action,
      validateExpirationDateEntered: action,
      instantPayCardAgreementChecked: action,
      directDepositFormFilled: action,
      rapidCardFormFilled: action,
      instantPayCardFilled: action,
      setFlag: action,
      checkedFlag: action,
    });
  }

  /** The record being reviewed or edited; null after a failed load. */
  get paymentMethodInformation(): PaymentMethodInformationStore | null {
    return this.record;
  }

  /** Takes an observable copy of the record, so that the source is never changed through the store. */
  set paymentMethodInformation(record: PaymentMethodInformation | null) {
    this.record =
      record === null || record === undefined ? null : PaymentMethodInformationStore.copyOf(record);
  }

  /** The nine flags of the payment forms. */
  get paymentErrorFlags(): PaymentMethodErrorFlags {
    return this.flags;
  }

  /** Takes a copy of the flags. */
  set paymentErrorFlags(flags: PaymentMethodErrorFlags) {
    this.flags = { ...initialPaymentMethodErrorFlags, ...flags };
  }

  /** Updating is on, from the menu too when the flow came from there, and the method is editable. */
  get canEdit(): boolean {
    const settings = this.configurationValuesService.paymentMethods as
      PaymentMethodSettings | null | undefined;
    return (
      settings?.updatingEnabled === true &&
      (!this.triggeredFromMenu || settings.updatingFromMenuEnabled === true) &&
      this.record?.isEditable === true
    );
  }

  /** The screens show a method that was on file, not one entered in this run. */
  get reviewingPaymentMethod(): boolean {
    return !this.hasJustAddedPaymentMethod && this.hasSubmittedPaymentMethod === true;
  }

  /** The record's kind has account and routing numbers ("Pay Card", "Direct Deposit"). */
  get existingPaymentMethodHasFormDetails(): boolean {
    const kind = this.record?.preferredPaymentMethod?.value;
    return typeof kind === 'string' && KINDS_WITH_FORM_DETAILS.includes(kind);
  }

  /** Loads the support contact whose address the instant-pay review shows. Never throws. */
  async initAsync(): Promise<void> {
    try {
      const contact = await this.callSupportService.getContactNumberAsync(null);
      runInAction(() => {
        this.nearestBranchInformation = contact;
      });
    } catch (error) {
      if (error instanceof Error) {
        error.name = NEAREST_BRANCH_LOAD_FAILED;
        void this.sentryService.exception(error);
      } else {
        const named = new Error(NEAREST_BRANCH_LOAD_FAILED);
        named.name = NEAREST_BRANCH_LOAD_FAILED;
        void this.sentryService.exception(named);
      }
      runInAction(() => {
        this.nearestBranchInformation = null;
      });
    }
  }

  /**
   * Loads the method on file, then asks (with a read of its own) whether one was submitted, then
   * selects the kind. True when the first read gave a record, the blank one included.
   */
  async getPaymentMethodInformationAsync(): Promise<boolean> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const record = await this.workerPaymentsAPIService.getPaymentMethodAsync();
      const loaded = record !== null && record !== undefined;
      runInAction(() => {
        this.paymentMethodInformation = record;
      });
      const submitted = await this.workerPaymentsAPIService.hasUserSubmittedPaymentMethod();
      runInAction(() => {
        this.hasSubmittedPaymentMethod = submitted;
        this.checkPaymentMethodType();
      });
      return loaded;
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Writes the current record; the result also says whether a method was just added. */
  async sendPaymentMethodInformationAsync(): Promise<boolean> {
    const record = this.record;
    const sent =
      record === null ? false : await this.workerPaymentsAPIService.updatePaymentMethodAsync(record);
    runInAction(() => {
      this.hasJustAddedPaymentMethod = sent;
    });
    return sent;
  }

  setTriggeredFromMenu(fromMenu: boolean): void {
    this.triggeredFromMenu = fromMenu;
  }

  /** Selects the record's kind; "Instant Pay Card", an absent kind and any other value select none. */
  checkPaymentMethodType(): void {
    const kind = this.record?.preferredPaymentMethod?.value;
    this.selectedPaymentMethod = typeof kind === 'string' && SELECTABLE_KINDS.includes(kind) ? kind : null;
  }

  /** Sets one field of the record. */
  updatePaymentMethodInformation<K extends keyof PaymentMethodInformation>(
    field: K,
    value: PaymentMethodInformation[K],
  ): void {
    if (this.record === null) this.record = new PaymentMethodInformationStore();
    this.record[field] = value as PaymentMethodInformationStore[K];
  }

  setPreferredPaymentMethod(item: PaymentMethodPickerItem): void {
    this.setFlag('preferredPaymentMethodError', false);
    this.updatePaymentMethodInformation('preferredPaymentMethod', { label: item.label, value: item.value });
  }

  setSelectedPaymentMethod(kind: string | null): void {
    this.selectedPaymentMethod = kind;
  }

  setUpdatePaymentMethodStatus(status: string | null): void {
    this.updatePaymentMethodStatus = status;
  }

  /** The review screen's way back to entering a new method. */
  setHasSubmittedPaymentMethod(submitted: boolean | null): void {
    this.hasSubmittedPaymentMethod = submitted;
  }

  toggleInstantPayCardAgreement(): void {
    this.hasInstantCardHolderAgreement = !this.hasInstantCardHolderAgreement;
    this.setFlag('emptyInstantCardHolderAgreement', false);
  }

  /** Empties the account fields and lowers all flags but the agreement's; kind, expiry and states stay. */
  clearDepositFormDetails(): void {
    if (this.record !== null) {
      this.record.bankAccountType = undefined;
      this.record.bankName = undefined;
      this.record.accountHolderName = '';
      this.record.routingNumber = '';
      this.record.bankAccountNumber = '';
      this.record.confirmAccountNumber = '';
    }
    this.resetErrors();
  }

  clearErrorFlag(name: PaymentMethodErrorFlag): void {
    this.setFlag(name, false);
  }

  /** Lowers eight flags: all but `emptyInstantCardHolderAgreement`. */
  resetErrors(): void {
    RESETTABLE_FLAGS.forEach((name) => this.setFlag(name, false));
  }

  /** From the first Next on, the field checks raise their flags. */
  enableShowPaymentErrorFlags(): void {
    this.showPaymentErrorFlags = true;
  }

  validatePreferredPaymentMethod(): void {
    this.setFlag('preferredPaymentMethodError', !this.record?.preferredPaymentMethod);
  }

  validateSelectedAccountType(): void {
    const kind = this.selectedPaymentMethod;
    const needsType = kind !== PaymentMethods.PayCard && kind !== PaymentMethods.RapidCard;
    this.checkedFlag('invalidAccountTypeError', needsType && isBlank(this.record?.bankAccountType));
  }

  validateSelectedBankName(): void {
    this.checkedFlag('invalidBankNameError', isBlank(this.record?.bankName));
  }

  validateAccountHolderNameEntered(): void {
    this.checkedFlag(
      'invalidBankAccountHolderError',
      !ValidationService.isNameValid(this.record?.accountHolderName),
    );
  }

  validateRoutingNumberEntered(): void {
    const routing: Text = this.record?.routingNumber;
    const valid =
      this.selectedPaymentMethod === PaymentMethods.PayCard
        ? ValidationService.validPayCardRoutingNumber(routing)
        : ValidationService.validBankCardRoutingNumber(routing);
    this.checkedFlag('invalidRoutingNumberError', !valid);
  }

  validateBankAccountNumberEntered(): void {
    const number: Text = this.record?.bankAccountNumber;
    let valid: boolean;
    switch (this.selectedPaymentMethod) {
      case PaymentMethods.PayCard:
        valid = ValidationService.validPayCardNumber(number);
        break;
      case PaymentMethods.RapidCard:
        valid = ValidationService.validRapidCardNumber(number);
        break;
      default:
        valid = ValidationService.validBankAccountNumber(number);
    }
    this.checkedFlag('invalidBankAccountNumberError', !valid);
  }

  /** Raised at once (before the first Next too) for a differing confirmation or a number in error. */
  validateConfirmAccountNumber(): void {
    const confirmation: Text = this.record?.confirmAccountNumber;
    const number: Text = this.record?.bankAccountNumber;
    this.setFlag(
      'invalidConfirmAccountNumber',
      this.flags.invalidBankAccountNumberError || (confirmation ?? undefined) !== (number ?? undefined),
    );
  }

  validateExpirationDateEntered(): void {
    const expiry = this.record?.expirationDate;
    this.checkedFlag('invalidExpirationDateError', !ValidationService.validExpirationDate(expiry));
  }

  instantPayCardAgreementChecked(): void {
    this.setFlag('emptyInstantCardHolderAgreement', !this.hasInstantCardHolderAgreement);
  }

  /** The direct-deposit and pay-card form: true when no flag is raised afterwards. */
  directDepositFormFilled(): boolean {
    this.validateSelectedAccountType();
    this.validateSelectedBankName();
    this.validateAccountHolderNameEntered();
    this.validateRoutingNumberEntered();
    this.validateBankAccountNumberEntered();
    this.validateConfirmAccountNumber();
    this.setFlag('emptyInstantCardHolderAgreement', false);
    this.setFlag('invalidExpirationDateError', false);
    return this.noFlagRaised();
  }

  /** The rapid-card form: expiry, number and confirmation; the fields it lacks are lowered. */
  rapidCardFormFilled(): boolean {
    this.validateExpirationDateEntered();
    this.validateBankAccountNumberEntered();
    this.validateConfirmAccountNumber();
    this.setFlag('invalidBankNameError', false);
    this.setFlag('invalidRoutingNumberError', false);
    this.setFlag('invalidBankAccountHolderError', false);
    this.setFlag('emptyInstantCardHolderAgreement', false);
    return this.noFlagRaised();
  }

  /** The instant pay card: only the agreement decides. */
  instantPayCardFilled(): boolean {
    this.instantPayCardAgreementChecked();
    this.resetErrors();
    return this.noFlagRaised();
  }

  /** Any of the direct-deposit fields is empty or absent; raises no flag. */
  directDepositFormHasBlankFields(): boolean {
    const record = this.record;
    return [
      record?.bankAccountType,
      record?.bankName,
      record?.accountHolderName,
      record?.routingNumber,
      record?.bankAccountNumber,
      record?.confirmAccountNumber,
    ].some(isBlank);
  }

  private noFlagRaised(): boolean {
    return Object.values(this.flags).every((raised) => !raised);
  }

  private setFlag(name: PaymentMethodErrorFlag, raised: boolean): void {
    this.flags[name] = raised;
  }

  /** A field check's flag: lowered, whatever the value, until the first Next. */
  private checkedFlag(name: PaymentMethodErrorFlag, failed: boolean): void {
    this.setFlag(name, this.showPaymentErrorFlags && failed);
  }
}
