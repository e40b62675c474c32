import React, { useEffect, useState } from 'react';

import { LoaderService } from 'ui-kit';

import type { WizardNavigation } from '../../components/StepWizard';
import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { LocaleService } from '../../services/locale/LocaleService';
import {
  WorkerBiodataService,
  type BioDataQuestion,
} from '../../services/workerBiodata/WorkerBiodataService';
import { BioDataQuestions, BioDataQuestionsTexts } from './BioDataQuestions';
import { translateBioDataQuestionsAsync } from './bioDataTranslation';

export interface BioDataQuestionsContainerProps {
  navigation: WizardNavigation;
  next?: () => void | Promise<void>;
  prev?: () => void | Promise<void>;
}

/**
 * The bio-data step: loads the questions, has their texts translated into the worker's language
 * and shows them. A failed load is reported and shown with a retry; the step does not end until the
 * questions have been shown and answered.
 */
export function BioDataQuestionsContainer({
  navigation,
  next,
  prev,
}: BioDataQuestionsContainerProps): React.JSX.Element {
  const [questions, setQuestions] = useState<BioDataQuestion[]>([]);
  const [loadFailed, setLoadFailed] = useState(false);
  // Each retry is one more load.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let mounted = true;
    const loader = LoaderService.getInstance();
    loader.showLoader(translateText(BioDataQuestionsTexts.loaderMessage));
    void (async () => {
      try {
        const loaded = await WorkerBiodataService.getInstance().getBiodataRegistrationQuestionsAsync();
        const shown = await translateBioDataQuestionsAsync(loaded, new LocaleService());
        if (mounted) setQuestions(shown);
      } catch (error) {
        void SentryService.getInstance().exception(error);
        if (mounted) setLoadFailed(true);
      } finally {
        loader.hideLoader();
      }
    })();
    return () => {
      mounted = false;
    };
  }, [attempt]);

  return (
    <BioDataQuestions
      navigation={navigation}
      next={next}
      prev={prev}
      bioDataQuestions={questions}
      loadFailed={loadFailed}
      retryLoad={() => {
        setLoadFailed(false);
        setAttempt((count) => count + 1);
      }}
    />
  );
}
