import type { DocumentListCategory } from '../../services/onboarding/WorkerOnboardingEnums';

/** How an additional-document rule applies to the documents it names. */
export class RequiredOptions {
  /** Every one of them. */
  static readonly ALL = 'ALL';
  /** Exactly `requiredLimit` of them (the same test as `EQ`). */
  static readonly GTE = 'GTE';
  /** Exactly `requiredLimit` of them. */
  static readonly EQ = 'EQ';
  /** Up to `requiredLimit` of them, all optional. */
  static readonly LTE = 'LTE';
  /** Any of them, all optional. */
  static readonly OPTIONAL = 'OPTIONAL';
  /** Every one of them while the carrying document has expired. */
  static readonly EXPIRED = 'EXPIRED';
}

/** How a document's expiry date is asked. */
export class ExpiryDateOption {
  static readonly REQUIRED = 'REQUIRED';
  static readonly OPTIONAL = 'OPTIONAL';
  static readonly NOT_APPLICABLE = 'NOT_APPLICABLE';
  static readonly NO_EXPIRY_DATE = 'NO_EXPIRY_DATE';
}

/** Where the presented document stands. */
export class DocumentTypeOption {
  static readonly ORIGINAL = 'ORIGINAL';
  static readonly RECEIPT = 'RECEIPT';
  static readonly EXTENSION = 'EXTENSION';
}

/** One further document rule of a valid document. */
export interface I9AdditionalDocumentRule {
  documentTypes: string[];
  requiredOption: string;
  requiredLimit?: number | null;
  /** Set on the store's working copy: the type of the description that carries the rule. */
  originalValidDocumentType?: string;
}

/** An issuing authority the worker may choose. */
interface I9IssuingAuthority {
  displayName: string;
  code: string;
}

/** The server's description of one acceptable I-9 document. */
export interface I9ValidDocument {
  documentType: string;
  documentTypeBack?: string | null;
  title: string;
  description?: string | null;
  descriptionBack?: string | null;
  documentGroups?: DocumentListCategory[] | null;
  receiptDocument?: boolean | null;
  receiptDocumentTypes?: string[] | null;
  additionalDocumentTypes?: I9AdditionalDocumentRule[] | null;
  documentTypeOptions?: string[] | null;
  expiryDateOption?: string | null;
  expiredDocumentAllowed?: boolean | null;
  documentBackRequired?: boolean | null;
  exampleImageUrl?: string | null;
  exampleImageUrlBack?: string | null;
  issuingAuthorities?: I9IssuingAuthority[] | null;
  documentNumberRegex?: string | null;
  documentNumberTitle?: string | null;
  documentNumberExample?: string | null;
  documentNumberRequirements?: string | null;
  /** On the copies the store hands out: the worker may leave this offered document out. */
  documentOptional?: boolean;
}

/**
 * One image of one side of a document; its content stays in memory only, held once: a picture whose
 * address is a "data:" address (the browser's) is kept as that address alone, with `content` empty
 * (read it with `documentFileBase64`).
 */
export interface I9DocumentFile {
  source: { uri: string | null };
  /** The image in Base64; "" when `source.uri` is a data address that carries it. */
  content: string;
  contentType: string;
  originalName: string;
  isBack: boolean;
  /** The type code the image is uploaded under. */
  type: string;
}

const DATA_ADDRESS = /^data:[^,]*;base64,/;

/** The Base64 part of a "data:…;base64," address; null for any other address. */
function base64OfDataAddress(address: string | null | undefined): string | null {
  if (typeof address !== 'string') return null;
  const header = DATA_ADDRESS.exec(address);
  return header ? address.slice(header[0].length) : null;
}

/**
 * A picked image as the store keeps it. When its address is a data address carrying the same
 * Base64, only the address is kept; otherwise (a file address on the phone) both.
 */
export function documentFileOf(
  picked: { uri: string | null; base64: string; contentType: string; originalName: string },
  isBack: boolean,
  type: string,
): I9DocumentFile {
  const carried = picked.base64 !== '' && base64OfDataAddress(picked.uri) === picked.base64;
  return {
    source: { uri: picked.uri },
    content: carried ? '' : picked.base64,
    contentType: picked.contentType,
    originalName: picked.originalName,
    isBack,
    type,
  };
}

/** The image's Base64: its own content, else the part of its data address that carries it. */
export function documentFileBase64(file: I9DocumentFile): string {
  if (file.content) return file.content;
  return base64OfDataAddress(file.source?.uri) ?? '';
}

/** A document the worker chose. */
export interface I9DocumentEntry {
  uid: string;
  name: string;
  type: string;
  issuingAuthority: string;
  issuingAuthorityCode: string;
  /** The chosen date, or "" when none. */
  expiryDate: Date | '';
  files: I9DocumentFile[];
  number: string;
  notExpiring: boolean;
  documentValidation: I9ValidDocument;
}

/** A description is usable when it has a type code and a title. */
function isI9ValidDocument(value: unknown): value is I9ValidDocument {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  return typeof record.documentType === 'string' && record.documentType !== '';
}

/** A list answer whose every element is a description; anything else is a malformed answer. */
export function isI9ValidDocumentList(value: unknown): value is I9ValidDocument[] {
  return Array.isArray(value) && value.every(isI9ValidDocument);
}
