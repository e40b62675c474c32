import type { ActionTimingFields } from 'app-core/session/RequestLoggingService';

import type { PinRequestReferrerPages } from '../../services/pinCode/PinCodeTypes';
import type { AccountNavigation } from '../ChangePassword/accountRoutes';

/** What "Save" of the confirm step hands to the flow's final action. */
export interface CellNumberSubmission extends ActionTimingFields {
  pin: string;
  /** The digits of the number the confirm step shows. */
  phoneNumber: string;
  password: string;
  transactionId: string;
  updateLogin: boolean;
}

/** The flow's final action, awaited by "Save". */
export type CellNumberAction = (submission: CellNumberSubmission) => Promise<unknown>;

/** The inputs of the cell-number page, in either step. */
export interface CellNumberProps {
  /** The number the flow starts from. */
  userPhoneNumber: string;
  isConfirmStep: boolean;
  /** A transaction id to start from (a PIN already sent). */
  transactionId?: string;
  /** The referrer page of every PIN request. */
  referrerPage: PinRequestReferrerPages;
  /** The text group under "phoneAndPassword" ("cellNumber", "forgotPassword"). */
  labelsKey: string;
  executeAction: CellNumberAction;
  next: () => void;
  prev: () => void;
  exitFlow: () => void;
  trackingCategory: string;
  /** True only in the forgot-password flow: the current number is sent a PIN too. */
  isPasswordRecovery?: boolean;
  error?: boolean;
  navigation: AccountNavigation;
}
