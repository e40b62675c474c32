/*
 * Holds the state of the I-9 document step and turns the worker's input into a checked list of
 * documents for upload. `init` comes first: it takes the chosen entries from the profile and loads
 * the descriptions that the type lookups and the form depend on. Picking a type and an origin then
 * decides which description the form follows, and `documentAddedSubmitted` checks the form against
 * it before writing an entry into `documentList`. The selection and form rules live in helper
 * functions that receive the store itself as their input. Loads keep an answer only while the
 * session they began in is still live.
 */
import { wrapFailure } from 'app-core/errors/failureCause';
import { toFailureReport } from 'app-core/http/failureReport';
import { QuestionStatus } from 'app-core/records/QuestionStatus';
import { sessionOfNow } from 'app-core/session/requestSession';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { FileUploadResult } from '../../services/files/FileUploadTypes';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../../services/errors/SentryService';
import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { consumedCauseOf } from '../../services/onboarding/OnboardingClient';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import type { DocumentListCategory } from '../../services/onboarding/WorkerOnboardingEnums';
import { WorkerOnboardingStatus } from '../../services/onboarding/WorkerOnboardingStatus';
import { HashingService } from '../../services/session/HashingService';
import { storeResets } from '../../services/session/logoutResets';
import { StorageService } from '../../services/storage/StorageService';
import { WorkerOnboardingStore } from '../onboarding/WorkerOnboardingStore';
import {
  documentGroupOf,
  isDocumentSetComplete,
  isOfferOptional,
  listOf,
  selectableDocuments,
  singleValidDocumentByType,
  validDocumentsByType,
} from './i9DocumentSelection';
import {
  areImagesValid,
  isDocumentNumberMatching,
  isExpiryAfterMinimum,
  isExpiryValid,
  isIssuingAuthorityChosen,
  minimumExpiryDate,
} from './i9DocumentForm';
import {
  I9DocumentSubmission,
  type I9DocumentSubmissionDependencies,
  type I9UploadProfile,
} from './i9DocumentSubmission';
import {
  DocumentTypeOption,
  isI9ValidDocumentList,
  type I9DocumentEntry,
  type I9DocumentFile,
  type I9ValidDocument,
  documentFileOf,
} from './i9DocumentVocabulary';

/** The name under which the store's reset joins the logout resets. */
const I9_DOCUMENT_UPLOAD_STORE_RESET = 'I9DocumentUploadStore';

/**
 * Both shape errors are thrown and caught inside the load methods, so they end in the error report
 * and `loadFailed`, not in a rejected promise for the caller.
 */
const MALFORMED_VALID_DOCUMENTS_MESSAGE = 'The acceptable I-9 documents answer has the wrong shape';
const MALFORMED_RECEIPTS_MESSAGE = 'The receipt replacement answer has the wrong shape';
/**
 * Thrown by `personId()` before the client is called: the receipt load turns it into `loadFailed`,
 * archiving turns it into `false`.
 */
const NO_PERSON_ID_MESSAGE = 'The signed-in person has no id';

/** The client operations that read descriptions and archive. */
export type I9DocumentClient = Pick<
  WorkerOnBoardingService,
  'getDocIAByCitizenshipStatus' | 'getReceiptReplacementDocAsync' | 'archiveWorkerReceiptAsync'
>;
/** The collaborators of the store; the submission's are handed on to it. */
export interface I9DocumentUploadStoreDependencies extends I9DocumentSubmissionDependencies {
  workerOnBoardingService?: I9DocumentClient;
  /**
   * Storage and settings come as functions and are looked up at each use, whereas the client and
   * the error reporter are resolved once, in the constructor.
   */
  storageService?: () => Pick<StorageService, 'getUserDetails'>;
  sentryService?: Pick<SentryService, 'exception'>;
  settings?: () => Pick<ConfigurationValuesService, 'workerOnboarding'>;
  hasUserReceiptExpiryDate?: () => boolean;
  /**
   * The clock behind the minimum expiry date and `isDateInThePast`; a fixed one makes both
   * repeatable.
   */
  now?: () => Date;
}

/**
 * The model of the I-9 document upload step: the acceptable documents for the worker's status, the
 * documents chosen, what the type picker offers next and when the set is complete, the form of the
 * document being added or edited, and the upload. Images and numbers live in memory only, until
 * the next `init` or logout.
 */
export class I9DocumentUploadStore {
  static storeInstance: I9DocumentUploadStore | undefined = undefined;

  /**
   * Stays empty until a load succeeds, and until then lookups by type have nothing to search.
   */
  validI9docs: I9ValidDocument[] = [];
  /**
   * Three states matter: an empty list before an answer or after a failed load, a filled one after
   * a good answer, and null when the read gave `undefined`.
   */
  requiredReceiptTypes: I9ValidDocument[] | null = [];
  /**
   * Replaced as a whole on each change. An in-place `push` would go unnoticed, because only the
   * reference is observed.
   */
  documentList: I9DocumentEntry[] = [];
  i9WorkerProfile: I9WorkerProfile | null = null;
  isLoading = false;
  /** The last load of the descriptions or of the receipt replacements failed. */
  loadFailed = false;
  proceedWithoutOptionalDocs = false;
  /**
   * What the worker picked. It stays put while the origin changes, so the form can return from the
   * receipt variant to the original.
   */
  documentTypePicked: I9ValidDocument | null = null;
  /**
   * The description the form is checked against and saved under. It equals the picked one, or its
   * receipt variant once another origin than the original is set.
   */
  documentTypeSelected: I9ValidDocument | null = null;
  documentSourceType: string | null = null;
  /**
   * The empty string means that no date has been given; the checks compare with it before they
   * call `getTime()`.
   */
  expiryDate: Date | '' = '';
  expiryDateNA = false;
  files: I9DocumentFile[] = [];
  issuingAuthority = '';
  issuingAuthorityCode = '';
  documentNumber = '';
  /**
   * Until this is true the form checks report every field as valid, so an untouched form shows no
   * errors.
   */
  hasDocumentAddedBeenActioned = false;
  editMode = false;
  /** The `uid` of the entry being edited. */
  editedEntryUid: string | null = null;
  /**
   * Not registered with `makeObservable`, so swapping in a new object on reset does not by itself
   * trigger observers of the store.
   */
  questionStatus = new QuestionStatus();

  private readonly workerOnBoardingService: I9DocumentClient;
  private readonly submission: I9DocumentSubmission;
  private readonly storageService: () => Pick<StorageService, 'getUserDetails'>;
  private readonly sentryService: Pick<SentryService, 'exception'>;
  private readonly settings: () => Pick<ConfigurationValuesService, 'workerOnboarding'>;
  private readonly receiptExpiryDate: () => boolean;
  private readonly now: () => Date;

  constructor(dependencies: I9DocumentUploadStoreDependencies = {}) {
    this.workerOnBoardingService =
      dependencies.workerOnBoardingService ?? WorkerOnBoardingService.getInstance();
    this.storageService = dependencies.storageService ?? (() => StorageService.getInstance());
    this.sentryService = dependencies.sentryService ?? SentryService.getInstance();
    // The resolved reporter is put in after the spread, so the submission and the store share one
    // even when the caller gave none. That is why `sentryService` must be assigned before this
    // line.
    this.submission = new I9DocumentSubmission({ ...dependencies, sentryService: this.sentryService });
    this.settings = dependencies.settings ?? (() => ConfigurationValuesService.getInstance());
    // The onboarding store is asked inside the arrow function, at each call, so building this
    // store does not build that one.
    this.receiptExpiryDate =
      dependencies.hasUserReceiptExpiryDate ??
      (() => WorkerOnboardingStore.getInstance().hasUserReceiptExpiryDate);
    this.now = dependencies.now ?? (() => new Date());
    // A new observable field, getter or action has to be listed here by hand. The two getters that
    // work with the minimum expiry date are not listed as computed, so a direct read of them takes
    // the clock afresh.
    makeObservable(this, {
      validI9docs: observableRef,
      requiredReceiptTypes: observableRef,
      // The lists that hold the images are replaced, never changed in place, and their images are
      // never copied into observables.
      documentList: observableRef,
      i9WorkerProfile: observableRef,
      isLoading: observable,
      loadFailed: observable,
      proceedWithoutOptionalDocs: observable,
      documentTypePicked: observableRef,
      documentTypeSelected: observableRef,
      documentSourceType: observable,
      expiryDate: observableRef,
      expiryDateNA: observable,
      files: observableRef,
      issuingAuthority: observable,
      issuingAuthorityCode: observable,
      documentNumber: observable,
      hasDocumentAddedBeenActioned: observable,
      editMode: observable,
      editedEntryUid: observable,
      isReceiptFlow: computed,
      isReceiptsArchived: computed,
      isIssuingAuthoritiesAvailable: computed,
      isReceiptAlreadyAdded: computed,
      isSourceTypeExtensionPresent: computed,
      selectableDocumentsList: computed,
      isSelectableListOptional: computed,
      isDocumentListReadyForSubmission: computed,
      isImageUploadValid: computed,
      isExpiryDateValid: computed,
      isIssuingAuthorityValid: computed,
      isDocumentNumberValid: computed,
      isDocumentInputsValid: computed,
      showAllField: computed,
      init: action,
      setDocumentTypePicked: action,
      setDocumentSourceType: action,
      addFiles: action,
      removeFile: action,
      setExpiryDate: action,
      setExpiryDateNA: action,
      setIssuingAuthority: action,
      setIssuingAuthorityCode: action,
      setDocumentNumber: action,
      setEditMode: action,
      setProceedWithoutOptionalDocs: action,
      setRequiredReceiptTypes: action,
      setValidI9Docs: action,
      setDocumentTypeSelected: action,
      setLoading: action,
      setLoadFailed: action,
      documentAddedSubmitted: action,
      editDocument: action,
      addDocument: action,
      replaceDocument: action,
      deleteAllDocument: action,
      resetAddDocumentState: action,
      cleanStore: action,
    });
  }

  /** The one store; building it joins its reset to the logout resets. */
  static getInstance(): I9DocumentUploadStore {
    // After a reset the next call builds an empty store and registers its reset again under the
    // same name.
    if (!I9DocumentUploadStore.storeInstance) {
      I9DocumentUploadStore.storeInstance = new I9DocumentUploadStore();
      storeResets.register(I9_DOCUMENT_UPLOAD_STORE_RESET, () => I9DocumentUploadStore.resetStore());
    }
    return I9DocumentUploadStore.storeInstance;
  }

  /** Drops the store (and with it every image and number it held). */
  static resetStore(): void {
    // Only the shared reference is cleared. Code that kept the earlier instance goes on with that
    // one, so call `getInstance` again after a logout.
    I9DocumentUploadStore.storeInstance = undefined;
  }

  // ---------------------------------------------------------------------------------------------
  // Derived values

  get showAllField(): boolean {
    // Only an explicit `false` hides the extra fields; a missing setting or section counts as
    // true.
    return this.settings().workerOnboarding?.i9DocumentUpload?.showAllField !== false;
  }

  /**
   * False as well while there is no profile. `init` relies on it to decide whether receipt
   * replacements are loaded.
   */
  get isReceiptFlow(): boolean {
    return this.i9WorkerProfile?.onboardingStatus === WorkerOnboardingStatus.I9ReceiptReplacement;
  }

  /**
   * Answers with the onboarding store's `hasUserReceiptExpiryDate`; nothing in this store's own
   * state feeds it.
   */
  get isReceiptsArchived(): boolean {
    return this.receiptExpiryDate();
  }

  /**
   * Asks the picked document, whereas the check on saving asks the selected one. The two can
   * differ once a receipt variant is selected.
   */
  get isIssuingAuthoritiesAvailable(): boolean {
    return listOf(this.documentTypePicked?.issuingAuthorities).length > 0;
  }

  /**
   * True when the list holds an entry of one of the picked document's receipt types: with
   * `PASSPORT` picked, an entry of type `PASSPORT_RECEIPT` is enough.
   */
  get isReceiptAlreadyAdded(): boolean {
    const receipts = listOf(this.documentTypePicked?.receiptDocumentTypes);
    return this.documentList.some((entry) => receipts.includes(entry.type));
  }

  get isSourceTypeExtensionPresent(): boolean {
    return listOf(this.documentTypePicked?.documentTypeOptions).includes(DocumentTypeOption.EXTENSION);
  }

  /** What the type picker offers next. */
  get selectableDocumentsList(): I9ValidDocument[] {
    return selectableDocuments(this);
  }

  /** Every document on offer may be left out. */
  get isSelectableListOptional(): boolean {
    return isOfferOptional(this, this.selectableDocumentsList);
  }

  /** The chosen set completes the step. */
  get isDocumentListReadyForSubmission(): boolean {
    // The getters build on each other: the offer is worked out first, then whether all of it is
    // optional, and that answer goes into the completeness check.
    return isDocumentSetComplete(this, this.isSelectableListOptional);
  }

  /** The earliest acceptable expiry date: none, or the current instant. */
  get selectedDocumentMinimumExpiryDate(): Date | null {
    return minimumExpiryDate(this, this.now());
  }

  get isExpiryDateAfterMinimum(): boolean {
    // Instants are compared, not calendar days, and an equal instant passes. With no minimum, no
    // date or the not-applicable flag set there is nothing to compare, and the result is true.
    return isExpiryAfterMinimum(this, this.selectedDocumentMinimumExpiryDate);
  }

  get isExpiryDateValid(): boolean {
    return isExpiryValid(this, this.isExpiryDateAfterMinimum);
  }

  get isImageUploadValid(): boolean {
    return areImagesValid(this);
  }

  get isIssuingAuthorityValid(): boolean {
    return isIssuingAuthorityChosen(this);
  }

  get isDocumentNumberValid(): boolean {
    return isDocumentNumberMatching(this);
  }

  /**
   * With `showAllField` off, only the images and the expiry date count, so an empty document
   * number cannot block saving. With it on, the issuing authority and the number must pass too.
   */
  get isDocumentInputsValid(): boolean {
    const base = this.isImageUploadValid && this.isExpiryDateValid;
    return this.showAllField ? base && this.isIssuingAuthorityValid && this.isDocumentNumberValid : base;
  }

  // ---------------------------------------------------------------------------------------------
  // Lookups

  getSingleValidI9DocumentByType(type: string | null | undefined): I9ValidDocument | null {
    return singleValidDocumentByType(this.validI9docs, type);
  }

  getValidI9DocumentsByType(types: readonly string[]): I9ValidDocument[] {
    return validDocumentsByType(this.validI9docs, types);
  }

  documentGroup(type: string): DocumentListCategory | undefined {
    return documentGroupOf(this.validI9docs, type);
  }

  /**
   * Strictly earlier than now; the current instant itself is not in the past.
   */
  isDateInThePast(date: Date): boolean {
    return date.getTime() < this.now().getTime();
  }

  // ---------------------------------------------------------------------------------------------
  // Loading

  /** Starts the step: the chosen list from the profile, an empty form, the descriptions loaded. */
  async init(i9WorkerProfile: I9WorkerProfile | null): Promise<void> {
    // Taken before the first await, so that after it the method can tell whether the session has
    // changed and stop before it writes one worker's data into another session.
    const live = sessionOfNow();
    this.documentList = [];
    // Must precede the `isReceiptFlow` test below, which reads the status from this profile.
    this.i9WorkerProfile = i9WorkerProfile;
    // A tick left from an earlier visit must not complete the new set, nor its receipt replacements
    // be asked for in this one.
    this.proceedWithoutOptionalDocs = false;
    this.requiredReceiptTypes = [];
    // Cleared here and not in the loads. A failed receipt load therefore stays visible even when
    // the descriptions load well afterwards.
    this.loadFailed = false;
    if (this.isReceiptFlow) await this.assignRequiredReceiptTypes();
    if (!live()) return;
    const lists = i9WorkerProfile?.documentList;
    if (lists && typeof lists === 'object') {
      // Joins the lists of all categories into one and skips values that are not arrays: `{ a: [p,
      // q], b: null, c: [r] }` gives `[p, q, r]`.
      const chosen = Object.values(lists).flatMap((list) => (Array.isArray(list) ? list : []));
      this.addProfileEntries(chosen as unknown as I9DocumentEntry[]);
    }
    // Empties the form, including edit mode left from an earlier visit; the list just filled is
    // not touched.
    this.setDocumentTypePicked(null);
    await this.loadAllValidDocuments();
  }

  /**
   * Can run after an await in `init`, where the action around `init` no longer applies, so the
   * change is wrapped in an action of its own.
   */
  private addProfileEntries(entries: I9DocumentEntry[]): void {
    action(() => {
      this.documentList = [...this.documentList, ...entries];
    })();
  }

  /**
   * Resolves on failure as well: errors are reported and show as `loadFailed`, while the earlier
   * descriptions stay in place. Callers need to read the flag, not catch.
   */
  async loadAllValidDocuments(): Promise<void> {
    const live = sessionOfNow();
    this.setLoading(true);
    try {
      const answer = await this.workerOnBoardingService.getDocIAByCitizenshipStatus(
        this.i9WorkerProfile?.workStatus ?? '',
      );
      if (!live()) return;
      // A failure the SSN event check consumed, reported by the request chain, is the cause.
      if (!isI9ValidDocumentList(answer)) {
        throw wrapFailure(MALFORMED_VALID_DOCUMENTS_MESSAGE, consumedCauseOf(answer));
      }
      this.setValidI9Docs(answer);
    } catch (error) {
      if (!live(error)) return;
      this.reportLoadFailure(error);
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Runs only for the receipt flow in `init`. A missing person id is handled like a failed read,
   * because `personId()` is called inside the `try`.
   */
  async assignRequiredReceiptTypes(): Promise<void> {
    const live = sessionOfNow();
    try {
      const personId = this.personId();
      const answer = await this.workerOnBoardingService.getReceiptReplacementDocAsync(personId);
      if (!live()) return;
      // Nothing comes only from a read the SSN event check consumed; a null answer is malformed.
      if (answer === undefined) {
        this.setRequiredReceiptTypes(null);
        return;
      }
      if (!isI9ValidDocumentList(answer)) throw new Error(MALFORMED_RECEIPTS_MESSAGE);
      this.setRequiredReceiptTypes(answer);
    } catch (error) {
      if (!live(error)) return;
      this.reportLoadFailure(error);
    }
  }

  private reportLoadFailure(error: unknown): void {
    this.setLoadFailed(true);
    // Reporting is not awaited, and a rejected report is swallowed, so a failing reporter cannot
    // turn a handled load error into an unhandled rejection.
    void Promise.resolve(this.sentryService.exception(toFailureReport(error))).catch(() => undefined);
  }

  private personId(): string | number {
    const personId = this.storageService().getUserDetails<{ personId?: string | number | null }>()?.personId;
    // Compares with the three empty values instead of testing truthiness, so a numeric id of 0 is
    // accepted.
    if (personId === undefined || personId === null || personId === '') throw new Error(NO_PERSON_ID_MESSAGE);
    return personId;
  }

  // ---------------------------------------------------------------------------------------------
  // The form

  setDocumentTypePicked(description: I9ValidDocument | null): void {
    // The reset has to come first: it clears the origin, which the last line of this method may
    // set again. It also ends edit mode, so `editDocument` turns that on only after calling this.
    this.resetAddDocumentState();
    this.documentTypePicked = description;
    this.documentTypeSelected = description;
    // With a receipt for this document already in the list, the origin is preset to the original.
    if (this.isReceiptAlreadyAdded) this.setDocumentSourceType(DocumentTypeOption.ORIGINAL);
  }

  setDocumentSourceType(origin: string): void {
    // A date given for one origin is not carried over to another, since both the description and
    // the minimum date may change with it.
    this.expiryDate = '';
    this.expiryDateNA = false;
    // Starts again from the picked document each time, so switching back to the original undoes an
    // earlier receipt variant.
    this.documentTypeSelected = this.documentTypePicked;
    if (origin !== DocumentTypeOption.ORIGINAL) {
      // Any origin but the original takes the first receipt type. For `PASSPORT` with
      // `['PASSPORT_RECEIPT']` the form then follows the receipt's description, and the entry is
      // saved with type `PASSPORT_RECEIPT`. Without a matching description the picked one stays
      // selected.
      const receiptType = listOf(this.documentTypePicked?.receiptDocumentTypes)[0];
      const variant = this.getSingleValidI9DocumentByType(receiptType);
      if (variant) this.documentTypeSelected = variant;
    }
    this.documentSourceType = origin;
  }

  /** Takes the first image of the picker's answer as the image of that side (in place of an earlier one). */
  addFiles(result: FileUploadResult, description: I9ValidDocument | null, isBack: boolean): void {
    const asset = result?.assets?.[0];
    // An answer without an image, or no description to file it under, leaves the images as they
    // were.
    if (!asset || !description) return;
    const file = documentFileOf(
      {
        uri: asset.uri ?? null,
        base64: asset.base64 ?? '',
        contentType: asset.type ?? '',
        originalName: ('fileName' in asset ? asset.fileName : asset.name) ?? '',
      },
      isBack,
      (isBack ? description.documentTypeBack : description.documentType) ?? description.documentType,
    );
    // Keeps one image per side: from `[front]`, adding a back gives `[front, back]`, and a new
    // front then gives `[back, new front]`. Read the side from `isBack`, not from the position.
    this.files = [...this.files.filter((own) => own.isBack !== isBack), file];
  }

  removeFile(isBack: boolean): void {
    this.files = this.files.filter((file) => file.isBack !== isBack);
  }

  setExpiryDate(date: Date | ''): void {
    this.expiryDate = date;
  }

  /**
   * Leaves a date already given in place; while the flag is set, the expiry checks pass whatever
   * that date is.
   */
  setExpiryDateNA(flag: boolean): void {
    this.expiryDateNA = flag;
  }

  setIssuingAuthority(text: string): void {
    this.issuingAuthority = text;
  }

  setIssuingAuthorityCode(text: string): void {
    this.issuingAuthorityCode = text;
  }

  setDocumentNumber(text: string): void {
    this.documentNumber = text;
  }

  /**
   * Leaving edit mode forgets the entry, but entering it here names none. Use `editDocument` to
   * have both set.
   */
  setEditMode(flag: boolean): void {
    this.editMode = flag;
    if (!flag) this.editedEntryUid = null;
  }

  setProceedWithoutOptionalDocs(flag: boolean): void {
    this.proceedWithoutOptionalDocs = flag;
  }

  setRequiredReceiptTypes(list: I9ValidDocument[] | null): void {
    this.requiredReceiptTypes = list;
  }

  setValidI9Docs(list: I9ValidDocument[]): void {
    this.validI9docs = list;
  }

  setDocumentTypeSelected(description: I9ValidDocument | null): void {
    this.documentTypeSelected = description;
  }

  setLoading(flag: boolean): void {
    this.isLoading = flag;
  }

  setLoadFailed(flag: boolean): void {
    this.loadFailed = flag;
  }

  /** Validates the form and, when valid, saves it: a new entry, or in place of the edited one. */
  documentAddedSubmitted(): boolean {
    // Must be set before the validity check, because each form check returns true while it is
    // false and an empty form would be saved.
    this.hasDocumentAddedBeenActioned = true;
    const description = this.documentTypeSelected;
    if (!description || !this.isDocumentInputsValid) return false;
    // Built from the selected description, so name and type are the receipt's for a receipt. The
    // `uid` is new even when an edited entry is replaced.
    const entry: I9DocumentEntry = {
      uid: HashingService.generateUID(),
      name: description.title,
      type: description.documentType,
      issuingAuthority: this.issuingAuthority,
      issuingAuthorityCode: this.issuingAuthorityCode,
      expiryDate: this.expiryDate,
      files: [...this.files],
      number: this.showAllField ? this.documentNumber : '',
      notExpiring: this.expiryDateNA,
      documentValidation: description,
    };
    // Looks for the edited entry by `uid`, since its type may have changed in the form. The result
    // is -1 for a new document or when that `uid` is no longer listed.
    const editedIndex = this.editMode
      ? this.documentList.findIndex((own) => own.uid === this.editedEntryUid)
      : -1;
    if (editedIndex >= 0) {
      // In place of the entry being edited, also when its origin now names the receipt variant.
      this.documentList = this.documentList.map((own, index) => (index === editedIndex ? entry : own));
    } else if (this.editMode) {
      // Reached only when the edited `uid` is not in the list; the entry then takes the place of
      // the first one with the same type.
      this.replaceDocument(entry);
    } else {
      this.addDocument(entry);
    }
    return true;
  }

  /** Loads an entry into the form and enters editing. */
  editDocument(entry: I9DocumentEntry): void {
    const description = this.getSingleValidI9DocumentByType(entry.type);
    // This call and the origin set below both clear form fields, so the entry's own values may be
    // copied in only after them.
    this.setDocumentTypePicked(description);
    // The entry does not record its origin, so the first one its description offers is taken.
    const firstOrigin = listOf(description?.documentTypeOptions)[0];
    if (firstOrigin) this.setDocumentSourceType(firstOrigin);
    // A copy of the array, so the form and the saved entry do not share one list of images.
    this.files = [...entry.files];
    if (entry.expiryDate) this.expiryDate = entry.expiryDate;
    if (entry.notExpiring) this.expiryDateNA = entry.notExpiring;
    if (entry.issuingAuthority) this.issuingAuthority = entry.issuingAuthority;
    if (entry.issuingAuthorityCode) this.issuingAuthorityCode = entry.issuingAuthorityCode;
    this.documentNumber = entry.number ?? '';
    // Comes last because picking the type above has switched edit mode off and cleared the `uid`.
    this.editMode = true;
    this.editedEntryUid = entry.uid;
  }

  addDocument(entry: I9DocumentEntry): void {
    this.documentList = [...this.documentList, entry];
  }

  /**
   * Replaces the first entry of the same type and keeps its position; without such an entry the
   * list stays unchanged.
   */
  replaceDocument(entry: I9DocumentEntry): void {
    const index = this.documentList.findIndex((own) => own.type === entry.type);
    if (index >= 0) this.documentList = this.documentList.map((own, at) => (at === index ? entry : own));
  }

  deleteAllDocument(): void {
    this.documentList = [];
  }

  /**
   * Clears the form fields and edit mode but keeps the picked and selected documents, which
   * `cleanStore` drops as well. Neither touches `documentList` or the loaded descriptions.
   */
  resetAddDocumentState(): void {
    this.documentSourceType = null;
    this.expiryDate = '';
    this.expiryDateNA = false;
    this.files = [];
    this.issuingAuthority = '';
    this.issuingAuthorityCode = '';
    this.documentNumber = '';
    this.hasDocumentAddedBeenActioned = false;
    this.editMode = false;
    this.editedEntryUid = null;
    this.questionStatus = new QuestionStatus();
  }

  cleanStore(): void {
    this.documentTypePicked = null;
    this.documentTypeSelected = null;
    this.resetAddDocumentState();
  }

  // ---------------------------------------------------------------------------------------------
  // Upload and archive

  /**
   * Aborts the uploads in flight; later uploads run under a fresh signal. A submission under way
   * then sends nothing more.
   */
  cancelUpload(): void {
    this.submission.cancel();
  }

  /** Uploads every image of the chosen set at once, then stores the numbers; true on success. */
  submitAsync(profile: I9UploadProfile | null | undefined): Promise<boolean> {
    // Passes the store itself, not a copy of the chosen set.
    return this.submission.submitAsync(this, profile);
  }

  /** Archives the worker's section 2 documents (not the receipts); true on success. */
  async archiveI9DocumentsAsync(): Promise<boolean> {
    // No session check is needed here, as the answer changes nothing in the store. A failure is
    // reported and returned as `false`, and `loadFailed` keeps its value.
    try {
      await this.workerOnBoardingService.archiveWorkerReceiptAsync(this.personId(), false, true);
      return true;
    } catch (error) {
      void Promise.resolve(this.sentryService.exception(toFailureReport(error))).catch(() => undefined);
      return false;
    }
  }
}
