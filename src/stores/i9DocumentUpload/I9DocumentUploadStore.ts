import { toFailureReport } from 'app-core/http/failureReport';
import { isJsonRecord } from 'app-core/http/HttpService';
import { QuestionStatus } from 'app-core/records/QuestionStatus';
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { moment } from 'app-core/formats/moment';

import type { FileUploadResult } from '../../services/files/FileUploadTypes';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../../services/errors/SentryService';
import { AbortHttpCallService } from '../../services/http/AbortHttpCallService';
import { HttpService } from '../../services/http/HttpService';
import { TrackingService } from '../../services/onboarding/TrackingService';
import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import {
  DocumentListCategoryTypes,
  type DocumentListCategory,
} from '../../services/onboarding/WorkerOnboardingEnums';
import type { I9UploadDocument, I9UploadFile } from '../../services/onboarding/WorkerOnboardingRecords';
import { WorkerOnboardingStatus } from '../../services/onboarding/WorkerOnboardingStatus';
import { PersonPidService, type DocumentNumberEntry } from '../../services/personPid/PersonPidService';
import { HashingService } from '../../services/session/HashingService';
import { storeResets } from '../../services/session/logoutResets';
import { StorageService } from '../../services/storage/StorageService';
import { WorkerOnboardingStore } from '../onboarding/WorkerOnboardingStore';
import {
  DocumentTypeOption,
  ExpiryDateOption,
  isI9ValidDocumentList,
  RequiredOptions,
  type I9AdditionalDocumentRule,
  type I9DocumentEntry,
  type I9DocumentFile,
  type I9ValidDocument,
  documentFileBase64,
  documentFileOf,
} from './i9DocumentVocabulary';

/** The name under which the store's reset joins the logout resets. */
export const I9_DOCUMENT_UPLOAD_STORE_RESET = 'I9DocumentUploadStore';

export const MALFORMED_VALID_DOCUMENTS_MESSAGE = 'The acceptable I-9 documents answer has the wrong shape';
export const MALFORMED_RECEIPTS_MESSAGE = 'The receipt replacement answer has the wrong shape';
export const MALFORMED_UPLOAD_MESSAGE = 'The document upload answer has the wrong shape';
export const NUMBERS_NOT_STORED_MESSAGE = 'The document numbers could not be stored';
export const NO_PERSON_ID_MESSAGE = 'The signed-in person has no id';
export const UPLOAD_CANCELLED_MESSAGE = 'The document upload was cancelled';

/** The client operations that read descriptions and archive. */
export type I9DocumentClient = Pick<
  WorkerOnBoardingService,
  'getDocIAByCitizenshipStatus' | 'getReceiptReplacementDocAsync' | 'archiveWorkerReceiptAsync'
>;
/** The client operation that uploads one image. */
export type I9UploadClient = Pick<WorkerOnBoardingService, 'uploadDocumentAsync'>;

export interface I9DocumentUploadStoreDependencies {
  workerOnBoardingService?: I9DocumentClient;
  /** The upload client; its requests alone carry `uploadAbortService`'s signal. */
  uploadClient?: I9UploadClient;
  uploadAbortService?: Pick<AbortHttpCallService, 'abortRequest'>;
  trackingService?: Pick<TrackingService, 'trackI9UploadEventAsync'>;
  personPidService?: () => Pick<PersonPidService, 'updateDocumentNumbers'>;
  storageService?: () => Pick<StorageService, 'getUserDetails'>;
  sentryService?: Pick<SentryService, 'exception'>;
  settings?: () => Pick<ConfigurationValuesService, 'workerOnboarding'>;
  hasUserReceiptExpiryDate?: () => boolean;
  now?: () => Date;
}

/** The profile fields the upload reads. */
export interface I9UploadProfile {
  userId?: string | number | null;
}

/** A failure already reported where it happened. */
class ReportedFailure extends Error {}

const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

/** The picked day (the date wheel's UTC fields) at midnight UTC, as the back end takes expiry dates. */
export function expiryDateText(date: Date): string {
  return `${moment.utc(date).format('YYYY-MM-DD')}T00:00:00.000Z`;
}

/**
 * The model of the I-9 document upload step: the acceptable documents for the worker's status, the
 * documents chosen, what the type picker offers next and when the set is complete, the form of the
 * document being added or edited, and the upload. Images and numbers live in memory only, until
 * the next `init` or logout.
 */
export class I9DocumentUploadStore {
  static storeInstance: I9DocumentUploadStore | undefined = undefined;

  validI9docs: I9ValidDocument[] = [];
  requiredReceiptTypes: I9ValidDocument[] | null = [];
  documentList: I9DocumentEntry[] = [];
  i9WorkerProfile: I9WorkerProfile | null = null;
  isLoading = false;
  /** The last load of the descriptions or of the receipt replacements failed. */
  loadFailed = false;
  proceedWithoutOptionalDocs = false;
  documentTypePicked: I9ValidDocument | null = null;
  documentTypeSelected: I9ValidDocument | null = null;
  documentSourceType: string | null = null;
  expiryDate: Date | '' = '';
  expiryDateNA = false;
  files: I9DocumentFile[] = [];
  issuingAuthority = '';
  issuingAuthorityCode = '';
  documentNumber = '';
  hasDocumentAddedBeenActioned = false;
  editMode = false;
  /** The `uid` of the entry being edited. */
  editedEntryUid: string | null = null;
  questionStatus = new QuestionStatus();

  private readonly workerOnBoardingService: I9DocumentClient;
  private readonly uploadClient: I9UploadClient;
  private readonly uploadAbortService: Pick<AbortHttpCallService, 'abortRequest'>;
  private readonly trackingService: Pick<TrackingService, 'trackI9UploadEventAsync'>;
  private readonly personPidService: () => Pick<PersonPidService, 'updateDocumentNumbers'>;
  private readonly storageService: () => Pick<StorageService, 'getUserDetails'>;
  private readonly sentryService: Pick<SentryService, 'exception'>;
  private readonly settings: () => Pick<ConfigurationValuesService, 'workerOnboarding'>;
  private readonly receiptExpiryDate: () => boolean;
  private readonly now: () => Date;
  /** How many times the uploads were cancelled: a submission stops when one comes while it runs. */
  private uploadCancels = 0;

  constructor(dependencies: I9DocumentUploadStoreDependencies = {}) {
    this.workerOnBoardingService =
      dependencies.workerOnBoardingService ?? WorkerOnBoardingService.getInstance();
    const uploadAbort = dependencies.uploadAbortService ?? new AbortHttpCallService();
    this.uploadAbortService = uploadAbort;
    this.uploadClient =
      dependencies.uploadClient ??
      new WorkerOnBoardingService(
        new HttpService(undefined, uploadAbort instanceof AbortHttpCallService ? uploadAbort : undefined),
      );
    this.trackingService = dependencies.trackingService ?? TrackingService.getInstance();
    this.personPidService = dependencies.personPidService ?? (() => new PersonPidService());
    this.storageService = dependencies.storageService ?? (() => StorageService.getInstance());
    this.sentryService = dependencies.sentryService ?? SentryService.getInstance();
    this.settings = dependencies.settings ?? (() => ConfigurationValuesService.getInstance());
    this.receiptExpiryDate =
      dependencies.hasUserReceiptExpiryDate ??
      (() => WorkerOnboardingStore.getInstance().hasUserReceiptExpiryDate);
    this.now = dependencies.now ?? (() => new Date());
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
    if (!I9DocumentUploadStore.storeInstance) {
      I9DocumentUploadStore.storeInstance = new I9DocumentUploadStore();
      storeResets.register(I9_DOCUMENT_UPLOAD_STORE_RESET, () => I9DocumentUploadStore.resetStore());
    }
    return I9DocumentUploadStore.storeInstance;
  }

  /** Drops the store (and with it every image and number it held). */
  static resetStore(): void {
    I9DocumentUploadStore.storeInstance = undefined;
  }

  // ---------------------------------------------------------------------------------------------
  // Derived values

  get showAllField(): boolean {
    return this.settings().workerOnboarding?.i9DocumentUpload?.showAllField !== false;
  }

  get isReceiptFlow(): boolean {
    return this.i9WorkerProfile?.onboardingStatus === WorkerOnboardingStatus.I9ReceiptReplacement;
  }

  get isReceiptsArchived(): boolean {
    return this.receiptExpiryDate();
  }

  get isIssuingAuthoritiesAvailable(): boolean {
    return listOf(this.documentTypePicked?.issuingAuthorities).length > 0;
  }

  get isReceiptAlreadyAdded(): boolean {
    const receipts = listOf(this.documentTypePicked?.receiptDocumentTypes);
    return this.documentList.some((entry) => receipts.includes(entry.type));
  }

  get isSourceTypeExtensionPresent(): boolean {
    return listOf(this.documentTypePicked?.documentTypeOptions).includes(DocumentTypeOption.EXTENSION);
  }

  private get chosenTypes(): Set<string> {
    return new Set(this.documentList.map((entry) => entry.type));
  }

  get selectableDocumentsList(): I9ValidDocument[] {
    const receipts = listOf(this.requiredReceiptTypes);
    if (this.isReceiptFlow && receipts.length > 0) {
      const chosen = this.chosenTypes;
      return receipts
        .filter((receipt) => !chosen.has(receipt.documentType))
        .map((receipt) => ({ ...receipt, documentOptional: false }));
    }
    if (this.documentList.length === 0) {
      return this.getOriginalDocumentsByGroup([
        DocumentListCategoryTypes.DocListA,
        DocumentListCategoryTypes.DocListB,
      ]);
    }
    const group = this.documentGroup(this.documentList[0].type);
    if (group === DocumentListCategoryTypes.DocListA) return this.getAdditionalDocuments();
    if (group === DocumentListCategoryTypes.DocListB) {
      return this.documentList.length === 1
        ? this.getOriginalDocumentsByGroup([DocumentListCategoryTypes.DocListC])
        : this.getAdditionalDocuments();
    }
    return [];
  }

  get isSelectableListOptional(): boolean {
    const count = this.documentList.length;
    const offer = this.selectableDocumentsList;
    if (count === 3 || count === 0 || offer.length === 0) return false;
    return offer.every((document) => document.documentOptional === true);
  }

  get isDocumentListReadyForSubmission(): boolean {
    const entries = this.documentList;
    if (entries.length === 0) return false;
    // The choice to go on without the optional documents counts only while it is offered.
    if (entries.length > 2 || (this.proceedWithoutOptionalDocs && this.isSelectableListOptional)) return true;
    if (listOf(this.requiredReceiptTypes).length > 0) return this.areRequiredReceiptsUploaded();
    if (this.getAdditionalDocuments().length > 0) return false;
    const lists = entries.map((entry) => listOf(entry.documentValidation?.documentGroups)[0]);
    const count = (list: string) => lists.filter((own) => own === list).length;
    return (
      count(DocumentListCategoryTypes.DocListA) > 0 ||
      (count(DocumentListCategoryTypes.DocListB) === 1 && count(DocumentListCategoryTypes.DocListC) === 1)
    );
  }

  /** The earliest acceptable expiry date: none, or the current instant. */
  get selectedDocumentMinimumExpiryDate(): Date | null {
    const origin = this.documentSourceType;
    if (origin === null || origin === DocumentTypeOption.ORIGINAL) {
      return this.documentTypeSelected?.expiredDocumentAllowed ? null : this.now();
    }
    return this.now();
  }

  get isExpiryDateAfterMinimum(): boolean {
    const minimum = this.selectedDocumentMinimumExpiryDate;
    if (minimum === null || this.expiryDateNA || this.expiryDate === '') return true;
    return this.expiryDate.getTime() >= minimum.getTime();
  }

  get isExpiryDateValid(): boolean {
    if (!this.hasDocumentAddedBeenActioned) return true;
    if (this.documentTypeSelected?.expiryDateOption === ExpiryDateOption.NO_EXPIRY_DATE) return true;
    return (this.expiryDate !== '' && this.isExpiryDateAfterMinimum) || this.expiryDateNA;
  }

  get isImageUploadValid(): boolean {
    if (!this.hasDocumentAddedBeenActioned) return true;
    const hasFront = this.files.some((file) => !file.isBack);
    const hasBack = this.files.some((file) => file.isBack);
    return hasFront && (!this.documentTypeSelected?.documentBackRequired || hasBack);
  }

  get isIssuingAuthorityValid(): boolean {
    if (!this.hasDocumentAddedBeenActioned) return true;
    if (listOf(this.documentTypeSelected?.issuingAuthorities).length === 0) return true;
    return this.issuingAuthority !== '';
  }

  get isDocumentNumberValid(): boolean {
    if (!this.hasDocumentAddedBeenActioned) return true;
    const pattern = this.documentTypeSelected?.documentNumberRegex;
    if (!pattern) return true;
    let expression: RegExp;
    try {
      expression = new RegExp(pattern);
    } catch {
      // A pattern the phone cannot read cannot be tested; the back end still checks the number.
      return true;
    }
    return expression.test(this.documentNumber);
  }

  get isDocumentInputsValid(): boolean {
    const base = this.isImageUploadValid && this.isExpiryDateValid;
    return this.showAllField ? base && this.isIssuingAuthorityValid && this.isDocumentNumberValid : base;
  }

  // ---------------------------------------------------------------------------------------------
  // Lookups

  getSingleValidI9DocumentByType(type: string | null | undefined): I9ValidDocument | null {
    const found = this.validI9docs.find((document) => document.documentType === type);
    return found ? { ...found, documentOptional: true } : null;
  }

  getValidI9DocumentsByType(types: readonly string[]): I9ValidDocument[] {
    if (types.length === 0) return [];
    return this.validI9docs.filter((document) => types.includes(document.documentType));
  }

  getOriginalDocumentsByGroup(lists: readonly string[]): I9ValidDocument[] {
    return this.validI9docs
      .filter((document) => !document.receiptDocument)
      .filter((document) => listOf(document.documentGroups).some((group) => lists.includes(group)))
      .map((document) => ({ ...document, documentOptional: false }));
  }

  documentGroup(type: string): DocumentListCategory | undefined {
    const found = this.validI9docs.find((document) => document.documentType === type);
    return listOf(found?.documentGroups)[0];
  }

  getAllRequiredAdditionalDocuments(entries: readonly I9DocumentEntry[]): I9AdditionalDocumentRule[] {
    const chosen = new Set(entries.map((entry) => entry.type));
    return this.validI9docs
      .filter((document) => chosen.has(document.documentType))
      .flatMap((document) =>
        listOf(document.additionalDocumentTypes).map((rule) => ({
          ...rule,
          originalValidDocumentType: document.documentType,
        })),
      );
  }

  getAdditionalDocuments(): I9ValidDocument[] {
    const chosen = this.chosenTypes;
    return this.getAllRequiredAdditionalDocuments(this.documentList).flatMap((rule) => {
      const types = listOf(rule.documentTypes);
      const remaining = types.filter((type) => !chosen.has(type));
      const candidates = this.getValidI9DocumentsByType(remaining);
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
          const carrier = this.documentList.find((entry) => entry.type === rule.originalValidDocumentType);
          const expiry = carrier?.expiryDate;
          return expiry && this.isDateInThePast(expiry) ? marked(candidates, false) : [];
        }
        default:
          return [];
      }
    });
  }

  areRequiredReceiptsUploaded(): boolean {
    const chosen = this.chosenTypes;
    return listOf(this.requiredReceiptTypes).every((receipt) => chosen.has(receipt.documentType));
  }

  isDateInThePast(date: Date): boolean {
    return date.getTime() < this.now().getTime();
  }

  // ---------------------------------------------------------------------------------------------
  // Loading

  /** Starts the step: the chosen list from the profile, an empty form, the descriptions loaded. */
  async init(i9WorkerProfile: I9WorkerProfile | null): Promise<void> {
    this.documentList = [];
    this.i9WorkerProfile = i9WorkerProfile;
    // A tick left from an earlier visit must not complete the new set.
    this.proceedWithoutOptionalDocs = false;
    this.loadFailed = false;
    if (this.isReceiptFlow) await this.assignRequiredReceiptTypes();
    const lists = i9WorkerProfile?.documentList;
    if (lists && typeof lists === 'object') {
      const chosen = Object.values(lists).flatMap((list) => (Array.isArray(list) ? list : []));
      this.addProfileEntries(chosen as unknown as I9DocumentEntry[]);
    }
    this.setDocumentTypePicked(null);
    await this.loadAllValidDocuments();
  }

  private addProfileEntries(entries: I9DocumentEntry[]): void {
    action(() => {
      this.documentList = [...this.documentList, ...entries];
    })();
  }

  async loadAllValidDocuments(): Promise<void> {
    this.setLoading(true);
    try {
      const answer = await this.workerOnBoardingService.getDocIAByCitizenshipStatus(
        this.i9WorkerProfile?.workStatus ?? '',
      );
      if (!isI9ValidDocumentList(answer)) throw new Error(MALFORMED_VALID_DOCUMENTS_MESSAGE);
      this.setValidI9Docs(answer);
    } catch (error) {
      this.reportLoadFailure(error);
    } finally {
      this.setLoading(false);
    }
  }

  async assignRequiredReceiptTypes(): Promise<void> {
    try {
      const personId = this.personId();
      const answer = await this.workerOnBoardingService.getReceiptReplacementDocAsync(personId);
      // Nothing comes only from a read the SSN event check consumed; a null answer is malformed.
      if (answer === undefined) {
        this.setRequiredReceiptTypes(null);
        return;
      }
      if (!isI9ValidDocumentList(answer)) throw new Error(MALFORMED_RECEIPTS_MESSAGE);
      this.setRequiredReceiptTypes(answer);
    } catch (error) {
      this.reportLoadFailure(error);
    }
  }

  private reportLoadFailure(error: unknown): void {
    this.setLoadFailed(true);
    void Promise.resolve(this.sentryService.exception(toFailureReport(error))).catch(() => undefined);
  }

  private personId(): string | number {
    const personId = this.storageService().getUserDetails<{ personId?: string | number | null }>()?.personId;
    if (personId === undefined || personId === null || personId === '') throw new Error(NO_PERSON_ID_MESSAGE);
    return personId;
  }

  // ---------------------------------------------------------------------------------------------
  // The form

  setDocumentTypePicked(description: I9ValidDocument | null): void {
    this.resetAddDocumentState();
    this.documentTypePicked = description;
    this.documentTypeSelected = description;
    if (this.isReceiptAlreadyAdded) this.setDocumentSourceType(DocumentTypeOption.ORIGINAL);
  }

  setDocumentSourceType(origin: string): void {
    this.expiryDate = '';
    this.expiryDateNA = false;
    this.documentTypeSelected = this.documentTypePicked;
    if (origin !== DocumentTypeOption.ORIGINAL) {
      const receiptType = listOf(this.documentTypePicked?.receiptDocumentTypes)[0];
      const variant = this.getSingleValidI9DocumentByType(receiptType);
      if (variant) this.documentTypeSelected = variant;
    }
    this.documentSourceType = origin;
  }

  /** Takes the first image of the picker's answer as the image of that side (in place of an earlier one). */
  addFiles(result: FileUploadResult, description: I9ValidDocument | null, isBack: boolean): void {
    const asset = result?.assets?.[0];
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
    this.files = [...this.files.filter((own) => own.isBack !== isBack), file];
  }

  removeFile(isBack: boolean): void {
    this.files = this.files.filter((file) => file.isBack !== isBack);
  }

  setExpiryDate(date: Date | ''): void {
    this.expiryDate = date;
  }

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
    this.hasDocumentAddedBeenActioned = true;
    const description = this.documentTypeSelected;
    if (!description || !this.isDocumentInputsValid) return false;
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
    const editedIndex = this.editMode
      ? this.documentList.findIndex((own) => own.uid === this.editedEntryUid)
      : -1;
    if (editedIndex >= 0) {
      // In place of the entry being edited, also when its origin now names the receipt variant.
      this.documentList = this.documentList.map((own, index) => (index === editedIndex ? entry : own));
    } else if (this.editMode) {
      this.replaceDocument(entry);
    } else {
      this.addDocument(entry);
    }
    return true;
  }

  /** Loads an entry into the form and enters editing. */
  editDocument(entry: I9DocumentEntry): void {
    const description = this.getSingleValidI9DocumentByType(entry.type);
    this.setDocumentTypePicked(description);
    const firstOrigin = listOf(description?.documentTypeOptions)[0];
    if (firstOrigin) this.setDocumentSourceType(firstOrigin);
    this.files = [...entry.files];
    if (entry.expiryDate) this.expiryDate = entry.expiryDate;
    if (entry.notExpiring) this.expiryDateNA = entry.notExpiring;
    if (entry.issuingAuthority) this.issuingAuthority = entry.issuingAuthority;
    if (entry.issuingAuthorityCode) this.issuingAuthorityCode = entry.issuingAuthorityCode;
    this.documentNumber = entry.number ?? '';
    this.editMode = true;
    this.editedEntryUid = entry.uid;
  }

  addDocument(entry: I9DocumentEntry): void {
    this.documentList = [...this.documentList, entry];
  }

  replaceDocument(entry: I9DocumentEntry): void {
    const index = this.documentList.findIndex((own) => own.type === entry.type);
    if (index >= 0) this.documentList = this.documentList.map((own, at) => (at === index ? entry : own));
  }

  deleteAllDocument(): void {
    this.documentList = [];
  }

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
    this.uploadCancels += 1;
    this.uploadAbortService.abortRequest();
  }

  /** Uploads every image of the chosen set at once, then stores the numbers; true on success. */
  async submitAsync(profile: I9UploadProfile | null | undefined): Promise<boolean> {
    const cancelsAtStart = this.uploadCancels;
    const stopWhenCancelled = () => {
      if (this.uploadCancels !== cancelsAtStart) throw new ReportedFailure(UPLOAD_CANCELLED_MESSAGE);
    };
    try {
      await this.trackingService.trackI9UploadEventAsync(profile?.userId);
      stopWhenCancelled();
      const entries = [...this.documentList];
      const showAllField = this.showAllField;
      const uploads = entries.flatMap((entry) =>
        entry.files.map((file) =>
          this.uploadClient
            .uploadDocumentAsync(toUploadDocument(entry), toUploadFile(file))
            .catch((error: unknown) => {
              // The client has reported it.
              throw new ReportedFailure(error instanceof Error ? error.message : 'Upload failed');
            }),
        ),
      );
      const answers = await Promise.all(uploads);
      stopWhenCancelled();
      const merged: Record<string, string> = {};
      for (const answer of answers) {
        const stored = isJsonRecord(answer) ? answer.currentDocumentEntries : undefined;
        if (!isJsonRecord(stored)) throw new Error(MALFORMED_UPLOAD_MESSAGE);
        Object.assign(merged, stored);
      }
      if (showAllField) {
        const pairs: DocumentNumberEntry[] = entries
          .filter((entry) => typeof merged[entry.type] === 'string' && merged[entry.type] !== '')
          .map((entry) => ({ id: merged[entry.type], number: entry.number }));
        if (pairs.length > 0) {
          // The service reports its own failure.
          const written = await this.personPidService().updateDocumentNumbers(pairs);
          if (written === null) throw new ReportedFailure(NUMBERS_NOT_STORED_MESSAGE);
        }
      }
      return true;
    } catch (error) {
      if (!(error instanceof ReportedFailure)) {
        void Promise.resolve(this.sentryService.exception(toFailureReport(error))).catch(() => undefined);
      }
      return false;
    }
  }

  /** Archives the worker's section 2 documents (not the receipts); true on success. */
  async archiveI9DocumentsAsync(): Promise<boolean> {
    try {
      await this.workerOnBoardingService.archiveWorkerReceiptAsync(this.personId(), false, true);
      return true;
    } catch (error) {
      void Promise.resolve(this.sentryService.exception(toFailureReport(error))).catch(() => undefined);
      return false;
    }
  }
}

function toUploadDocument(entry: I9DocumentEntry): I9UploadDocument {
  return {
    type: entry.type,
    issuingAuthority: entry.issuingAuthority === '' ? undefined : entry.issuingAuthority,
    issuingAuthorityCode: entry.issuingAuthorityCode === '' ? null : entry.issuingAuthorityCode,
    expiryDate: entry.expiryDate === '' ? undefined : expiryDateText(entry.expiryDate),
    notExpiring: entry.notExpiring,
  };
}

function toUploadFile(file: I9DocumentFile): I9UploadFile {
  return {
    contentType: file.contentType,
    originalName: file.originalName,
    // Cut from the one copy the store holds; the request's body is the only other, while in flight.
    content: documentFileBase64(file),
    type: file.type,
  };
}
