import React, { useCallback, useEffect, useRef, useState } from 'react';

import { LoaderService, ModalService, type ILoaderService, type IModalService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { ClppeTypes } from '../../services/catalogue';
import { SentryService } from '../../services/errors/SentryService';
import { textGroupOf } from '../../services/jobCard/textGroup';
import { TrainingService } from '../../services/training/TrainingService';
import type { PersonPendingFormRecord } from '../../services/training/DynamicFormService';
import type { Training } from '../../services/training/trainingVocabularies';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { loadListAsync } from '../../stores/listLoads/loadListAsync';
import { RequirementsStore, type EnrichedRequirement } from '../../stores/requirements';
import { PendingRequirements, type PendingRequirementsTexts } from './PendingRequirements';

/** The route the screen is registered under; the requirement runner returns to it. */
const PENDING_REQUIREMENTS_ROUTE = 'PendingRequirements';
/** The requirement runner's route. */
const QUIZ_ROUTE = 'Quiz';

const TEXTS = 'pendingRequirements';
const COMMON_ERROR = 'errorMessage';
const LOADING_TEXT = 'LoaderService.loading';

/** The navigation of the screen as far as it uses it. */
interface PendingRequirementsNavigation {
  goBack(): void;
  navigate(routeName: string, params?: object): void;
  /** Subscribes to the route's focus; returns the function that ends the subscription. */
  addListener(event: 'focus', handler: () => void): () => void;
  /** Whether the route is focused now (a screen loaded on first use misses its first focus event). */
  isFocused?(): boolean;
}

/** One item handed to the requirement runner. */
type QuizRequirement = EnrichedRequirement & {
  trainingDetails?: Training;
  quizForm?: PersonPendingFormRecord;
};

/** The parameters of the route "Quiz" as this screen sends them. */
interface PendingRequirementQuizParams {
  requirements: QuizRequirement[];
  jobTicketId: undefined;
  customCallback: string;
  dontResetNav: boolean;
  customLabels: { title: string; instructionsModal: { title: string; description: string } };
}

/** The collaborators of the screen; each defaults to the app's. */
interface PendingRequirementsDependencies {
  store: Pick<RequirementsStore, 'initAsync' | 'findFormForClppe' | 'requirements' | 'loadError'>;
  workerProfileService: Pick<WorkerProfileService, 'getWorkerProfileAsync'>;
  trainingService: Pick<TrainingService, 'fetchTrainingDetailsAsync'>;
  loaderService: Pick<ILoaderService, 'showLoader' | 'hideLoader'>;
  modalService: Pick<IModalService, 'showError'>;
  sentryService: Pick<SentryService, 'exception'>;
}

export interface PendingRequirementsContainerProps extends TranslationProps {
  navigation: PendingRequirementsNavigation;
  /** The profile menu passes the profile record; the screen does not read it. */
  route?: unknown;
  dependencies?: Partial<PendingRequirementsDependencies>;
}

/** The worker's rows first, then the others; each group by ascending `sortCode`, ties kept in order. */
export function sortRequirements(rows: readonly EnrichedRequirement[]): EnrichedRequirement[] {
  const sortCode = (row: EnrichedRequirement) => (typeof row.sortCode === 'number' ? row.sortCode : 0);
  const byCode = (a: EnrichedRequirement, b: EnrichedRequirement) => sortCode(a) - sortCode(b);
  const actionable = rows.filter((row) => RequirementsStore.isWorkerActionable(row)).sort(byCode);
  const others = rows.filter((row) => !RequirementsStore.isWorkerActionable(row)).sort(byCode);
  return [...actionable, ...others];
}

function defaultDependencies(): PendingRequirementsDependencies {
  return {
    store: RequirementsStore.getInstance(),
    workerProfileService: new WorkerProfileService(),
    trainingService: new TrainingService(),
    loaderService: LoaderService.getInstance(),
    modalService: ModalService.getInstance(),
    sentryService: SentryService.getInstance(),
  };
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The route "PendingRequirements": reloads the profile's pending requirements on every focus and
 * hands a row the worker completes to the requirement runner.
 */
function PendingRequirementsContainerView({
  navigation,
  translate,
  dependencies,
}: PendingRequirementsContainerProps) {
  const [deps] = useState<PendingRequirementsDependencies>(() => ({
    ...defaultDependencies(),
    ...dependencies,
  }));
  const [loading, setLoading] = useState(true);
  const [loadFailed, setLoadFailed] = useState(false);
  const [rows, setRows] = useState<EnrichedRequirement[]>([]);
  const rowsShown = useRef(0);
  const translateRef = useRef(translate);
  useEffect(() => {
    translateRef.current = translate;
  }, [translate]);

  const group = textGroupOf(translate(TEXTS, { returnObjectsWithGetter: true }), `screens:${TEXTS}`);
  const texts: PendingRequirementsTexts = {
    title: group('title'),
    loaderMessage: group('loaderMessage'),
    noRequirements: group('noRequirements'),
    subtitle: group('subtitle'),
    complete: group('complete'),
    pending: group('pending'),
    loadError: textOf(translate(COMMON_ERROR)),
  };
  const labels = {
    formPageTitle: group('formPageTitle'),
    instructions: group('instructionsModal.description'),
  };

  const loadAsync = useCallback(async () => {
    setLoading(true);
    deps.loaderService.showLoader();
    await loadListAsync({
      rowsShown: () => rowsShown.current,
      request: async () => {
        const profile = await deps.workerProfileService.getWorkerProfileAsync();
        const entries = RequirementsStore.getPendingRequirementsFromProfile(profile);
        const loaded = await deps.store.initAsync(true, [], entries);
        // The store keeps the failure of its catalogue or forms read and gives the rows it held.
        const failure: unknown = deps.store.loadError;
        if (failure) throw failure;
        return loaded;
      },
      take: (loaded) => {
        const sorted = sortRequirements(loaded);
        rowsShown.current = sorted.length;
        setRows(sorted);
      },
      // A failure keeps the rows shown, under the load error; none are not "no requirements".
      show: (outcome) => {
        deps.loaderService.hideLoader();
        if (outcome.failed)
          deps.modalService.showError({
            backAction: 'acknowledge',
            description: textOf(translateRef.current(COMMON_ERROR)),
          });
        setLoadFailed(outcome.failed);
        setLoading(false);
      },
      report: (error) => void deps.sentryService.exception(error),
    });
  }, [deps]);

  useEffect(() => {
    const unsubscribe = navigation.addListener('focus', () => void loadAsync());
    // A screen drawn after its route was focused (loaded on first use) loads at once.
    if (navigation.isFocused?.() === true) void Promise.resolve().then(loadAsync);
    return unsubscribe;
  }, [navigation, loadAsync]);

  const completeRequirementAsync = async (row: EnrichedRequirement) => {
    deps.loaderService.showLoader(`${textOf(translate(LOADING_TEXT))} ${row.title}`);
    try {
      const form = deps.store.findFormForClppe(row);
      const trainings = await deps.trainingService.fetchTrainingDetailsAsync(row.id);
      const trainingDetails =
        row.type === ClppeTypes.Training && trainings.length > 0 ? trainings[0] : undefined;
      const params: PendingRequirementQuizParams = {
        requirements: [
          { ...row, trainingDetails, quizForm: form ? { ...form, clppeType: row.type } : undefined },
        ],
        jobTicketId: undefined,
        customCallback: PENDING_REQUIREMENTS_ROUTE,
        dontResetNav: true,
        customLabels: {
          title: labels.formPageTitle,
          instructionsModal: { title: row.title, description: labels.instructions },
        },
      };
      navigation.navigate(QUIZ_ROUTE, params);
    } finally {
      deps.loaderService.hideLoader();
    }
  };

  const settings = ConfigurationValuesService.getInstance();
  return (
    <PendingRequirements
      navigation={navigation}
      loading={loading}
      loadFailed={loadFailed}
      store={deps.store}
      requirements={rows}
      texts={texts}
      showShadow={settings.card?.showShadow === true}
      fullWidthDesign={settings.card?.fullWidthDesign === true}
      buttonUppercase={settings.userInterface?.buttonUppercase === true}
      buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
      onComplete={(row) => void completeRequirementAsync(row)}
    />
  );
}

export const PendingRequirementsContainer = withTranslations(['screens', 'common'])(
  PendingRequirementsContainerView,
);
