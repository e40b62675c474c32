import { listOf } from './i9DocumentSelection';
import {
  DocumentTypeOption,
  ExpiryDateOption,
  type I9DocumentFile,
  type I9ValidDocument,
} from './i9DocumentVocabulary';

/** The form of the document being added or edited, as its checks read it. */
export interface I9DocumentForm {
  /** The worker pressed to save the form: before that no field shows an error. */
  readonly hasDocumentAddedBeenActioned: boolean;
  /** The description the form follows (the receipt variant for a receipt). */
  readonly documentTypeSelected: I9ValidDocument | null;
  readonly documentSourceType: string | null;
  readonly expiryDate: Date | '';
  readonly expiryDateNA: boolean;
  readonly files: readonly I9DocumentFile[];
  readonly issuingAuthority: string;
  readonly documentNumber: string;
}

/** The earliest acceptable expiry date: none (an original that may have expired), or now. */
export function minimumExpiryDate(form: I9DocumentForm, now: Date): Date | null {
  const origin = form.documentSourceType;
  if (origin === null || origin === DocumentTypeOption.ORIGINAL) {
    return form.documentTypeSelected?.expiredDocumentAllowed ? null : now;
  }
  return now;
}

/** The chosen expiry date is not before the minimum (or there is nothing to compare). */
export function isExpiryAfterMinimum(form: I9DocumentForm, minimum: Date | null): boolean {
  if (minimum === null || form.expiryDateNA || form.expiryDate === '') return true;
  return form.expiryDate.getTime() >= minimum.getTime();
}

/** An expiry date is given (and acceptable), marked not applicable, or not asked. */
export function isExpiryValid(form: I9DocumentForm, afterMinimum: boolean): boolean {
  if (!form.hasDocumentAddedBeenActioned) return true;
  if (form.documentTypeSelected?.expiryDateOption === ExpiryDateOption.NO_EXPIRY_DATE) return true;
  return (form.expiryDate !== '' && afterMinimum) || form.expiryDateNA;
}

/** The front image, and the back one where the document asks for it. */
export function areImagesValid(form: I9DocumentForm): boolean {
  if (!form.hasDocumentAddedBeenActioned) return true;
  const hasFront = form.files.some((file) => !file.isBack);
  const hasBack = form.files.some((file) => file.isBack);
  return hasFront && (!form.documentTypeSelected?.documentBackRequired || hasBack);
}

/** An issuing authority is chosen where the document has some to choose from. */
export function isIssuingAuthorityChosen(form: I9DocumentForm): boolean {
  if (!form.hasDocumentAddedBeenActioned) return true;
  if (listOf(form.documentTypeSelected?.issuingAuthorities).length === 0) return true;
  return form.issuingAuthority !== '';
}

/** The number matches the document's pattern, where it has one the phone can read. */
export function isDocumentNumberMatching(form: I9DocumentForm): boolean {
  if (!form.hasDocumentAddedBeenActioned) return true;
  const pattern = form.documentTypeSelected?.documentNumberRegex;
  if (!pattern) return true;
  let expression: RegExp;
  try {
    expression = new RegExp(pattern);
  } catch {
    // A pattern the phone cannot read cannot be tested; the back end still checks the number.
    return true;
  }
  return expression.test(form.documentNumber);
}
