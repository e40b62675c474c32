import { action, makeObservable, observable } from 'mobx';

import { isConsumedFailure } from '../../services/onboarding/OnboardingClient';
import { FailureToldElsewhere, loadListAsync } from '../../stores/listLoads/loadListAsync';

/** One stage of the onboarding dashboard, as the settings give it. */
export interface OnboardingDashboardStep {
  /** The stage's key, also the key of its texts. */
  id: string;
  /** The stage's place, from 0. */
  stepPosition: number;
  /** The onboarding statuses during which the worker is at this stage. */
  status: readonly string[];
}

/** The dashboard settings, as `workerOnboardingConst.dashboard` gives them. */
export interface OnboardingDashboardSettings {
  steps?: unknown;
  completedSteps?: unknown;
  showStepsTime?: unknown;
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];

/** The valid stages of a setting value, in order; a stage's single status text counts as a list. */
function dashboardStepsOf(value: unknown): OnboardingDashboardStep[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { id, stepPosition, status } = entry as Record<string, unknown>;
    if (typeof id !== 'string' || typeof stepPosition !== 'number') return [];
    return [{ id, stepPosition, status: typeof status === 'string' ? [status] : texts(status) }];
  });
}

/** The `stepPosition` of the first stage holding the status; 0 for none or no status. */
function calculateCurrentPosition(
  steps: readonly OnboardingDashboardStep[],
  status: string | null | undefined,
): number {
  if (!status) return 0;
  return steps.find((step) => step.status.includes(status))?.stepPosition ?? 0;
}

/**
 * Whether a stage shows the done mark: behind the current position; with a reopened I-9 also a
 * stage one of whose statuses is a configured completed status.
 */
export function isStepDone(
  step: OnboardingDashboardStep,
  currentPosition: number,
  i9Reopened: boolean | null | undefined,
  completedSteps: readonly string[],
): boolean {
  if (i9Reopened) {
    return (
      step.status.some((status) => completedSteps.includes(status)) || step.stepPosition < currentPosition
    );
  }
  return step.stepPosition < currentPosition;
}

const MALFORMED_STATUS_MESSAGE = 'The onboarding status answer has the wrong shape';

/** A status answer that reports the worker's stage. */
interface StatusAnswer {
  onboardingStatus?: unknown;
  i9Reopened?: unknown;
}

/** What the dashboard reads the status through. */
export interface DashboardStatusClient {
  getWorkerOnboardingStatusAsync(): Promise<unknown>;
}

function isStatusAnswer(value: unknown): value is StatusAnswer {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof Error)
    return false;
  // A failure that the SSN event check consumed comes back in place of the record.
  return !('response' in value);
}

/**
 * The dashboard's state: the configured stages, the completed statuses and the duration switch
 * (read once), and from each status read the worker's position and the reopened-I-9 flag.
 */
export class OnBoardingDashboardState {
  readonly dashboardSteps: readonly OnboardingDashboardStep[];
  readonly completedSteps: readonly string[];
  readonly showStepsTime: boolean;
  currentPosition: number | null = null;
  i9Reopened: boolean | null = null;
  /** The last status read failed or brought no status record, and no status was shown before it. */
  loadFailed = false;
  /** The last status read failed over the progress of an earlier one, which stays shown. */
  reloadFailed = false;
  /** A status read has set the progress shown. */
  private statusShown = false;

  constructor(settings: OnboardingDashboardSettings | null | undefined) {
    this.dashboardSteps = dashboardStepsOf(settings?.steps);
    this.completedSteps = texts(settings?.completedSteps);
    this.showStepsTime = settings?.showStepsTime !== false;
    makeObservable(this, {
      currentPosition: observable,
      i9Reopened: observable,
      loadFailed: observable,
      reloadFailed: observable,
      applyStatus: action,
      applyFailure: action,
    });
  }

  /**
   * Reads the status and sets the position and the reopened flag from it. A failed or malformed
   * read is reported (unless the SSN event check took it); before any status was shown it sets the
   * position to 0 and keeps the flag, after one it keeps the progress shown. The loader is hidden
   * in every case.
   */
  async onFocusAsync(
    client: DashboardStatusClient,
    hideLoader: () => void,
    report: (error: unknown) => void,
  ): Promise<void> {
    try {
      await loadListAsync({
        // The stages' marks stand for the progress shown.
        rowsShown: () => (this.statusShown ? 1 : 0),
        request: async () => {
          const answer = await client.getWorkerOnboardingStatusAsync();
          if (isStatusAnswer(answer)) return answer;
          // A consumed failure is told to the worker by its own event; anything else is malformed.
          throw isConsumedFailure(answer) ? new FailureToldElsewhere() : new Error(MALFORMED_STATUS_MESSAGE);
        },
        take: (answer) => this.applyStatus(answer),
        show: (outcome) => {
          if (outcome.failed) this.applyFailure(outcome.loadError || outcome.notice);
        },
        report,
      });
    } finally {
      hideLoader();
    }
  }

  applyStatus(answer: StatusAnswer): void {
    this.i9Reopened = answer.i9Reopened === true;
    const status = typeof answer.onboardingStatus === 'string' ? answer.onboardingStatus : null;
    this.currentPosition = calculateCurrentPosition(this.dashboardSteps, status);
    this.loadFailed = false;
    this.reloadFailed = false;
    this.statusShown = true;
  }

  /** A failed read, `told` to the worker unless its own event tells it. */
  applyFailure(told: boolean): void {
    if (this.statusShown) {
      this.reloadFailed = told;
      return;
    }
    this.currentPosition = 0;
    this.loadFailed = told;
  }
}
