import { useTranslations } from '../../hooks/useTranslations';

export const DEV_TESTING_TEXTS = 'screens:settings.developerTesting';

/** The texts of the developer screens, by path under "screens:settings.developerTesting". */
export function useDevTestingTexts(): (path: string) => string {
  const t = useTranslations();
  return (path) => t(`${DEV_TESTING_TEXTS}.${path}`);
}
