import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';

import { StepWizard, type StepWizardHandle, type WizardStep } from '../../components/StepWizard/StepWizard';
import { I9DocumentUploadStore } from '../../stores/i9DocumentUpload/I9DocumentUploadStore';
import { lazyStep } from '../../components/StepWizard/lazyStep';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { I9DocumentUpload } from './I9DocumentUpload';
import type { I9DocumentPageProps } from './I9DocumentPageProps';

export type I9DocumentsUploadWizardProps = Partial<
  Pick<
    OnboardingStepProps,
    'navigation' | 'route' | 'profile' | 'progress' | 'i9WorkerProfile' | 'getStatusGoToStepAsync' | 'goHome'
  >
> & {
  /** The model; the app's one store unless a test gives its own. */
  store?: I9DocumentUploadStore;
};

// The adding page is loaded on first use, from the module its route loads too.
const I9AddDocument = lazyStep(
  () => import('../I9AddDocument').then((module) => module.I9AddDocument),
  'I9AddDocument',
);

const PAGES = [I9DocumentUpload, I9AddDocument] as React.ComponentType<I9DocumentPageProps>[];

/**
 * The onboarding step "I9_DOCUMENT_UPLOAD": the list of the chosen I-9 documents and the page that
 * adds or edits one, over the document model, which it starts each time the step is shown.
 */
export const I9DocumentsUploadWizard = observer(function I9DocumentsUploadWizard({
  navigation,
  route,
  profile,
  progress,
  i9WorkerProfile,
  getStatusGoToStepAsync,
  goHome,
  store: givenStore,
}: I9DocumentsUploadWizardProps): React.JSX.Element {
  const [store] = useState(() => givenStore ?? I9DocumentUploadStore.getInstance());
  const wizard = useRef<StepWizardHandle>(null);

  useEffect(() => {
    void store.init(i9WorkerProfile ?? null);
    // The model starts once, when the step is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pageProps: I9DocumentPageProps = {
    navigation,
    route,
    profile,
    progress,
    store,
    getStatusGoToStepAsync: async () => {
      await getStatusGoToStepAsync?.();
    },
    next: () => wizard.current?.next(),
    prev: () => wizard.current?.prev(),
    exitFlow: () => goHome?.(),
  };
  const steps: WizardStep[] = PAGES.map((component) => ({ component, props: pageProps }));
  return <StepWizard ref={wizard} steps={steps} testID="i9Documents.wizard" />;
});
