import { InvalidReasonsType } from './InvalidReasonsType';

/** The texts of the jobs-unavailable card in the current language, keyed by reason. */
type JobsUnavailableTexts = Readonly<Record<string, unknown>>;

export interface JobsUnavailableInput {
  /** The worker's status says inactive. */
  isInactiveWorker: boolean;
  /** The reasons the stack answer gave, first one first; absent or empty when none. */
  invalidReasons?: readonly string[] | null;
  /** The group "components:jobStackJobsUnavailableCard" of the current language. */
  texts: JobsUnavailableTexts;
}

function holdsText(texts: JobsUnavailableTexts, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(texts, key) && typeof texts[key] === 'string';
}

/**
 * The key of the card's text: "MATCHING_DISABLED" for an inactive worker; otherwise the first reason
 * ("noReason" when there is none) when the group holds a text under it; otherwise
 * "noCustomMessageReason". A reason the group does not know therefore never shows as a raw key.
 */
export function jobsUnavailableReasonKey({
  isInactiveWorker,
  invalidReasons,
  texts,
}: JobsUnavailableInput): string {
  if (isInactiveWorker) {
    return InvalidReasonsType.MatchingDisabled;
  }
  const reason = invalidReasons?.[0] ?? InvalidReasonsType.NoReason;
  return holdsText(texts, reason) ? reason : InvalidReasonsType.NoCustomMessage;
}

/** The text the card shows, picked by `jobsUnavailableReasonKey`; empty when the group lacks it. */
export function jobsUnavailableText(input: JobsUnavailableInput): string {
  const text = input.texts[jobsUnavailableReasonKey(input)];
  return typeof text === 'string' ? text : '';
}
