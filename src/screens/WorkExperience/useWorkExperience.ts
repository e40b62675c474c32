import { useCallback, useEffect, useRef, useState } from 'react';

import { LoaderService, ModalService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { NavigatorService } from '../../navigation/NavigatorService';
import { SentryService } from '../../services/errors/SentryService';
import { loadListAsync } from '../../stores/listLoads/loadListAsync';
import { WorkerProfileService, WorkHistoryStatus, type WorkHistoryEntry } from '../../services/workerProfile';
import {
  WORK_EXPERIENCE_TEXTS,
  WorkExperienceRoutes,
  type WorkExperienceCompletion,
  type WorkExperienceNavigation,
} from './workExperienceRoutes';

/** The name under which a failed "Finish" is reported. */
const FINISH_ERROR = 'failed to finish work history';

export interface WorkExperienceDependencies {
  profileService?: Pick<WorkerProfileService, 'getWorkExperienceAsync'>;
  loaderService?: Pick<LoaderService, 'showLoader' | 'hideLoader'>;
  modalService?: Pick<ModalService, 'showError'>;
  sentryService?: Pick<SentryService, 'exception'>;
}

export interface UseWorkExperienceOptions {
  navigation: WorkExperienceNavigation;
  refresh?: boolean;
  onSuccess?: WorkExperienceCompletion | null;
  dependencies?: WorkExperienceDependencies;
}

interface WorkExperienceTranslations {
  title: string;
  loadingLabel: string;
  loadErrorLabel: string;
  emptyViewLabel: string;
  addAnotherButton: string;
  finishButton: string;
  savingLabel: string;
  errorTitle: string;
}

export interface WorkExperienceState {
  /** The shown entries; undefined before the first load. */
  experience: WorkHistoryEntry[] | undefined;
  loading: boolean;
  setLoading(loading: boolean): void;
  /** The last load failed over no entries: its error is shown in place of the list. */
  loadFailed: boolean;
  /** The last load failed over the entries shown: they stay, with its error over them. */
  reloadFailed: boolean;
  /** Runs the load again (the pull of the list). */
  reload(): void;
  /** A requirement step whose entries are shown: the worker leaves only through "Finish". */
  isBackDisabled: boolean;
  /** The screen is a requirement step. */
  isRequirementStep: boolean;
  finishRequirementAsync(): Promise<void>;
  openEditor(): void;
  cardConfigs: { showShadow: boolean; fullWidthDesign: boolean };
  navigationService: NavigatorService;
  translations: WorkExperienceTranslations;
}

const shown = (entries: WorkHistoryEntry[]) =>
  entries.filter((entry) => entry.status !== WorkHistoryStatus.Removed);

/** The state of the work-experience list: its loads on focus, the header's back and "Finish". */
export function useWorkExperience({
  navigation,
  refresh = false,
  onSuccess,
  dependencies,
}: UseWorkExperienceOptions): WorkExperienceState {
  const t = useTranslations();
  const [deps] = useState(() => ({
    profileService: dependencies?.profileService ?? new WorkerProfileService(),
    loaderService: dependencies?.loaderService ?? LoaderService.getInstance(),
    modalService: dependencies?.modalService ?? ModalService.getInstance(),
    sentryService: dependencies?.sentryService ?? SentryService.getInstance(),
  }));
  const [experience, setExperience] = useState<WorkHistoryEntry[] | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [reloadFailed, setReloadFailed] = useState(false);
  /** How many entries the list shows, for a load that fails over them. */
  const shownEntries = useRef(0);
  const focused = useRef(navigation.isFocused?.() ?? true);
  const latestLoad = useRef(0);
  /** A load is under way that started since the screen last gained the focus. */
  const loadUnderWay = useRef(false);

  const load = useCallback(() => {
    // The load under way serves this call too: a focus and a new `refresh` together load once,
    // whatever the order and the moments at which they come.
    if (loadUnderWay.current) return;
    loadUnderWay.current = true;
    const number = ++latestLoad.current;
    setLoading(true);
    void loadListAsync({
      rowsShown: () => shownEntries.current,
      current: () => number === latestLoad.current,
      // The profile service reports its failure and gives nothing.
      serviceReportsFailure: true,
      request: () => deps.profileService.getWorkExperienceAsync(),
      take: (entries) => {
        // An answer that arrives after the screen lost the focus is not shown.
        if (!focused.current) return;
        const list = shown(entries);
        shownEntries.current = list.length;
        setExperience(list);
      },
      show: (outcome) => {
        loadUnderWay.current = false;
        if (focused.current) {
          setLoadFailed(outcome.loadError);
          setReloadFailed(outcome.notice);
        }
        setLoading(false);
      },
      report: (error) => void deps.sentryService.exception(error),
    });
  }, [deps]);

  useEffect(() => {
    if (!navigation.addListener) {
      load();
      return undefined;
    }
    const offFocus = navigation.addListener('focus', () => {
      focused.current = true;
      load();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
      // The next focus loads afresh; the answer of the load under way is then dropped.
      loadUnderWay.current = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, load]);

  const lastRefresh = useRef(refresh);
  useEffect(() => {
    if (lastRefresh.current === refresh) return;
    lastRefresh.current = refresh;
    if (focused.current) load();
  }, [refresh, load]);

  const isRequirementStep = typeof onSuccess === 'function';
  const isBackDisabled = isRequirementStep && !loadFailed && (experience?.length ?? 0) > 0;

  useEffect(() => {
    navigation.setOptions?.({ gestureEnabled: !isBackDisabled });
  }, [navigation, isBackDisabled]);

  const translations: WorkExperienceTranslations = {
    title: t(`${WORK_EXPERIENCE_TEXTS}.title`),
    loadingLabel: t(`${WORK_EXPERIENCE_TEXTS}.loadingLabel`),
    loadErrorLabel: t(`${WORK_EXPERIENCE_TEXTS}.loadErrorLabel`),
    emptyViewLabel: t(`${WORK_EXPERIENCE_TEXTS}.emptyViewLabel`),
    addAnotherButton: t(`${WORK_EXPERIENCE_TEXTS}.addAnotherButton`),
    finishButton: t(`${WORK_EXPERIENCE_TEXTS}.finishButton`),
    savingLabel: t(`${WORK_EXPERIENCE_TEXTS}.savingLabel`),
    errorTitle: t(`${WORK_EXPERIENCE_TEXTS}.errorTitle`),
  };

  const finishRequirementAsync = async () => {
    if (!onSuccess) return;
    deps.loaderService.showLoader(translations.savingLabel);
    try {
      await onSuccess();
    } catch (error) {
      const reported = error instanceof Error ? error : new Error(String(error));
      reported.name = FINISH_ERROR;
      void deps.sentryService.exception(reported);
      deps.loaderService.hideLoader();
      deps.modalService.showError({ backAction: 'acknowledge', description: translations.errorTitle });
      return;
    }
    deps.loaderService.hideLoader();
    navigation.goBack();
  };

  const openEditor = () =>
    navigation.navigate(WorkExperienceRoutes.editor, { isEditMode: false, onSuccess: onSuccess ?? null });

  const card = ConfigurationValuesService.getInstance().card;

  return {
    experience,
    loading,
    setLoading,
    loadFailed,
    reloadFailed,
    reload: load,
    isBackDisabled,
    isRequirementStep,
    finishRequirementAsync,
    openEditor,
    cardConfigs: { showShadow: card?.showShadow ?? false, fullWidthDesign: card?.fullWidthDesign ?? true },
    navigationService: NavigatorService.getInstance(),
    translations,
  };
}
