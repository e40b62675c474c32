/*
 * Connects the summary page to the app: it supplies translations, the tutorial and the way home,
 * and passes the wizard's document, progress and moves through unchanged. The home icon leaves the
 * wizard by a navigator reset, while Back and Continue stay with the wizard's own callbacks.
 */
import React from 'react';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { TutorialType, useTutorial } from '../../components/TutorialModal/useTutorial';
import { useTranslations } from '../../hooks/useTranslations';
import { NavigatorService } from '../../navigation/NavigatorService';
import { NAVIGATOR_APPLICATION } from '../../navigation/routeConstants';
import { SentryService } from '../../services/errors/SentryService';
import type { EmploymentFormsPageProps } from './EmploymentFormsPageProps';
import { EmploymentFormsSummary } from './EmploymentFormsSummary';

/** The job stack, reset as the only screen of the tabs. */
export function goToJobStack(): void {
  NavigatorService.getInstance().resetToNestedScreen(NAVIGATOR_APPLICATION, NavigatorService.stackScreen);
}

/** The summary page: the documents by group; Back to the dashboard, Continue as the wizard decides. */
export function EmploymentFormsSummaryContainer({
  document,
  progress,
  next,
  prev,
}: EmploymentFormsPageProps): React.JSX.Element {
  const t = useTranslations();
  const { openTutorialModalAsync } = useTutorial();
  // The section may be absent, and its values are untyped here. The strict comparison below shows
  // the icon for a real `true`, so a missing section or the string `'true'` hides it.
  const tutorial = ConfigurationValuesService.getInstance().tutorial as Record<string, unknown> | undefined;
  return (
    <EmploymentFormsSummary
      document={document}
      progress={progress}
      showTutorial={tutorial?.employmentForms === true}
      t={t}
      onHome={goToJobStack}
      onTutorial={() => {
        // The press handler returns nothing to wait on, so a rejection has to be caught here; it
        // is reported and the summary stays open.
        openTutorialModalAsync(TutorialType.EmploymentForms).catch((error: unknown) => {
          void SentryService.getInstance().exception(error);
        });
      }}
      next={next}
      prev={prev}
    />
  );
}
