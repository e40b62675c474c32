import { SentryService } from '../../services/errors/SentryService';
import type { SurveyWebViewResultValue } from './SurveyStep';

/** One page pattern: the page class it gives, and regular expressions for the address and title. */
export interface NavStatePattern {
  id: SurveyWebViewResultValue | string;
  /** Tested against the page address; present (even empty) means a test. */
  url?: string;
  /** Tested against the page title; present (even empty) means a test. */
  title?: string;
}

/** The page patterns a vendor step classifies with. */
interface ScreeningWebViewDetect {
  patterns?: readonly NavStatePattern[];
  /** The flags of every pattern's regular expressions. */
  regexFlags?: string;
}

interface ScreeningCheckStatus {
  /** Milliseconds between poll ticks. */
  checkIntervalMs: number;
  /** Most completion checks per confirmation. */
  maxCalls: number;
  /** Members the vendor step reads itself. */
  [member: string]: unknown;
}

/** What a vendor step hands to the survey machine. */
export interface ScreeningConfiguration {
  /** Script injected into the survey page once it has loaded; absent means none. */
  webViewJs?: string;
  webViewDetect?: ScreeningWebViewDetect;
  checkStatus: ScreeningCheckStatus;
  /** Key of the completion flag in the key-value store. */
  isCompleteStorageKey: string;
  /** True: a confirmed completion shows the continue prompt; false: it continues at once. */
  showContinueButtonOnComplete: boolean;
  /** Analytics category of the page view and the header. */
  trackingCategory: string;
}

const hasMember = (pattern: NavStatePattern | null | undefined, member: 'url' | 'title'): boolean =>
  typeof pattern === 'object' && pattern !== null && Object.prototype.hasOwnProperty.call(pattern, member);

export function navStatePatternHasUrl(pattern: NavStatePattern | null | undefined): boolean {
  return hasMember(pattern, 'url');
}

export function navStatePatternHasTitle(pattern: NavStatePattern | null | undefined): boolean {
  return hasMember(pattern, 'title');
}

/** True when the pattern has neither an address nor a title test. */
export function navStatePatternIsEmpty(pattern: NavStatePattern | null | undefined): boolean {
  return !navStatePatternHasUrl(pattern) && !navStatePatternHasTitle(pattern);
}

/** Invalid patterns already reported, as "flags/pattern". */
const reportedPatterns = new Set<string>();

/**
 * A page pattern of the settings as a regular expression; a text that is no valid expression (or
 * flags that are none) gives null, which matches nothing, and is reported once.
 */
export function compilePattern(pattern: unknown, flags: unknown): RegExp | null {
  const flagText = typeof flags === 'string' ? flags : '';
  try {
    if (typeof pattern !== 'string') throw new TypeError('A page pattern must be a text');
    return new RegExp(pattern, flagText);
  } catch (error) {
    const key = `${flagText}/${String(pattern)}`;
    if (!reportedPatterns.has(key)) {
      reportedPatterns.add(key);
      void SentryService.getInstance().exception(
        new Error(
          `Invalid survey page pattern ${JSON.stringify(String(pattern))} with flags "${flagText}": ${String(error)}`,
        ),
      );
    }
    return null;
  }
}

/** Whether the compiled pattern finds a match in the text; an invalid pattern never does. */
export function patternFinds(pattern: RegExp | null, text: string | null | undefined): boolean {
  if (!pattern) return false;
  pattern.lastIndex = 0;
  return pattern.test(text ?? '');
}

/** A setting that must be a positive whole number of milliseconds or calls, else its default. */
export function positiveWholeNumber(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;
}
