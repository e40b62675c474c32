/** The texts of a survey screen. */
export interface ScreeningTranslations {
  title: string;
  loaders: { gettingScreeningUrl: string; loadingSurvey: string; confirmingComplete: string };
  errors: {
    couldNotLoadUrl: string;
    couldNotLoadPage: string;
    surveyTimeout: string;
    couldNotComplete: string;
  };
  prompts: { completed: string; congratulations: string };
}

/** The common group of every survey screen, under the namespace "screens". */
const SCREENING_TEXTS_GROUP = 'screening';

type TextGroup = Record<string, unknown>;

function isGroup(value: unknown): value is TextGroup {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The texts and groups of `base` with those of `over` laid on them, level by level; functions are left out. */
function mergeTexts(base: unknown, over: unknown): TextGroup {
  const merged: TextGroup = {};
  for (const source of [base, over]) {
    if (!isGroup(source)) continue;
    for (const [key, value] of Object.entries(source)) {
      if (typeof value === 'string') merged[key] = value;
      else if (isGroup(value)) merged[key] = mergeTexts(merged[key], value);
    }
  }
  return merged;
}

/**
 * The screen's texts: the common group "screening" looked up with the screen's lookup, with the
 * vendor's group merged over it, so that a member the vendor gives wins and a missing one keeps the
 * common text.
 */
export function createScreeningTranslations(
  vendorTexts: unknown,
  translateWithGet: (key: string) => unknown,
): ScreeningTranslations {
  return mergeTexts(translateWithGet(SCREENING_TEXTS_GROUP), vendorTexts) as unknown as ScreeningTranslations;
}
