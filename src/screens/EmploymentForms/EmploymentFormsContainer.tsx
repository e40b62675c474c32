import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { sessionOfNow } from 'app-core/session/requestSession';
import { LoaderService, ModalService } from 'ui-kit';

import { HtmlContent } from '../../components/HtmlContent';
import { DocumentListStyles } from '../../components/PdfViewerNavigation';
import { useTranslations } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { EMPLOYMENT_FORMS_TEXTS, EmploymentForms, type EmploymentFormsViewProps } from './EmploymentForms';
import { EmploymentFormsStore, type EmploymentFormsClient } from './EmploymentFormsStore';

export type EmploymentFormsContainerProps = Partial<
  Pick<OnboardingStepProps, 'navigation' | 'getStatusGoToStepAsync' | 'goHome' | 'progress' | 'profile'>
> & {
  dependencies?: EmploymentFormsViewProps['dependencies'] & { client?: EmploymentFormsClient };
};

const noNavigation = { navigate: () => undefined, goBack: () => undefined };

/**
 * The onboarding step "EMPLOYMENT_FORMS": after the instructions alert, every applicable document is
 * generated, shown one after another with its consent, and all are signed with one request.
 */
export const EmploymentFormsContainer = observer(function EmploymentFormsContainer({
  navigation = noNavigation,
  getStatusGoToStepAsync,
  goHome,
  progress,
  profile,
  dependencies = {},
}: EmploymentFormsContainerProps): React.JSX.Element {
  const t = useTranslations();
  const text = (key: string) => t(`${EMPLOYMENT_FORMS_TEXTS}.${key}`);
  const [store] = useState(
    () =>
      new EmploymentFormsStore({
        client: dependencies.client ?? WorkerOnBoardingService.getInstance(),
        report: (error) => void SentryService.getInstance().exception(error),
        loader: LoaderService.getInstance(),
        showError: (description) =>
          ModalService.getInstance().showError({ backAction: 'acknowledge', description }),
        text,
      }),
  );

  useEffect(() => {
    // A loader left up by the step before is hidden once this step is shown (not while drawing).
    LoaderService.getInstance().hideLoader();
    const loadAsync = async () => {
      const live = sessionOfNow();
      const loader = LoaderService.getInstance();
      loader.showLoader(text('initialLoader'));
      try {
        await store.initAsync(profile as IWorkerProfile | undefined);
      } catch (error) {
        // A load of a session that ended meanwhile shows nothing.
        if (!live(error)) return;
        void SentryService.getInstance().exception(error);
        store.setError(true);
      } finally {
        loader.hideLoader();
      }
    };
    // Opened once this commit has run every effect: the modal host may be mounted in the same one.
    void Promise.resolve().then(() =>
      ModalService.getInstance().showAlert({
        backAction: 'confirm',
        title: text('instructionsModal.title'),
        content: (
          <HtmlContent
            testID="employmentFormsStep.instructions"
            html={text('instructionsModal.description')}
            baseStyle={DocumentListStyles.htmlBaseFont}
          />
        ),
        confirmCallback: () => void loadAsync(),
      }),
    );
    // The alert opens once, when the step is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <EmploymentForms
      employmentForm={store.currentDocument}
      documentsViewState={{ page: store.nextIndex, total: store.total, documents: store.documents }}
      formHintValues={store.formHintValues}
      error={store.error}
      renderNextDocumentAsync={() => store.renderNextDocumentAsync()}
      signDocumentsAsync={() => store.signDocumentsAsync()}
      navigation={navigation}
      getStatusGoToStepAsync={getStatusGoToStepAsync}
      goHome={goHome}
      progress={progress}
      profile={profile}
      dependencies={dependencies}
    />
  );
});
