/** How the PIN is delivered. */
export enum PinCodeServiceTypes {
  Sms = 'sms',
  Call = 'call',
  Email = 'email',
  AutoSelect = 'autoSelect',
}

/** The preferred notification type of each delivery; "autoSelect" leaves the choice to the back end. */
export const pinCodeNotificationTypeMap: Readonly<Record<PinCodeServiceTypes, PinCodeNotificationType>> =
  Object.freeze({
    [PinCodeServiceTypes.AutoSelect]: null,
    [PinCodeServiceTypes.Sms]: 'SMS',
    [PinCodeServiceTypes.Call]: 'CALL',
    [PinCodeServiceTypes.Email]: 'EMAIL',
  });

/** A preferred notification type of `pinCodeNotificationTypeMap`; null leaves the choice to the back end. */
export type PinCodeNotificationType = 'SMS' | 'CALL' | 'EMAIL' | null;

/** The page that asks for the PIN; it travels as `currentPage`. */
export enum PinRequestReferrerPages {
  InitialRegistrationPin = 'INITIAL_REGISTRATION_PIN',
  InitialRegistrationResendPin = 'INITIAL_REGISTRATION_RESEND_PIN',
  ForgotPasswordPin = 'FORGOT_PASSWORD_PIN',
  ForgotPasswordResendPin = 'FORGOT_PASSWORD_RESEND_PIN',
  ChangeCellNumberPin = 'CHANGE_CELL_NUMBER_PIN',
  ChangeCellNumberResendPin = 'CHANGE_CELL_NUMBER_RESEND_PIN',
}

/** Why a PIN is asked for. */
export class PinCodeContextTypes {
  static readonly EmailChanged = 'EMAIL_CHANGED';
  static readonly EditEmail = 'EDIT_EMAIL';
  static readonly MigrateLogin = 'MIGRATE_LOGIN';
  static readonly InviteRegister = 'INVITE_REGISTER';
  static readonly ExistingRegister = 'EXISTING_REGISTER';
  static readonly NewRegister = 'NEW_REGISTER';
  static readonly VerifyEmail = 'VERIFY_EMAIL';
  static readonly ForgotPasswordEmail = 'FORGOT_PASSWORD_EMAIL';
  static readonly ForgotInvitationRegistration = 'FORGOT_INVITATION_REGISTRATION';
}

export type PinCodeContext = (typeof PinCodeContextTypes)[Exclude<
  keyof typeof PinCodeContextTypes,
  'prototype'
>];

/** A value of `PinCodeContextTypes`. */
export type PinCodeContextType = PinCodeContext;

/** A delivery's value ("sms", "call", "email", "autoSelect"). */
export type PinCodeServiceType = `${PinCodeServiceTypes}`;

/** A referrer page's value, as it travels. */
export type PinRequestReferrerPage = `${PinRequestReferrerPages}`;

/** The kind of PIN request (readable both ways: number to name and name to number). */
export enum PinCodeRequestType {
  CHANGE_EMAIL = 0,
  CHANGE_PHONE_NUMBER = 1,
  FORGOT_PASSWORD = 2,
  MIGRATE_LOGIN = 3,
  REGISTER = 4,
  VERIFY_EMAIL = 5,
  VERIFY_PHONE_NUMBER = 6,
}

/** The texts a PIN delivery is announced with. */
export enum MessageTypes {
  Loader = 'loader',
  PinSent = 'pinSentLabel',
}
