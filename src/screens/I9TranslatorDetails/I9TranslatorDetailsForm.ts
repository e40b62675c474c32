import { action, makeObservable, observable } from 'mobx';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type { I9Address, I9TranslatorInfo, I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { ValidationService } from '../../services/validation/ValidationService';

/** The name fields of the preparer or translator. */
export type TranslatorNameField = 'firstName' | 'lastName' | 'middleInitial';

/** The validity flags of the form; all valid when the form opens. */
export interface TranslatorValidity {
  address: boolean;
  firstName: boolean;
  lastName: boolean;
  middleInitial: boolean;
  email: boolean;
  phoneNumber: boolean;
}

const isEmptyText = (value: string | null | undefined): boolean =>
  value === undefined || value === null || value === '';

const isEmptyAddress = (address: I9Address | null | undefined): boolean =>
  address === undefined || address === null || Object.keys(address).length === 0;

const isOptionalPhoneValid = (phone: string | null | undefined): boolean =>
  isEmptyText(phone) || ValidationService.isPhoneNumberValid(phone);

/** Nothing that counts has been typed: no address, names or e-mail address (a phone alone does not count). */
export function isTranslatorInfoEmpty(info: I9TranslatorInfo | null | undefined): boolean {
  return (
    isEmptyAddress(info?.address) &&
    isEmptyText(info?.firstName) &&
    isEmptyText(info?.lastName) &&
    isEmptyText(info?.emailAddress)
  );
}

/**
 * The preparer's or translator's details and their checks. The details live in the wizard's I-9
 * record (`translatorInfo`), edited in place, in memory only.
 */
export class I9TranslatorDetailsForm {
  /** Bumped by every change, so that a refused character is drawn away again. */
  revision = 0;
  readonly valid: TranslatorValidity = {
    address: true,
    firstName: true,
    lastName: true,
    middleInitial: true,
    email: true,
    phoneNumber: true,
  };
  /** Follows the address title: " (ZIP code is missing)" for an address without a ZIP code. */
  addressError = '';

  constructor(
    readonly profile: I9WorkerProfile,
    /** The suffix of an address without a ZIP code. */
    private readonly postCodeError: string,
    private readonly searchRequiredCharCount: () => number = () =>
      ConfigurationValuesService.getInstance().placesSearchRequiredCharCount,
  ) {
    if (!profile.translatorInfo) profile.translatorInfo = {};
    makeObservable(this, {
      revision: observable,
      valid: observable,
      addressError: observable,
      changeName: action,
      clearName: action,
      toggleNoMiddleInitial: action,
      isAddressValid: action,
      setStateForAddressSelector: action,
      locationListItemPressedAsync: action,
      onChangeSearchTextAsync: action,
      clearAddress: action,
      changeEmail: action,
      onEmailBlur: action,
      changePhoneNumber: action,
      onPhoneNumberBlur: action,
      validateStoredDetails: action,
      resetTranslatorInfo: action,
    });
  }

  /** The details as observers read them. */
  get info(): I9TranslatorInfo {
    void this.revision;
    if (!this.profile.translatorInfo) this.profile.translatorInfo = {};
    return this.profile.translatorInfo;
  }

  /** Takes the text when it passes the name rule or is empty; true when it was taken. */
  changeName(field: TranslatorNameField, text: string): boolean {
    const accepted = text === '' || ValidationService.isNameValid(text);
    if (accepted) this.info[field] = text;
    this.valid[field] = accepted;
    this.changed();
    return accepted;
  }

  clearName(field: TranslatorNameField): void {
    delete this.info[field];
    this.changed();
  }

  /** The middle initial's "N/A" box: either way the initial goes and the field counts as valid. */
  toggleNoMiddleInitial(): void {
    this.clearName('middleInitial');
    this.info.noMiddleInitial = this.info.noMiddleInitial !== true;
    this.valid.middleInitial = true;
    this.changed();
  }

  /** A complete address is valid; one without a ZIP code also sets the title's suffix. */
  isAddressValid(address: I9Address | null | undefined): boolean {
    if (!address) {
      this.addressError = '';
      return false;
    }
    const result = ValidationService.isAddressValid(address, this.postCodeError);
    this.addressError = result ?? '';
    return result === null;
  }

  setStateForAddressSelector(address: I9Address | null | undefined): void {
    this.info.address = address ?? null;
    this.changed();
  }

  /** A suggestion picked or a typed address confirmed. */
  async locationListItemPressedAsync(
    address: I9Address | null | undefined,
    description: string,
  ): Promise<void> {
    const valid = this.isAddressValid(address);
    this.valid.address = !isEmptyText(description) && valid;
    this.setStateForAddressSelector(address);
  }

  /** The search text changed; `address` is the looked-up address when no suggestion matched. */
  async onChangeSearchTextAsync(text: string, address?: I9Address | null): Promise<void> {
    const valid = this.isAddressValid(address);
    this.valid.address = !isEmptyText(text) && valid && text.length > this.searchRequiredCharCount();
    this.setStateForAddressSelector(address ?? null);
  }

  clearAddress(): void {
    this.info.address = null;
    this.changed();
  }

  changeEmail(text: string): void {
    this.info.emailAddress = text;
    this.valid.email = text !== '';
    this.changed();
  }

  onEmailBlur(): void {
    this.valid.email = ValidationService.isEmailValid(this.info.emailAddress);
  }

  changePhoneNumber(masked: string): void {
    this.info.phoneNumber = masked;
    this.changed();
  }

  /** The phone number is optional: empty, or a whole phone number. */
  onPhoneNumberBlur(): void {
    this.valid.phoneNumber = isOptionalPhoneValid(this.info.phoneNumber);
  }

  /** Every rule of Submit, each flag set from it: the optional phone number is empty or valid. */
  validateStoredDetails(): boolean {
    const info = this.info;
    const address = this.isAddressValid(info.address ?? null);
    const firstName = ValidationService.isNameValid(info.firstName) && !isEmptyText(info.firstName);
    const lastName = ValidationService.isNameValid(info.lastName) && !isEmptyText(info.lastName);
    const middleInitial =
      info.noMiddleInitial === true ||
      (ValidationService.isNameValid(info.middleInitial) && !isEmptyText(info.middleInitial));
    const email = ValidationService.isEmailValid(info.emailAddress);
    const phoneNumber = isOptionalPhoneValid(info.phoneNumber);
    Object.assign(this.valid, { address, firstName, lastName, middleInitial, email, phoneNumber });
    return address && firstName && lastName && middleInitial && email && phoneNumber;
  }

  resetTranslatorInfo(): void {
    this.profile.translatorInfo = {};
    this.changed();
  }

  private changed(): void {
    this.revision += 1;
  }
}
