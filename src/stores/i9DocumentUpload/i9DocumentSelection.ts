import {
  DocumentListCategoryTypes,
  type DocumentListCategory,
} from '../../services/onboarding/WorkerOnboardingEnums';
import {
  RequiredOptions,
  type I9AdditionalDocumentRule,
  type I9DocumentEntry,
  type I9ValidDocument,
} from './i9DocumentVocabulary';

/** What the rules of the document set read: the acceptable documents, the chosen ones, the flow. */
export interface I9DocumentChoice {
  readonly validI9docs: readonly I9ValidDocument[];
  readonly documentList: readonly I9DocumentEntry[];
  /** The receipt replacements the worker must bring; null when they could not be read. */
  readonly requiredReceiptTypes: readonly I9ValidDocument[] | null;
  readonly isReceiptFlow: boolean;
  readonly proceedWithoutOptionalDocs: boolean;
  isDateInThePast(date: Date): boolean;
}

export const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

function chosenTypes(choice: I9DocumentChoice): Set<string> {
  return new Set(choice.documentList.map((entry) => entry.type));
}

/** The description of the type, marked optional; null when none is acceptable. */
export function singleValidDocumentByType(
  validI9docs: readonly I9ValidDocument[],
  type: string | null | undefined,
): I9ValidDocument | null {
  const found = validI9docs.find((document) => document.documentType === type);
  return found ? { ...found, documentOptional: true } : null;
}

export function validDocumentsByType(
  validI9docs: readonly I9ValidDocument[],
  types: readonly string[],
): I9ValidDocument[] {
  if (types.length === 0) return [];
  return validI9docs.filter((document) => types.includes(document.documentType));
}

/** The original (not receipt) documents of the lists, required. */
function originalDocumentsByGroup(
  validI9docs: readonly I9ValidDocument[],
  lists: readonly string[],
): I9ValidDocument[] {
  return validI9docs
    .filter((document) => !document.receiptDocument)
    .filter((document) => listOf(document.documentGroups).some((group) => lists.includes(group)))
    .map((document) => ({ ...document, documentOptional: false }));
}

/** The first list (A, B or C) the type belongs to. */
export function documentGroupOf(
  validI9docs: readonly I9ValidDocument[],
  type: string,
): DocumentListCategory | undefined {
  const found = validI9docs.find((document) => document.documentType === type);
  return listOf(found?.documentGroups)[0];
}

/** The further-document rules of the chosen documents, each naming the type that carries it. */
function requiredAdditionalDocumentRules(
  validI9docs: readonly I9ValidDocument[],
  entries: readonly I9DocumentEntry[],
): I9AdditionalDocumentRule[] {
  const chosen = new Set(entries.map((entry) => entry.type));
  return validI9docs
    .filter((document) => chosen.has(document.documentType))
    .flatMap((document) =>
      listOf(document.additionalDocumentTypes).map((rule) => ({
        ...rule,
        originalValidDocumentType: document.documentType,
      })),
    );
}

/** The further documents the chosen ones still ask for, required or optional by their rules. */
function additionalDocuments(choice: I9DocumentChoice): I9ValidDocument[] {
  const chosen = chosenTypes(choice);
  return requiredAdditionalDocumentRules(choice.validI9docs, choice.documentList).flatMap((rule) => {
    const types = listOf(rule.documentTypes);
    const remaining = types.filter((type) => !chosen.has(type));
    const candidates = validDocumentsByType(choice.validI9docs, remaining);
    const originals = candidates.filter((document) => !document.receiptDocument);
    const satisfied = types.length - remaining.length;
    const marked = (list: I9ValidDocument[], optional: boolean) =>
      list.map((document) => ({ ...document, documentOptional: optional }));
    switch (rule.requiredOption) {
      case RequiredOptions.ALL:
        return marked(originals, false);
      case RequiredOptions.OPTIONAL:
        return marked(originals, true);
      case RequiredOptions.GTE:
      case RequiredOptions.EQ:
        return satisfied === rule.requiredLimit ? [] : marked(originals, false);
      case RequiredOptions.LTE:
        return satisfied === rule.requiredLimit ? [] : marked(originals, true);
      case RequiredOptions.EXPIRED: {
        const carrier = choice.documentList.find((entry) => entry.type === rule.originalValidDocumentType);
        const expiry = carrier?.expiryDate;
        return expiry && choice.isDateInThePast(expiry) ? marked(candidates, false) : [];
      }
      default:
        return [];
    }
  });
}

/** The receipt replacements this visit asks for: none outside the receipt flow. */
function askedReceiptReplacements(choice: I9DocumentChoice): readonly I9ValidDocument[] {
  return choice.isReceiptFlow ? listOf(choice.requiredReceiptTypes) : [];
}

/** Every receipt replacement the worker must bring is among the chosen documents. */
function areRequiredReceiptsChosen(choice: I9DocumentChoice): boolean {
  const chosen = chosenTypes(choice);
  return listOf(choice.requiredReceiptTypes).every((receipt) => chosen.has(receipt.documentType));
}

/**
 * What the type picker offers next: the receipt replacements not chosen yet (in the receipt flow),
 * else lists A and B, after a list B document list C, then the further documents of the choice.
 */
export function selectableDocuments(choice: I9DocumentChoice): I9ValidDocument[] {
  const receipts = askedReceiptReplacements(choice);
  if (receipts.length > 0) {
    const chosen = chosenTypes(choice);
    return receipts
      .filter((receipt) => !chosen.has(receipt.documentType))
      .map((receipt) => ({ ...receipt, documentOptional: false }));
  }
  if (choice.documentList.length === 0) {
    return originalDocumentsByGroup(choice.validI9docs, [
      DocumentListCategoryTypes.DocListA,
      DocumentListCategoryTypes.DocListB,
    ]);
  }
  const group = documentGroupOf(choice.validI9docs, choice.documentList[0].type);
  if (group === DocumentListCategoryTypes.DocListA) return additionalDocuments(choice);
  if (group === DocumentListCategoryTypes.DocListB) {
    return choice.documentList.length === 1
      ? originalDocumentsByGroup(choice.validI9docs, [DocumentListCategoryTypes.DocListC])
      : additionalDocuments(choice);
  }
  return [];
}

/** Whether every document on offer may be left out (never with none or three chosen). */
export function isOfferOptional(choice: I9DocumentChoice, offer: readonly I9ValidDocument[]): boolean {
  const count = choice.documentList.length;
  if (count === 3 || count === 0 || offer.length === 0) return false;
  return offer.every((document) => document.documentOptional === true);
}

/**
 * Whether the chosen set completes the step: three documents, the worker's choice to go on without
 * the optional ones while they are offered, every receipt replacement asked for (in the receipt
 * flow), or (with no
 * further document asked for) a list A document or one of list B with one of list C.
 */
export function isDocumentSetComplete(choice: I9DocumentChoice, offerIsOptional: boolean): boolean {
  const entries = choice.documentList;
  if (entries.length === 0) return false;
  // The choice to go on without the optional documents counts only while it is offered.
  if (entries.length > 2 || (choice.proceedWithoutOptionalDocs && offerIsOptional)) return true;
  if (askedReceiptReplacements(choice).length > 0) return areRequiredReceiptsChosen(choice);
  if (additionalDocuments(choice).length > 0) return false;
  const lists = entries.map((entry) => listOf(entry.documentValidation?.documentGroups)[0]);
  const count = (list: string) => lists.filter((own) => own === list).length;
  return (
    count(DocumentListCategoryTypes.DocListA) > 0 ||
    (count(DocumentListCategoryTypes.DocListB) === 1 && count(DocumentListCategoryTypes.DocListC) === 1)
  );
}
