/*
 * Supplies ready-made I-9 descriptions, images and entries for tests of the document step. Each
 * description states only what sets it apart, and the shared builder fills in the rest. The type
 * names link them: receipt and additional types refer to other descriptions by `documentType`, so
 * renaming one means changing its references too. `anEntry` turns a description into a chosen
 * document with a front image from `aFile`.
 */
import type { I9DocumentEntry, I9DocumentFile, I9ValidDocument } from '../i9DocumentVocabulary';

/** A description with the usual defaults: one origin, a required expiry date, front only. */
function aValidDocument(overrides: Partial<I9ValidDocument> & { documentType: string }): I9ValidDocument {
  // The overrides are spread last and win over each default; title and back type are derived from
  // `documentType` unless given.
  return {
    title: overrides.documentType,
    documentTypeBack: `${overrides.documentType}_BACK`,
    documentGroups: [],
    receiptDocument: false,
    receiptDocumentTypes: [],
    additionalDocumentTypes: [],
    documentTypeOptions: ['ORIGINAL'],
    expiryDateOption: 'REQUIRED',
    expiredDocumentAllowed: false,
    documentBackRequired: false,
    issuingAuthorities: [],
    ...overrides,
  };
}

/**
 * The number pattern has no anchors, so the form check finds it anywhere in the text: `12` fails,
 * while `123` and `1234` both pass.
 */
export const passport = aValidDocument({
  documentType: 'PASSPORT',
  title: 'U.S. Passport',
  documentGroups: ['I9_LIST_A'],
  documentTypeOptions: ['ORIGINAL', 'RECEIPT'],
  receiptDocumentTypes: ['PASSPORT_RECEIPT'],
  documentNumberTitle: 'Passport number',
  documentNumberRegex: '[0-9]{3}',
});
/**
 * The description that the passport's `receiptDocumentTypes` leads to when its origin is a
 * receipt.
 */
export const passportReceipt = aValidDocument({
  documentType: 'PASSPORT_RECEIPT',
  title: 'Receipt for a U.S. Passport',
  documentGroups: ['I9_LIST_A'],
  receiptDocument: true,
});
export const foreignPassport = aValidDocument({
  documentType: 'FOREIGN_PASSPORT_WORK_AUTHORIZED_NON_IMMIGRANT',
  title: 'Foreign passport',
  documentGroups: ['I9_LIST_A'],
  additionalDocumentTypes: [
    { documentTypes: ['I_94', 'I_94A'], requiredOption: 'EQ', requiredLimit: 1 },
    { documentTypes: ['I_20', 'DS_2019'], requiredOption: 'LTE', requiredLimit: 1 },
  ],
});
export const i94 = aValidDocument({ documentType: 'I_94', title: 'Form I-94' });
export const i94a = aValidDocument({ documentType: 'I_94A', title: 'Form I-94A' });
export const i20 = aValidDocument({ documentType: 'I_20', title: 'Form I-20' });
const ds2019 = aValidDocument({ documentType: 'DS_2019', title: 'Form DS-2019' });
/**
 * Needs a back image and an issuing authority. A plain `anEntry(driversLicense)` has neither, so
 * pass both where a complete entry is wanted.
 */
export const driversLicense = aValidDocument({
  documentType: 'DRIVERS_LICENSE',
  title: "Driver's license",
  documentGroups: ['I9_LIST_B'],
  documentBackRequired: true,
  issuingAuthorities: [{ displayName: 'Texas', code: 'TX' }],
});
export const ssnCard = aValidDocument({
  documentType: 'SOCIAL_SECURITY_CARD_UNRESTRICTED',
  title: 'Social Security card',
  documentGroups: ['I9_LIST_C'],
  expiryDateOption: 'NO_EXPIRY_DATE',
});
/**
 * Unlike the Social Security card's option, this one does not skip the expiry check: the form
 * still wants a date or the not-applicable flag.
 */
export const birthCertificate = aValidDocument({
  documentType: 'BIRTH_CERTIFICATE',
  title: 'Birth certificate',
  documentGroups: ['I9_LIST_C'],
  expiryDateOption: 'NOT_APPLICABLE',
});
export const gteCarrier = aValidDocument({
  documentType: 'GTE_CARRIER',
  documentGroups: ['I9_LIST_A'],
  additionalDocumentTypes: [{ documentTypes: ['X1', 'X2', 'X3'], requiredOption: 'GTE', requiredLimit: 1 }],
});
export const x1 = aValidDocument({ documentType: 'X1' });
export const x2 = aValidDocument({ documentType: 'X2' });
const x3 = aValidDocument({ documentType: 'X3' });
/**
 * As an original it has no minimum expiry date, so a past date is accepted in the form.
 */
export const expiringCard = aValidDocument({
  documentType: 'EMPLOYMENT_AUTHORIZATION_CARD',
  documentGroups: ['I9_LIST_A'],
  expiredDocumentAllowed: true,
  additionalDocumentTypes: [
    { documentTypes: ['EXTENSION_NOTICE', 'EXTENSION_FORM'], requiredOption: 'EXPIRED' },
  ],
});
const extensionNotice = aValidDocument({ documentType: 'EXTENSION_NOTICE', receiptDocument: true });
const extensionForm = aValidDocument({ documentType: 'EXTENSION_FORM' });
/**
 * Its `requiredOption` is a word that none of the other descriptions here use.
 */
export const oddCarrier = aValidDocument({
  documentType: 'ODD_CARRIER',
  documentGroups: ['I9_LIST_A'],
  additionalDocumentTypes: [{ documentTypes: ['X1'], requiredOption: 'SOMETIMES', requiredLimit: 1 }],
});

/**
 * The full answer for a store under test. Add new descriptions here too, or lookups by type will
 * not find them; those not exported are reached only through this list.
 */
export const allDescriptions: I9ValidDocument[] = [
  passport,
  passportReceipt,
  foreignPassport,
  i94,
  i94a,
  i20,
  ds2019,
  driversLicense,
  ssnCard,
  birthCertificate,
  gteCarrier,
  x1,
  x2,
  x3,
  expiringCard,
  extensionNotice,
  extensionForm,
  oddCarrier,
];

/**
 * The back image differs from the front in content and type: `aFile('PASSPORT', true)` has type
 * `PASSPORT_BACK`, which matches the builder's default `documentTypeBack`. The original name is
 * the same for both sides.
 */
export function aFile(type: string, isBack = false): I9DocumentFile {
  return {
    source: { uri: `file:///${type}${isBack ? '-back' : ''}.jpg` },
    content: isBack ? 'YmFjaw==' : 'ZnJvbnQ=',
    contentType: 'image/jpeg',
    originalName: `${type}.jpg`,
    isBack,
    type: isBack ? `${type}_BACK` : type,
  };
}

/**
 * Shared by all calls in this module, so the number an entry gets depends on how many were built
 * before it. Compare with `entry.uid` instead of a fixed `entry-1`.
 */
let uid = 0;
export function anEntry(
  description: I9ValidDocument,
  overrides: Partial<I9DocumentEntry> = {},
): I9DocumentEntry {
  uid += 1;
  return {
    uid: `entry-${uid}`,
    name: description.title,
    type: description.documentType,
    issuingAuthority: '',
    issuingAuthorityCode: '',
    expiryDate: '',
    files: [aFile(description.documentType)],
    number: '',
    notExpiring: false,
    documentValidation: description,
    ...overrides,
  };
}
