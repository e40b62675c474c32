import { translateText } from '../../hooks/useTranslations';

/** The screen's text group. */
export const JOBS_AVAILABLE_TEXTS = 'screens:jobsAvailable';

/** A text of the screen's group, by its key inside the group. */
export function jobsAvailableText(key: string): string {
  return translateText(`${JOBS_AVAILABLE_TEXTS}.${key}`);
}
