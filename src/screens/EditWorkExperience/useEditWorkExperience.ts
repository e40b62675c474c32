/*
 * Runs the work-experience editor behind its screen: it holds the field values, decides when Save
 * is enabled, checks the form and sends the add, edit or delete request. The route's entry fills
 * the values once, on the first render, and stays the reference that later edits are compared
 * with. Field edits pass through change, which stores them and recomputes saveEnabled. A save runs
 * check first and sends nothing if a field is in error. Both requests then end alike: null or a
 * throw leads to failed, any other result hides the loader and returns to the list.
 */
import { useState } from 'react';

import { LoaderService, ModalService } from 'ui-kit';
import { specialCharacterRegex } from 'ui-kit/components/utils/StringUtil';

import { useTranslations } from '../../hooks/useTranslations';
import { NavigatorService } from '../../navigation/NavigatorService';
import { SentryService } from '../../services/errors/SentryService';
import { WorkerProfileService, type WorkExperienceFields } from '../../services/workerProfile';
import {
  returnToWorkExperience,
  WORK_EXPERIENCE_TEXTS,
  type EditWorkExperienceParams,
  type WorkExperienceNavigation,
} from '../WorkExperience/workExperienceRoutes';

/** The name under which a save or delete that throws is reported. */
export const EDIT_WORK_HISTORY_ERROR = 'failed to edit work history';

/** One flag per field: true while the field is in error. */
interface WorkExperienceErrors {
  jobTitle: boolean;
  company: boolean;
  startDate: boolean;
  endDate: boolean;
  description: boolean;
}

/**
 * Each service may be replaced on its own; a missing one falls back to the default built in the
 * hook. The Pick types list just the methods the hook calls, so a replacement needs no others.
 */
export interface EditWorkExperienceDependencies {
  profileService?: Pick<
    WorkerProfileService,
    'addWorkExperienceAsync' | 'editWorkExperienceAsync' | 'deleteWorkExperienceAsync'
  >;
  loaderService?: Pick<LoaderService, 'showLoader' | 'hideLoader'>;
  modalService?: Pick<ModalService, 'showError'>;
  sentryService?: Pick<SentryService, 'exception'>;
}

export interface UseEditWorkExperienceProps {
  navigation: WorkExperienceNavigation;
  route?: { params?: EditWorkExperienceParams };
  dependencies?: EditWorkExperienceDependencies;
}

interface EditWorkExperienceTranslations {
  title: string;
  jobTitleLabel: string;
  jobTitlePlaceholder: string;
  companyLabel: string;
  companyPlaceholder: string;
  startDateLabel: string;
  startDatePlaceholder: string;
  checkBoxLabel: string;
  endDateLabel: string;
  endDatePlaceholder: string;
  /** The words under a date field whose date was refused for lying outside its bounds. */
  startDateRangeError: string;
  endDateRangeError: string;
  /** The words under each field in error after a save was tried. */
  jobTitleError: string;
  companyError: string;
  startDateError: string;
  endDateError: string;
  jobDescriptionError: string;
  jobDescriptionLabel: string;
  jobDescriptionPlaceholder: string;
  saveButton: string;
  deleteButton: string;
}

export interface EditWorkExperienceState {
  title: string;
  company: string;
  jobDescription: string;
  /** The chosen dates, their calendar dates in their UTC fields (as the date wheel gives them). */
  start: Date | undefined;
  /**
   * Keeps its value while currentWork is true, but is then neither checked nor sent.
   */
  end: Date | undefined;
  currentWork: boolean;
  setTitle(text: string): void;
  setCompany(text: string): void;
  setJobDescription(text: string): void;
  setStart(date: Date): void;
  setEnd(date: Date): void;
  setCurrentWork(current: boolean): void;
  /**
   * Undefined before the first save attempt. Each attempt replaces the whole set, so a flag stays
   * up while the user types and clears at the next attempt that finds the field in order.
   */
  errors: WorkExperienceErrors | undefined;
  /**
   * Follows the latest field edit: true if it left the form different from its starting point. A
   * refused save sets it to false until a field is edited again.
   */
  saveEnabled: boolean;
  isEditMode: boolean;
  saveExperienceAsync(): Promise<void>;
  deleteActionAsync(): Promise<void>;
  navigationService: NavigatorService;
  translations: EditWorkExperienceTranslations;
}

interface FormValues {
  title: string;
  company: string;
  jobDescription: string;
  start: Date | undefined;
  end: Date | undefined;
}

/** The instant of a date text, or undefined when it is empty, null or unreadable. */
function instantOf(text: string | null | undefined): Date | undefined {
  // Covers the empty string as well as null and undefined. new Date(null) would otherwise give
  // 1970-01-01, a valid but false date.
  if (!text) return undefined;
  // Unreadable text makes an Invalid Date rather than a throw, so it has to be caught by its NaN
  // time. A date-only text such as 2021-03-04 is read as 00:00 UTC, the same instant calendarDate
  // gives for that day.
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** Whether a form date differs from the entry's date text. */
function dateDiffers(value: Date | undefined, original: string | null | undefined): boolean {
  const originalInstant = instantOf(original);
  // Two missing dates are equal, and an unreadable original counts as missing.
  if (!value) return originalInstant !== undefined;
  // Compares times, since two Date objects for the same instant are still unequal under !==.
  return originalInstant === undefined || value.getTime() !== originalInstant.getTime();
}

/** The picked calendar date (its UTC fields) at 00:00 UTC: the entry's dates carry no time of day. */
function calendarDate(picked: Date): Date {
  // For example, 2021-03-04T15:30Z becomes 2021-03-04T00:00Z. Picking the day an entry already has
  // therefore counts as no change, and a start and end on the same day compare as equal.
  return new Date(Date.UTC(picked.getUTCFullYear(), picked.getUTCMonth(), picked.getUTCDate()));
}

/** In error when empty or holding a character of the special set; nothing is trimmed. */
function nameInError(text: string): boolean {
  return text === '' || specialCharacterRegex.test(text);
}

/**
 * Renames an Error in place, which keeps its message and stack; any other thrown value is first
 * wrapped, with its string form as the message.
 */
function named(error: unknown): Error {
  const reported = error instanceof Error ? error : new Error(String(error));
  reported.name = EDIT_WORK_HISTORY_ERROR;
  return reported;
}

/** The state, checks and requests of the work-experience editor. */
export function useEditWorkExperience({
  navigation,
  route,
  dependencies,
}: UseEditWorkExperienceProps): EditWorkExperienceState {
  const t = useTranslations();
  const params = route?.params ?? {};
  const isEditMode = params.isEditMode === true;
  const onSuccess = params.onSuccess;
  // Kept in state so that the entry stays the one the editor opened with, even if the route params
  // change later. isChanged and the request id both rely on it matching the initial values.
  const [data] = useState(() => params.data ?? {});
  // The initializer runs once, so a single WorkerProfileService serves all renders.
  const [deps] = useState(() => ({
    profileService: dependencies?.profileService ?? new WorkerProfileService(),
    loaderService: dependencies?.loaderService ?? LoaderService.getInstance(),
    modalService: dependencies?.modalService ?? ModalService.getInstance(),
    sentryService: dependencies?.sentryService ?? SentryService.getInstance(),
  }));
  const [values, setValues] = useState<FormValues>(() => ({
    title: data.jobTitle ?? '',
    company: data.companyName ?? '',
    jobDescription: data.description ?? '',
    start: instantOf(data.startDate),
    end: instantOf(data.endDate),
  }));
  // An existing entry without an end date opens as the current job, with the end picker hidden; a
  // new entry starts unticked and so asks for an end.
  const [currentWork, setCurrentWork] = useState(() => isEditMode && !data.endDate);
  const [saveEnabled, setSaveEnabled] = useState(false);
  const [errors, setErrors] = useState<WorkExperienceErrors | undefined>(undefined);

  const text = (key: string) => t(`${WORK_EXPERIENCE_TEXTS}.${key}`);

  // Takes the coming values as an argument because the values in state still hold the old ones
  // while change runs.
  const isChanged = (next: FormValues): boolean => {
    if (!isEditMode) {
      return (
        next.title !== '' ||
        next.company !== '' ||
        next.jobDescription !== '' ||
        next.start !== undefined ||
        next.end !== undefined
      );
    }
    // Missing texts of the entry count as empty, just as they did when the fields were filled.
    // Typing "Cooks" over "Cook" enables Save, and going back to "Cook" disables it again.
    return (
      next.title !== (data.jobTitle ?? '') ||
      next.company !== (data.companyName ?? '') ||
      next.jobDescription !== (data.description ?? '') ||
      dateDiffers(next.start, data.startDate) ||
      dateDiffers(next.end, data.endDate)
    );
  };

  const change = (field: Partial<FormValues>) => {
    const next = { ...values, ...field };
    setValues(next);
    setSaveEnabled(isChanged(next));
  };

  // Reports all fields at once rather than stopping at the first error. With a start of
  // 2020-05-10, an end of 2020-05-09 is refused and one of 2020-05-10 passes. If the start is
  // missing, a chosen end is not blamed for it.
  const check = (): WorkExperienceErrors => ({
    jobTitle: nameInError(values.title),
    company: nameInError(values.company),
    startDate: values.start === undefined,
    // A job that is not the current one needs its end, on or after its start.
    endDate:
      !currentWork &&
      (values.end === undefined ||
        (values.start !== undefined && values.end.getTime() < values.start.getTime())),
    description: values.jobDescription === '',
  });

  /** Back to the list; the requirement step goes along only when the editor was given one. */
  const backToList = (extra: { refresh: true; withCompletion?: boolean }) =>
    returnToWorkExperience(navigation, {
      refresh: extra.refresh,
      ...(extra.withCompletion && onSuccess !== undefined ? { onSuccess } : {}),
    });

  // Called without an argument when the request came back as null, and with the caught value when
  // it threw. Only a throw is reported here, and only then does confirming the message lead back
  // to the list, without a refresh. The loader goes first so that it does not stay up with the
  // message.
  const failed = (error?: unknown) => {
    if (error !== undefined) void deps.sentryService.exception(named(error));
    deps.loaderService.hideLoader();
    deps.modalService.showError({
      backAction: 'confirm',
      description: text('errorTitle'),
      ...(error !== undefined ? { confirmCallback: () => returnToWorkExperience(navigation) } : {}),
    });
  };

  const saveExperienceAsync = async () => {
    // The result is kept in a local because setErrors only shows in errors on the next render, too
    // late for the test below.
    const found = check();
    setErrors(found);
    if (Object.values(found).some(Boolean)) {
      setSaveEnabled(false);
      return;
    }
    // check has passed, so a start is present, and an end too unless the job is current. A picked
    // day is sent in the form 2021-03-04T00:00:00.000Z; a current job sends null even if an end
    // was chosen before the box was ticked.
    const body: WorkExperienceFields = {
      startDate: values.start?.toISOString() ?? null,
      endDate: currentWork ? null : (values.end?.toISOString() ?? null),
      jobTitle: values.title,
      companyName: values.company,
      description: values.jobDescription,
    };
    deps.loaderService.showLoader(text('savingLabel'));
    let result: null | undefined;
    try {
      result = isEditMode
        ? await deps.profileService.editWorkExperienceAsync({
            workHistoryId: data.workHistoryId ?? '',
            ...body,
          })
        : await deps.profileService.addWorkExperienceAsync(body);
    } catch (error) {
      failed(error);
      return;
    }
    // The call has reported its failed request: the form stays for another try.
    if (result === null) {
      failed();
      return;
    }
    // Reached for any result but null, undefined included. The refresh flag goes to the list with
    // the return, and onSuccess too if the route supplied it.
    deps.loaderService.hideLoader();
    backToList({ refresh: true, withCompletion: true });
  };

  // Uses only the id of the opened entry: the fields are not checked, and unsaved edits play no
  // part.
  const deleteActionAsync = async () => {
    deps.loaderService.showLoader(text('deletingLabel'));
    let result: null | undefined;
    try {
      result = await deps.profileService.deleteWorkExperienceAsync(data.workHistoryId ?? '');
    } catch (error) {
      failed(error);
      return;
    }
    if (result === null) {
      failed();
      return;
    }
    deps.loaderService.hideLoader();
    // withCompletion is left out, so a deletion never passes onSuccess on to the list.
    backToList({ refresh: true });
  };

  return {
    ...values,
    currentWork,
    setTitle: (title) => change({ title }),
    setCompany: (company) => change({ company }),
    setJobDescription: (jobDescription) => change({ jobDescription }),
    // The time of day is dropped before the date reaches change, so the comparison with the entry
    // and the later check both work on whole days.
    setStart: (start) => change({ start: calendarDate(start) }),
    setEnd: (end) => change({ end: calendarDate(end) }),
    setCurrentWork,
    errors,
    saveEnabled,
    isEditMode,
    saveExperienceAsync,
    deleteActionAsync,
    navigationService: NavigatorService.getInstance(),
    translations: {
      title: text(isEditMode ? 'editWorkExperience' : 'addWorkExperience'),
      jobTitleLabel: text('jobTitleLabel'),
      jobTitlePlaceholder: text('jobTitlePlaceholder'),
      companyLabel: text('companyLabel'),
      companyPlaceholder: text('companyPlaceholder'),
      startDateLabel: text('startDateLabel'),
      startDatePlaceholder: text('startDatePlaceholder'),
      checkBoxLabel: text('checkBoxLabel'),
      endDateLabel: text('endDateLabel'),
      endDatePlaceholder: text('endDatePlaceholder'),
      startDateRangeError: text('startDateRangeError'),
      endDateRangeError: text('endDateRangeError'),
      jobTitleError: text('jobTitleError'),
      companyError: text('companyError'),
      startDateError: text('startDateError'),
      endDateError: text('endDateError'),
      jobDescriptionError: text('jobDescriptionError'),
      jobDescriptionLabel: text('jobDescriptionLabel'),
      jobDescriptionPlaceholder: text('jobDescriptionPlaceholder'),
      saveButton: text('saveButton'),
      deleteButton: text('deleteButton'),
    },
  };
}
