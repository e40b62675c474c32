import React, { useCallback } from 'react';

import { LoaderService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { WorkerOnboardingStatus } from '../../services/onboarding/WorkerOnboardingStatus';
import { PermissionTokenStore } from '../../services/permissions/PermissionTokenStore';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { SSNSearch, SSNSearchTextKeys } from './SSNSearch';

export const MALFORMED_SEARCH_ANSWER = 'The SSN search answer has the wrong shape';

export type SSNSearchContainerProps = Pick<
  OnboardingStepProps,
  'navigation' | 'goHome' | 'goToI9Page' | 'getStatusGoToStepAsync' | 'next'
>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The wizard step of the SSN search (named "I9"): nobody found under the number ("PENDING") goes on
 * to I-9 section 1; a known person has the permission token renewed and the wizard moves to the
 * step of the status read again. With the I-9 group off, "PENDING" goes to the next entry.
 */
export function SSNSearchContainer({
  navigation,
  goHome,
  goToI9Page,
  getStatusGoToStepAsync,
  next,
}: SSNSearchContainerProps): React.JSX.Element {
  const verifySSNAsync = useCallback(
    async (ssn: string): Promise<void> => {
      const loader = LoaderService.getInstance();
      loader.showLoader(translateText(SSNSearchTextKeys.processingMessage));
      let status: unknown = WorkerOnboardingStatus.Pending;
      try {
        const answer: unknown = await WorkerOnBoardingService.getInstance().ssnSearchAsync(
          StringFormatService.stripSocialSecFormatting(ssn),
        );
        if (!isRecord(answer)) throw new Error(MALFORMED_SEARCH_ANSWER);
        // An SSN-match event answers with the error itself: the step goes on as for a known person.
        const consumedError = answer instanceof Error || 'response' in answer;
        if (!consumedError && typeof answer.onboardingStatus !== 'string') {
          throw new Error(MALFORMED_SEARCH_ANSWER);
        }
        status = answer.onboardingStatus;
      } catch (error) {
        void SentryService.getInstance().exception(error);
        status = WorkerOnboardingStatus.Pending;
      } finally {
        loader.hideLoader();
      }
      if (status === WorkerOnboardingStatus.Pending) {
        if (ConfigurationValuesService.getInstance().workerOnboarding?.showI9Flow === true)
          await goToI9Page();
        else await next();
        return;
      }
      try {
        await PermissionTokenStore.getInstance().regenerateTokenAsync();
      } catch {
        // The step stays; Continue can be pressed again.
        return;
      }
      await getStatusGoToStepAsync();
    },
    [goToI9Page, getStatusGoToStepAsync, next],
  );

  return <SSNSearch navigation={navigation} goHome={goHome} verifySSNAsync={verifySSNAsync} />;
}
