import React, { useEffect, useState } from 'react';

import { LoaderService } from 'ui-kit';

import type { WizardNavigation } from '../../components/StepWizard';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { LocaleService } from '../../services/locale/LocaleService';
import {
  WorkerBiodataService,
  type BioDataQuestion,
} from '../../services/workerBiodata/WorkerBiodataService';
import { BioDataQuestions, BioDataQuestionsTexts, endBioDataStep } from './BioDataQuestions';
import { translateBioDataQuestionsAsync } from './bioDataTranslation';

export interface BioDataQuestionsContainerProps {
  navigation: WizardNavigation;
  next?: () => void | Promise<void>;
  prev?: () => void | Promise<void>;
}

/**
 * The bio-data step: loads the questions once, has their texts translated into the worker's
 * language and shows them. A failed load is reported and ends the step.
 */
export function BioDataQuestionsContainer({
  navigation,
  next,
  prev,
}: BioDataQuestionsContainerProps): React.JSX.Element {
  const [questions, setQuestions] = useState<BioDataQuestion[]>([]);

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
        if (mounted) {
          const exitModal =
            ConfigurationValuesService.getInstance().workerRegistration?.bioDataQuestionsExitModal;
          endBioDataStep(exitModal !== false, next);
        }
      } finally {
        loader.hideLoader();
      }
    })();
    return () => {
      mounted = false;
    };
    // Loads once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <BioDataQuestions navigation={navigation} next={next} prev={prev} bioDataQuestions={questions} />;
}
