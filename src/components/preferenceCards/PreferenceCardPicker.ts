import React from 'react';

import { PreferenceCardService } from '../../services/preferenceCards/PreferenceCardService';
import {
  CardType,
  PreferenceCardQuestionType,
  type PreferenceCard,
  type PreferenceCardQuestions,
  type SaveCardCallback,
} from '../../services/preferenceCards/PreferenceCardTypes';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import {
  CardAppStoreFeedback,
  CardBioData,
  CardCheckBoxGroup,
  CardGeneralJobs,
  CardGenericPreference,
  CardJobSearchLocation,
  CardJobSearchRadius,
  CardLiftingPreferences,
  CardMinimumPayRate,
  CardPhoneNumber,
  CardRadioGroup,
  CardSafety,
  CardUserFeedback,
  CardUserReferral,
  CardUserTextBox,
} from './cards';

/**
 * The preference card service with the choice of the component that shows each question, and what
 * that component needs read first. Created with `new` by the card host; it keeps nothing between
 * calls.
 */
export class PreferenceCardPicker extends PreferenceCardService {
  /**
   * The component that shows the question, keyed by the question's id, or null when the question
   * is not shown: no profile could be read, its type has no component, or what the component needs
   * could not be found. Failures are reported, never passed on.
   */
  async pickQuestionCardAsync(
    card: PreferenceCard,
    question: PreferenceCardQuestions,
    saveCardCallbackAsync: SaveCardCallback,
    refresh: () => void,
  ): Promise<React.ReactElement | null> {
    let workerProfile: IWorkerProfile;
    try {
      workerProfile = await this.workerProfileService.getWorkerProfileAsync(null, true);
    } catch (error) {
      this.report(error);
      return null;
    }
    const key = String(question.id);
    const base = { key, question, saveCardCallbackAsync };
    // Every question of a feedback card is asked as star-rated feedback, whatever its own type.
    if (card.type === CardType.FEEDBACK_CARD) return React.createElement(CardUserFeedback, base);

    switch (question.type) {
      case PreferenceCardQuestionType.CHECKBOX:
        return React.createElement(CardCheckBoxGroup, { ...base, card, refresh });
      case PreferenceCardQuestionType.RADIO_GROUP:
        return React.createElement(CardRadioGroup, { ...base, card, refresh });
      case PreferenceCardQuestionType.TEXT_BOX:
        return React.createElement(CardUserTextBox, { ...base, card, refresh });
      case PreferenceCardQuestionType.GENERAL_JOBS:
        return this.getGeneralJobsCardAsync(base);
      case PreferenceCardQuestionType.PHONE_NUMBER:
        return React.createElement(CardPhoneNumber, {
          ...base,
          preferenceCard: card,
          workerPhoneNumber: workerProfile.phoneNumber,
        });
      case PreferenceCardQuestionType.JOB_SEARCH_LOCATION:
        return React.createElement(CardJobSearchLocation, { ...base, preferenceCard: card, workerProfile });
      case PreferenceCardQuestionType.JOB_SEARCH_RADIUS:
        return React.createElement(CardJobSearchRadius, { ...base, workerProfile });
      case PreferenceCardQuestionType.LIFTING_REQUIREMENTS:
        return this.getLiftingPreferenceCardAsync(base, workerProfile);
      case PreferenceCardQuestionType.TEXT:
        return React.createElement(CardGenericPreference, { ...base, preferenceCard: card });
      case PreferenceCardQuestionType.APP_STORE_FEEDBACK:
        return this.validateGetAppStoreCard() ? React.createElement(CardAppStoreFeedback, base) : null;
      case PreferenceCardQuestionType.BIO_DATA:
        return React.createElement(CardBioData, base);
      case PreferenceCardQuestionType.SITE_SAFETY:
        return React.createElement(CardSafety, base);
      case PreferenceCardQuestionType.REFER_A_FRIEND:
        return React.createElement(CardUserReferral, base);
      case PreferenceCardQuestionType.MINIMUM_EXPECTED_PAY_RATE:
        return React.createElement(CardMinimumPayRate, {
          ...base,
          saveCardDetailsAsync: this.savePreferenceCardDetailsAsync,
        });
      default:
        return null;
    }
  }

  private async getGeneralJobsCardAsync(base: {
    key: string;
    question: PreferenceCardQuestions;
    saveCardCallbackAsync: SaveCardCallback;
  }): Promise<React.ReactElement | null> {
    try {
      const generalOptions = await this.workerPreferencesService.getWorkerGeneralJobPreferences();
      return React.createElement(CardGeneralJobs, { ...base, generalOptions });
    } catch (error) {
      this.report(error);
      return null;
    }
  }

  private async getLiftingPreferenceCardAsync(
    base: { key: string; question: PreferenceCardQuestions; saveCardCallbackAsync: SaveCardCallback },
    workerProfile: IWorkerProfile,
  ): Promise<React.ReactElement | null> {
    try {
      const allClppes = await this.clppeService.getClppesAsync();
      if (!Array.isArray(allClppes) || allClppes.length === 0) return null;
      return React.createElement(CardLiftingPreferences, { ...base, workerProfile, allClppes });
    } catch (error) {
      this.report(error);
      return null;
    }
  }
}
