import type { CatalogueId, Clppe } from 'app-core/catalogue/Clppe';
import { idKey } from 'app-core/catalogue/catalogueLists';
import { StringFormatService } from 'app-core/formats/StringFormatService';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { IModal } from 'ui-kit';

import type { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type { ClppeService } from '../../services/catalogue/ClppeService';
import type { JobTitleService } from '../../services/catalogue/JobTitleService';
import type { SentryService } from '../../services/errors/SentryService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import type { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { RequestContextType, type RequestContext } from '../../services/workerProfile/RequestContextType';
import type { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { returnToProfile, type ProfileNavigation } from '../CertificatesAndLicenses/profileReturn';
import {
  heldOrRequestedClppeKeys,
  idKeysOf,
  isCatalogueId,
  isProfileAnswer,
  isRecord,
  listOf,
  type JobStepProfile,
  type JobTitleDetailEntry,
  type JobTitleRecord,
} from './jobStepProfile';
import { monthsOf, uniqueById } from './JobTitlesLoader';
import { filterBySearchText } from './searchFilter';

const TEXTS = 'screens:profile.jobsICanWork';

/** The texts of the job-title step. */
export const JobsTitlesTexts = {
  title: `${TEXTS}.title`,
  titleEdit: `${TEXTS}.titleEdit`,
  subtitleEdit: `${TEXTS}.subtitleEdit`,
  loadingMessage: `${TEXTS}.loadingMessage`,
  savingMessage: `${TEXTS}.savingMessage`,
  searchInputPlaceholder: `${TEXTS}.searchInputPlaceholder`,
  certificatesRequiredLabel: `${TEXTS}.certificatesRequiredLabel`,
  certificatesRequiredContent: `${TEXTS}.certificatesRequiredContent`,
  yesButton: `${TEXTS}.yesButton`,
  noButton: `${TEXTS}.noButton`,
  jobTitleOptionsExhaustedTitle: `${TEXTS}.jobTitleOptionsExhaustedTitle`,
  jobTitleOptionsExhausted: `${TEXTS}.jobTitleOptionsExhausted`,
  errorLoadingMessage: `${TEXTS}.errorLoadingMessage`,
  errorMessage: `${TEXTS}.errorMessage`,
  editButton: `${TEXTS}.editButton`,
  addButton: `${TEXTS}.addButton`,
  nextButton: `${TEXTS}.nextButton`,
  submitButton: `${TEXTS}.submitButton`,
} as const;

/** A bullet line of the certificate question: a line break, "•" and two non-breaking spaces. */
const CERTIFICATE_LINE = '\n•\u00a0\u00a0';

/** What the step hands back: the view-mode buttons also say which road the wizard takes. */
export interface JobTitlesStepResult {
  profile?: JobStepProfile;
  isEdit?: boolean;
}

/** A certificate the worker confirmed, with the title that asked for it. */
export interface CertificateWithJobTitle {
  certificate: Clppe;
  jobTitleId: CatalogueId;
}

/** The collaborators of the screen; the view gives the app's own. */
export interface JobsTitlesDependencies {
  workerProfileService: Pick<
    WorkerProfileService,
    | 'getWorkerProfileAsync'
    | 'deleteRequestedJobTitlesAsync'
    | 'addJobTitlesAsync'
    | 'deleteJobTitlesAsync'
    | 'addClppesAsync'
  >;
  jobTitleService: Pick<JobTitleService, 'getCertificatesByJobTitleIdsAsync'>;
  clppeService: Pick<ClppeService, 'getCertificatesAndLicenses'>;
  modal: { showConfirm(record: IModal): void; showError(record: IModal): void };
  loader: { showLoader(message?: string): void; hideLoader(): void };
  tracking: Pick<ClientTrackingService, 'trackClick' | 'trackPage'>;
  sentry: Pick<SentryService, 'exception'>;
  settings: Pick<ConfigurationValuesService, 'jobTitleScreen'>;
  text: (key: string) => string;
}

export interface JobsTitlesOptions {
  profile: JobStepProfile;
  isRegistration: boolean;
  isView: boolean;
  isEdit: boolean;
  navigation: ProfileNavigation;
  next: (result?: JobTitlesStepResult) => void | Promise<void>;
  prev: (result?: JobTitlesStepResult) => void | Promise<void>;
}

/** Which submission step failed, and so which message and action follow. */
type Failure = 'requests' | 'save';

/**
 * The job-title screen's state and operations: its own copy of the list with the worker's marks,
 * the search, choosing with the certificate question, the view-mode buttons and the submission.
 */
export class JobsTitlesState {
  /** The titles with their marks; each change replaces the changed record. */
  jobTitles: JobTitleRecord[] = [];
  searchText = '';
  /** A choice with a certificate check is under way. */
  selectingJobTitle = false;
  submitting = false;
  /** The certificates confirmed while choosing, each with the title that asked for it. */
  certificatesWithJobTitles: CertificateWithJobTitle[] = [];

  isView: boolean;
  isEdit: boolean;
  /** The container's list last taken, so that a new load is taken once. */
  private takenList: readonly JobTitleRecord[] | null = null;
  /** In edit mode outside registration the list is taken once, when edit mode begins. */
  private editListTaken = false;

  constructor(
    private options: JobsTitlesOptions,
    private readonly deps: JobsTitlesDependencies,
  ) {
    this.isView = options.isView;
    this.isEdit = options.isEdit;
    makeObservable<JobsTitlesState, 'setRecord'>(this, {
      jobTitles: observableRef,
      searchText: observable,
      selectingJobTitle: observable,
      submitting: observable,
      isView: observable,
      isEdit: observable,
      filteredJobTitles: computed,
      shownJobTitles: computed,
      hasSelection: computed,
      receiveList: action,
      searchCategories: action,
      onClearSearchBarValue: action,
      setRecord: action,
      setSelecting: action,
      setSubmitting: action,
    });
  }

  get profile(): JobStepProfile {
    return this.options.profile;
  }

  get isRegistration(): boolean {
    return this.options.isRegistration;
  }

  /** Edit mode: `isEdit` without `isView`. */
  get isEditMode(): boolean {
    return this.isEdit && !this.isView;
  }

  /** Add mode: neither `isView` nor `isEdit`. */
  get isAddMode(): boolean {
    return !this.isView && !this.isEdit;
  }

  /** Registration and add mode choose with the certificate check. */
  get isAdding(): boolean {
    return this.isRegistration || this.isAddMode;
  }

  get requestContext(): RequestContext {
    return this.isRegistration ? RequestContextType.Registration : RequestContextType.Settings;
  }

  get trackingCategory(): string {
    return this.isRegistration
      ? ClientTrackingCategories.RegisterJobTitles
      : ClientTrackingCategories.ViewJobsCanWork;
  }

  /** The list narrowed by the search (from two characters on, in title or description). */
  get filteredJobTitles(): JobTitleRecord[] {
    if (this.isView) return this.jobTitles;
    return filterBySearchText(this.jobTitles, this.searchText, (title) => [title.title, title.description]);
  }

  /** The cards to draw: in add mode only the titles the worker does not hold. */
  get shownJobTitles(): JobTitleRecord[] {
    if (!this.isAddMode) return this.filteredJobTitles;
    const held = idKeysOf(listOf(this.profile.jobTitleDetails).map((detail) => detail?.jobTitleId));
    return this.filteredJobTitles.filter((title) => !held.has(idKey(title.id)));
  }

  /**
   * Whether any title is chosen. Titles hidden by the search count too, so that a submission never
   * removes a title the worker left chosen.
   */
  get hasSelection(): boolean {
    return this.jobTitles.some((title) => title.selected === true);
  }

  /** The properties the screen was drawn with last (the wizard passes new ones at each move). */
  updateOptions(options: JobsTitlesOptions): void {
    this.options = options;
  }

  /** A change of mode (the jobs-I-can-work wizard keeps the screen from its view to its edit step). */
  changeMode(isView: boolean, isEdit: boolean): void {
    if (isView !== this.isView || isEdit !== this.isEdit) this.setMode({ isView, isEdit });
  }

  /**
   * Takes the container's list: a copy in view and add mode, with the worker's titles chosen in
   * registration; in edit mode outside registration once, when edit mode begins, all chosen.
   */
  receiveList(list: readonly JobTitleRecord[]): void {
    if (this.isEditMode && !this.isRegistration) {
      if (this.editListTaken) return;
      if (list.length === 0 && this.takenList === null) return;
      this.editListTaken = true;
      this.takenList = list;
      this.jobTitles = list.map((title) => ({ ...title, selected: true, processing: false }));
      return;
    }
    if (list === this.takenList) return;
    this.takenList = list;
    const chosen = this.isRegistration
      ? idKeysOf(listOf(this.profile.selectedJobTitles).map((title) => title?.id))
      : new Set<string>();
    this.jobTitles = list.map((title) => ({
      ...title,
      selected: chosen.has(idKey(title.id)),
      processing: false,
    }));
  }

  /** Each change of the search text narrows the list at once. */
  searchCategories(text: string | null | undefined): void {
    this.searchText = text ?? '';
  }

  /** The records of the list that the search text matches. */
  filterSearchedCategories(text: string): JobTitleRecord[] {
    return filterBySearchText(this.jobTitles, text, (title) => [title.title, title.description]);
  }

  onClearSearchBarValue(): void {
    this.searchText = '';
  }

  /** A press on a card's toggle. */
  async selectClickAsync(id: CatalogueId, selected: boolean): Promise<void> {
    const record = this.find(id);
    if (!record || record.processing) return;
    if (!this.isAdding) {
      this.setRecord(id, { selected });
      return;
    }
    // One choice with a certificate check at a time: a press meanwhile changes nothing.
    if (this.selectingJobTitle) return;
    if (!selected) {
      this.certificatesWithJobTitles = this.certificatesWithJobTitles.filter(
        (entry) => idKey(entry.jobTitleId) !== idKey(id),
      );
      this.setRecord(id, { selected: false });
      return;
    }
    this.setSelecting(true);
    this.setRecord(id, { processing: true });
    try {
      await this.checkSelectAsync(record);
    } finally {
      this.setRecord(id, { processing: false });
    }
  }

  /**
   * Asks for the certificates, licences and credentials the title requires. Those the worker
   * neither holds, nor has asked for, nor has confirmed for another title make the question; with
   * none the title is chosen at once. Once chosen, the title keeps every certificate it needs that
   * the worker confirmed, so that un-choosing another title that needs one too keeps it. Returns
   * as soon as the question is on screen.
   */
  async checkSelectAsync(record: JobTitleRecord): Promise<void> {
    let required: Clppe[];
    try {
      const items: unknown = await this.deps.jobTitleService.getCertificatesByJobTitleIdsAsync(
        [record.id],
        [],
      );
      if (!Array.isArray(items)) throw new TypeError('The requirement items answer is not a list');
      const known = heldOrRequestedClppeKeys(this.profile);
      required = uniqueById(
        this.deps.clppeService
          .getCertificatesAndLicenses((items as unknown[]).filter(isRecord) as unknown as Clppe[])
          .filter((item) => isCatalogueId(item.id) && !known.has(idKey(item.id))),
      );
    } catch (error) {
      void this.deps.sentry.exception(error);
      this.endChoice(record.id, false);
      this.showError(JobsTitlesTexts.errorLoadingMessage);
      return;
    }
    const confirmed = idKeysOf(this.certificatesWithJobTitles.map((entry) => entry.certificate.id));
    const retained = required.filter((certificate) => !confirmed.has(idKey(certificate.id)));
    // The title needs the certificates confirmed for another title too: they stay while it is chosen.
    const choose = () => {
      this.certificatesWithJobTitles = [
        ...this.certificatesWithJobTitles,
        ...required.map((certificate) => ({ certificate, jobTitleId: record.id })),
      ];
      this.endChoice(record.id, true);
    };
    if (retained.length === 0) {
      choose();
      return;
    }
    const { text } = this.deps;
    this.deps.modal.showConfirm({
      backAction: 'cancel',
      title: text(JobsTitlesTexts.certificatesRequiredLabel),
      description: StringFormatService.format(text(JobsTitlesTexts.certificatesRequiredContent), [
        record.title,
        retained.map((certificate) => `${CERTIFICATE_LINE}${certificate.title}`).join(''),
      ]),
      okButton: text(JobsTitlesTexts.yesButton),
      cancelButton: text(JobsTitlesTexts.noButton),
      confirmCallback: choose,
      cancelCallback: () => this.endChoice(record.id, false),
    });
  }

  /** The view-mode buttons: Edit (`isEdit` true) or Add. */
  updateWizardNavigation(isEdit: boolean): void | Promise<void> {
    this.profile.isAddingJobTitles = !isEdit;
    return this.options.next(isEdit ? { profile: this.profile, isEdit: true } : { profile: this.profile });
  }

  /** The button of edit and add mode; a press while a submission runs is ignored. */
  async submitAsync(): Promise<void> {
    if (this.submitting || this.isView) return;
    this.setSubmitting(true);
    try {
      await this.goNextAsync();
    } finally {
      this.setSubmitting(false);
    }
  }

  /**
   * The submission: withdraws the requests not kept (outside registration), saves the titles and
   * the newly confirmed certificates, then goes on with `next({profile})`. A failure stops it with
   * the error modal.
   */
  async goNextAsync(): Promise<void> {
    const { profile } = this;
    profile.isAddingJobTitles = !this.isEdit;
    this.deps.tracking.trackClick(this.trackingCategory, ClientTrackingNames.NextClick);
    this.deps.loader.showLoader();
    const chosen = this.jobTitles.filter((title) => title.selected === true);
    const previous = listOf(profile.selectedJobTitles);
    let failure: Failure | null = null;
    try {
      if (!(await this.requestedJobTitlesDeletingAsync(chosen, previous))) failure = 'requests';
      else if (!(await this.submitJobTitlesAsync(chosen, previous))) failure = 'save';
      else if (!(await this.submitClppesAsync())) failure = 'save';
    } finally {
      this.deps.loader.hideLoader();
    }
    if (failure === 'requests') {
      this.showError(JobsTitlesTexts.errorMessage);
      return;
    }
    if (failure === 'save') {
      // In a wizard the worker stays on the step and may try again; elsewhere OK leads to the profile.
      this.showError(
        JobsTitlesTexts.errorMessage,
        this.isRegistration ? undefined : () => returnToProfile(this.options.navigation),
      );
      return;
    }
    await this.options.next({ profile });
  }

  /**
   * Outside registration: withdraws every request (whatever its status) whose title is not kept.
   * False when the withdrawal failed.
   */
  async requestedJobTitlesDeletingAsync(
    chosen: readonly JobTitleRecord[],
    previous: readonly JobTitleRecord[],
  ): Promise<boolean> {
    if (this.isRegistration) return true;
    const requests = listOf(this.profile.requestedJobTitleDetails);
    if (requests.length === 0) return true;
    const kept = idKeysOf([...chosen, ...(this.isAddMode ? previous : [])].map((title) => title.id));
    const dropped = requests.filter((entry) => {
      const id = entry?.requestedJobTitle?.jobTitleId;
      return isCatalogueId(id) && !kept.has(idKey(id));
    });
    if (dropped.length === 0) return true;
    const ids = uniqueIds(dropped.map((entry) => entry.requestedJobTitle?.jobTitleId));
    this.deps.loader.showLoader(this.deps.text(JobsTitlesTexts.savingMessage));
    try {
      await this.deps.workerProfileService.deleteRequestedJobTitlesAsync(ids);
    } catch (error) {
      void this.deps.sentry.exception(error);
      return false;
    }
    const droppedKeys = idKeysOf(ids);
    this.profile.requestedJobTitleDetails = requests.filter(
      (entry) => !droppedKeys.has(idKey(entry?.requestedJobTitle?.jobTitleId)),
    );
    return true;
  }

  /**
   * Saves the titles: in edit mode removes those un-chosen; in registration and add mode adds the
   * chosen ones with their months (and in registration removes those un-chosen). False on failure.
   */
  async submitJobTitlesAsync(
    chosen: readonly JobTitleRecord[],
    previous: readonly JobTitleRecord[],
  ): Promise<boolean> {
    const { profile } = this;
    const chosenKeys = idKeysOf(chosen.map((title) => title.id));
    const removed = uniqueIds(previous.map((title) => title.id).filter((id) => !chosenKeys.has(idKey(id))));
    try {
      if (this.isEditMode && !this.isRegistration) {
        await this.removeJobTitlesAsync(removed);
        profile.selectedJobTitles = [...chosen];
        return true;
      }
      profile.addedJobTitleIds = chosen.map((title) => title.id);
      const details = chosen.map((title) => ({
        jobTitleId: title.id,
        experience: { experienceMonths: this.getExperienceMonths(title) },
      }));
      await this.deps.workerProfileService.addJobTitlesAsync({
        jobTitleDetails: details,
        requestContext: this.requestContext,
      });
      this.updateProfile(details);
      if (this.isRegistration) await this.removeJobTitlesAsync(removed);
      profile.selectedJobTitles = this.isRegistration ? [...chosen] : [...chosen, ...previous];
      return true;
    } catch (error) {
      void this.deps.sentry.exception(error);
      return false;
    }
  }

  /**
   * The months sent for a title: its own when they are a number other than 0; else (a catalogue
   * record of a title the worker holds) the months the profile records for it; else the default.
   */
  getExperienceMonths(title: JobTitleRecord): number {
    const own = title.experienceMonths;
    if (typeof own === 'number' && Number.isFinite(own) && own !== 0) return own;
    const key = idKey(title.id);
    const recorded = [
      ...listOf(this.profile.jobTitleDetails),
      ...listOf(this.profile.requestedJobTitleDetails).map((entry) => entry?.requestedJobTitle),
    ]
      .filter((detail): detail is JobTitleDetailEntry => isRecord(detail) && idKey(detail.jobTitleId) === key)
      .map(monthsOf)
      .find((months) => months !== undefined && months !== 0);
    if (recorded !== undefined) return recorded;
    const fallback = this.deps.settings.jobTitleScreen?.experienceMonthsDefault;
    return typeof fallback === 'number' && Number.isFinite(fallback) && fallback > 0 ? fallback : 12;
  }

  /** The sent details on the profile: a title already listed takes the new entry, others are added. */
  updateProfile(details: JobTitleDetailEntry[]): void {
    const sent = new Map(details.map((detail) => [idKey(detail.jobTitleId), detail]));
    const kept = listOf(this.profile.jobTitleDetails).filter(
      (detail) => !sent.has(idKey(detail?.jobTitleId)),
    );
    this.profile.jobTitleDetails = [...kept, ...details];
  }

  /**
   * Adds the newly confirmed certificates and then reads the profile's items again. False when the
   * save failed.
   */
  async submitClppesAsync(): Promise<boolean> {
    if (this.certificatesWithJobTitles.length === 0) return true;
    const known = heldOrRequestedClppeKeys(this.profile);
    const fresh = uniqueIds(
      this.certificatesWithJobTitles
        .map((entry) => entry.certificate.id)
        .filter((id) => isCatalogueId(id) && !known.has(idKey(id))),
    );
    if (fresh.length === 0) return true;
    return this.saveAssociateCertificateAsync(fresh);
  }

  /** POST "/workers/clppes" for the ids, then the profile's items as the server now holds them. */
  async saveAssociateCertificateAsync(clppeIds: CatalogueId[]): Promise<boolean> {
    const clppeDetails = clppeIds.map((clppeId) => ({ clppeId }));
    try {
      await this.deps.workerProfileService.addClppesAsync({
        clppeDetails,
        requestContext: this.requestContext,
      });
    } catch (error) {
      void this.deps.sentry.exception(error);
      return false;
    }
    try {
      const fresh: unknown = await this.deps.workerProfileService.getWorkerProfileAsync();
      if (!isProfileAnswer(fresh)) throw new TypeError('The worker profile answer is not a record');
      this.profile.clppeDetails = listOf(fresh.clppeDetails);
      this.profile.requestedClppeDetails = listOf(fresh.requestedClppeDetails);
    } catch (error) {
      // The certificates are saved: the record keeps them, so that they are not offered again.
      void this.deps.sentry.exception(error);
      this.profile.clppeDetails = [...listOf(this.profile.clppeDetails), ...clppeDetails];
    }
    return true;
  }

  /** The error modal; its OK runs `onConfirm` when one is given. */
  showError(key: string, onConfirm?: () => void): void {
    this.deps.modal.showError({
      backAction: 'confirm',
      description: this.deps.text(key),
      ...(onConfirm ? { confirmCallback: onConfirm } : {}),
    });
  }

  setSelecting(selecting: boolean): void {
    this.selectingJobTitle = selecting;
  }

  setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
  }

  private setMode(options: Pick<JobsTitlesOptions, 'isView' | 'isEdit'>): void {
    runInAction(() => {
      this.isView = options.isView;
      this.isEdit = options.isEdit;
      if (!this.isEditMode) this.editListTaken = false;
    });
    // Edit mode takes the titles shown so far.
    if (this.isEditMode && !this.isRegistration && this.takenList) {
      const list = this.takenList;
      this.takenList = null;
      this.receiveList(list);
    }
  }

  private endChoice(id: CatalogueId, selected: boolean): void {
    this.setRecord(id, { selected });
    this.setSelecting(false);
  }

  private find(id: CatalogueId): JobTitleRecord | undefined {
    return this.jobTitles.find((title) => idKey(title.id) === idKey(id));
  }

  private setRecord(id: CatalogueId, patch: Partial<JobTitleRecord>): void {
    const key = idKey(id);
    this.jobTitles = this.jobTitles.map((title) =>
      idKey(title.id) === key ? { ...title, ...patch } : title,
    );
  }

  private async removeJobTitlesAsync(ids: CatalogueId[]): Promise<void> {
    if (ids.length === 0) return;
    await this.deps.workerProfileService.deleteJobTitlesAsync(ids);
    const removed = idKeysOf(ids);
    this.profile.jobTitleDetails = listOf(this.profile.jobTitleDetails).filter(
      (detail) => !removed.has(idKey(detail?.jobTitleId)),
    );
  }
}

/** Each valid id once, in order. */
function uniqueIds(ids: readonly (CatalogueId | null | undefined)[]): CatalogueId[] {
  const seen = new Set<string>();
  const unique: CatalogueId[] = [];
  for (const id of ids) {
    if (!isCatalogueId(id) || seen.has(idKey(id))) continue;
    seen.add(idKey(id));
    unique.push(id);
  }
  return unique;
}
