import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';

import { useOverlayBack } from 'app-core/modal/useOverlayBack';
import { LoaderService, ModalService } from 'ui-kit';

import { StepWizard, type WizardStep } from '../../components/StepWizard/StepWizard';
import { useRouteFocus } from '../../hooks/useRouteFocus';
import { useTranslations } from '../../hooks/useTranslations';
import { EmploymentFormsPdfContainer } from '../EmploymentFormsPdf/EmploymentFormsPdfContainer';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import {
  DynamicEmploymentFormsWizardStore,
  type DynamicEmploymentFormsWizardDependencies,
} from './DynamicEmploymentFormsWizardStore';
import type { EmploymentFormsPageProps } from './EmploymentFormsPageProps';
import { EmploymentFormsSummaryContainer } from './EmploymentFormsSummaryContainer';
import { EmploymentFormsSurveyContainer } from './EmploymentFormsSurveyContainer';
import { EmploymentFormsSurveyPdfContainer } from './EmploymentFormsSurveyPdfContainer';

export type DynamicEmploymentFormsWizardProps = Partial<
  Pick<
    OnboardingStepProps,
    'navigation' | 'route' | 'profile' | 'progress' | 'workerOnboardingStatus' | 'getStatusGoToStepAsync'
  >
> & { dependencies?: DynamicEmploymentFormsWizardDependencies };

/** The four pages, in the order of `DynamicEmploymentFormsPage`. */
const PAGES: React.ComponentType<EmploymentFormsPageProps>[] = [
  EmploymentFormsSummaryContainer,
  EmploymentFormsSurveyPdfContainer as React.ComponentType<EmploymentFormsPageProps>,
  EmploymentFormsSurveyContainer as React.ComponentType<EmploymentFormsPageProps>,
  EmploymentFormsPdfContainer,
];

const noNavigation = { navigate: () => undefined, goBack: () => undefined };

/**
 * The onboarding step "DYNAMIC_EMPLOYMENT_FORMS" (also the route "DynamicEmploymentFormsWizard"):
 * one visit works one employment document through the summary, its instructions and questions,
 * and the signing page.
 */
export const DynamicEmploymentFormsWizard = observer(function DynamicEmploymentFormsWizard({
  navigation = noNavigation,
  route = {},
  profile,
  progress,
  workerOnboardingStatus,
  getStatusGoToStepAsync,
  dependencies,
}: DynamicEmploymentFormsWizardProps): React.JSX.Element {
  const t = useTranslations();
  const [store] = useState(() => new DynamicEmploymentFormsWizardStore(workerOnboardingStatus, dependencies));

  useEffect(() => {
    void store.enterAsync({
      navigation,
      profile,
      t,
      loader: LoaderService.getInstance(),
      modal: ModalService.getInstance(),
    });
    // The entry runs once, when the step is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The browser's Back moves within the paperwork as its own Back does (the summary's leads to the
  // dashboard), while the wizard's route has the focus; the whole wizard is one route.
  const focused = useRouteFocus();
  useOverlayBack(focused, () => store.prev(navigation));

  const finishAsync = async () => {
    await getStatusGoToStepAsync?.();
  };

  const getWizardProps = (): EmploymentFormsPageProps => ({
    next: () => store.next(navigation),
    prev: () => store.prev(navigation),
    route,
    navigation,
    document: store.document,
    documentToDisplay: store.displayedDocument,
    profile,
    progress,
    template: store.template,
    setTemplate: store.setTemplate,
    getStatusGoToStepAsync: finishAsync,
  });

  const pageProps = getWizardProps();
  const steps: WizardStep[] = PAGES.map((component) => ({ component, props: pageProps }));
  return (
    <StepWizard
      ref={store.setWizard}
      steps={steps}
      currentStep={store.setPosition}
      onFinish={() => void finishAsync()}
      testID="employmentForms.wizard"
    />
  );
});
