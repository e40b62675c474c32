import { StringFormatService } from '../../services/formats/StringFormatService';
import { WorkerI9RemoteStatus } from '../../services/onboarding/WorkerI9Remote';

/** One step of the remote I-9 dashboard, as the settings give it. */
export interface I9RemoteDashboardStep {
  /** The step's text key and the key of its optional link. */
  id: string;
  /** The current position that the step's statuses select; 0 also marks the e-mail note's step. */
  stepPosition: number;
  /** The row whose circle the step fills; the circle shows `stepDisplay` + 1. */
  stepDisplay: number;
  /** List the worker's documents under the step's text. */
  showAdditionalDocuments: boolean;
  /** The remote statuses that select the step ("PIN_SENT" for a sent PIN code). */
  status: readonly string[] | string;
}

/** A display-name entry of "i9DocumentUpload.documents". */
export interface I9DocumentName {
  type: string;
  name: string;
}

/** The step whose link fills the language code into its "{0}". */
const LANGUAGE_LINK_STEP = 'representativePending';

/** The step's statuses as a list (the settings may give a single text). */
function statusesOf(step: Pick<I9RemoteDashboardStep, 'status'>): readonly string[] {
  const { status } = step;
  if (Array.isArray(status)) return status.filter((value): value is string => typeof value === 'string');
  return typeof status === 'string' ? [status] : [];
}

/** The valid step entries of a setting value, in order. */
export function remoteDashboardStepsOf(value: unknown): I9RemoteDashboardStep[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (step): step is I9RemoteDashboardStep =>
      typeof step === 'object' &&
      step !== null &&
      typeof (step as I9RemoteDashboardStep).id === 'string' &&
      typeof (step as I9RemoteDashboardStep).stepPosition === 'number' &&
      typeof (step as I9RemoteDashboardStep).stepDisplay === 'number',
  );
}

/**
 * The worker's position: 0 without a status; otherwise the `stepPosition` of the first step whose
 * statuses hold "PIN_SENT" (when the PIN code was sent) or the status itself, else 0.
 */
export function calculateRemotePosition(
  steps: readonly I9RemoteDashboardStep[],
  workerStatus: string | null | undefined,
  pinCodeSent: boolean,
): number {
  if (!workerStatus) return 0;
  const key = pinCodeSent ? WorkerI9RemoteStatus.pinSent : workerStatus;
  return steps.find((step) => statusesOf(step).includes(key))?.stepPosition ?? 0;
}

/** The display-name entries of a translation value; anything else gives none. */
export function documentNameEntriesOf(value: unknown): I9DocumentName[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is I9DocumentName =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as I9DocumentName).type === 'string' &&
      typeof (entry as I9DocumentName).name === 'string',
  );
}

/** The names of the codes, in their order; a code without a (non-empty) name is left out. */
export function documentNamesOf(codes: readonly string[], names: readonly I9DocumentName[]): string[] {
  return codes
    .map((code) => names.find((entry) => entry.type === code)?.name ?? '')
    .filter((name) => name !== '');
}

/** The step's configured link, with the language code for "representativePending"; "" when none. */
export function stepLinkOf(
  stepLinks: Readonly<Record<string, unknown>> | null | undefined,
  stepId: string,
  languageCode: string,
): string {
  const link = stepLinks?.[stepId];
  if (typeof link !== 'string' || link === '') return '';
  return stepId === LANGUAGE_LINK_STEP ? StringFormatService.format(link, [languageCode]) : link;
}
