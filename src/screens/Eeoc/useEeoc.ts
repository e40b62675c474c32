/*
 * Holds the logic of the EEOC step: it reads the settings, builds the two questions, keeps the
 * chosen answers and sends them. Continue stores gender, then ethnicity when that question is
 * shown, then completes the EEOC part and asks the wizard to move; Skip does only the last two. A
 * ref shared by both actions keeps them from starting while a submission runs. Settings and texts
 * are read on each render, whereas the services are chosen once per mount.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { ModalService } from 'ui-kit';

import type { SingleChoiceQuestionData } from '../../components/SingleChoiceQuestion';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText, useTranslations } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { WorkerEthnicity, WorkerGender } from '../../services/onboarding/WorkerOnboardingEnums';
import { WorkerOnBoardingService } from '../../services/onboarding/WorkerOnBoardingService';
import { PersonPidService } from '../../services/personPid/PersonPidService';
import { ClientTrackingActions } from '../../services/tracking/ClientTrackingActions';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { TranslationService } from '../../services/translation';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';

const TEXTS = 'screens:eeoc';
export const EeocTextKeys = {
  title: `${TEXTS}.title`,
  descriptionDefault: `${TEXTS}.description.default`,
  skip: `${TEXTS}.skipButtonText`,
  errorSaving: `${TEXTS}.errorSaving`,
  continue: 'common:button.continue',
} as const;

/** The built-in defaults of the settings group `workerOnboarding.eeoc`. */
const DEFAULT_MANDATORY_STATES = ['CA'];

export type EeocProps = Pick<
  OnboardingStepProps,
  'profile' | 'progress' | 'goHome' | 'getStatusGoToStepAsync'
>;

/** The collaborators of the step; each is the app's own unless given (tests). */
export interface EeocDependencies {
  /**
   * Narrowed to the methods the hook calls, so a test can pass a small plain object.
   */
  personPidService?: Pick<PersonPidService, 'updateGenderAsync' | 'updateEthnicityAsync'>;
  onboardingService?: Pick<WorkerOnBoardingService, 'completeFlowAsync'>;
}

export type EeocAnswerValue = string;

interface EeocSettings {
  showEthnicityQuestion: boolean;
  mandatoryStates: readonly string[];
  enableNonBinaryOption: boolean;
}

/**
 * Accepts whatever the configuration holds: a group that is not an object counts as empty. The two
 * switches are on unless the value is exactly false, so a missing value or the string "false"
 * leaves them on. Non-string state entries are dropped, for example ['CA', 5] becomes ['CA']. An
 * empty array is kept as it is and makes no state mandatory, unlike a missing one, which gives the
 * default.
 */
function eeocSettings(): EeocSettings {
  const group: unknown = ConfigurationValuesService.getInstance().workerOnboarding?.eeoc;
  const eeoc = (typeof group === 'object' && group !== null ? group : {}) as Record<string, unknown>;
  return {
    showEthnicityQuestion: eeoc.showEthnicityQuestion !== false,
    mandatoryStates: Array.isArray(eeoc.mandatoryStates)
      ? eeoc.mandatoryStates.filter((code): code is string => typeof code === 'string')
      : DEFAULT_MANDATORY_STATES,
    enableNonBinaryOption: eeoc.enableNonBinaryOption !== false,
  };
}

/** The two-letter state code of the job search address, when the profile has one. */
function jobSearchState(profile: EeocProps['profile'] | null | undefined): string | undefined {
  const address = (
    profile as { jobSearchAddress?: { administrativeAreaLevel1Short?: unknown } | null } | null
  )?.jobSearchAddress;
  const code = address?.administrativeAreaLevel1Short;
  // The code is returned with its case unchanged, and the mandatory check relies on that.
  // Undefined makes the step optional and selects the default description.
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** The text under the key, or undefined when no language holds one (or it is empty). */
function heldText(key: string): string | undefined {
  const value = TranslationService.getInstance().translate(key);
  // A lookup that yields just the key's path counts as no text. For 'screens:eeoc.description.TX'
  // that path is 'eeoc.description.TX'; without this comparison it would be displayed as the
  // description.
  const rawPath = key.slice(key.indexOf(':') + 1);
  return typeof value === 'string' && value !== '' && value !== rawPath ? value : undefined;
}

/** The server's error code of a failure, or "UNHANDLED". */
function reasonOf(error: unknown): string {
  // The optional steps let null, undefined and errors without a response pass through to
  // 'UNHANDLED' instead of throwing inside a catch block.
  const code = (error as { response?: { errorCode?: unknown } } | null)?.response?.errorCode;
  return typeof code === 'string' && code !== '' ? code : 'UNHANDLED';
}

/**
 * The EEOC step's state and actions: the two questions, the answers chosen (in memory only), the
 * mandatory rule by job-search state, and Continue and Skip, which complete the EEOC part and let
 * the wizard move on.
 */
export function useEeoc(props: EeocProps, dependencies: EeocDependencies = {}) {
  const t = useTranslations();
  const settings = eeocSettings();
  const [gender, setGender] = useState<EeocAnswerValue | undefined>(undefined);
  const [ethnicity, setEthnicity] = useState<EeocAnswerValue | undefined>(undefined);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // A ref changes at once, while isSubmitting is seen only after the next render. Two presses
  // within one render would both find the state false, but the second finds the ref true.
  const submitting = useRef(false);
  // Refreshed after every render, so an action that has been waiting on requests calls the wizard
  // function from the current props and not the one from when the button was pressed.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // The initializer runs once per mount, so the services stay the same across renders and later
  // changes to dependencies have no effect.
  const [services] = useState<Required<EeocDependencies>>(() => ({
    personPidService: dependencies.personPidService ?? new PersonPidService(),
    onboardingService: dependencies.onboardingService ?? WorkerOnBoardingService.getInstance(),
  }));

  const tracking = () => ClientTrackingService.getInstance();

  // A missing ethnicity blocks Continue only while its question is shown; otherwise gender alone
  // is enough.
  const disableSubmit = gender === undefined || (settings.showEthnicityQuestion && ethnicity === undefined);

  const isEeocMandatory = (): boolean => {
    const state = jobSearchState(props.profile);
    return state !== undefined && settings.mandatoryStates.includes(state);
  };

  const getDescription = (): string => {
    const state = jobSearchState(props.profile);
    // Only two plain letters may become part of a text key. A value such as 'default' or one
    // containing a dot would otherwise address a different entry.
    if (state !== undefined && /^[A-Za-z]{2}$/.test(state)) {
      const text = heldText(`${TEXTS}.description.${state}`);
      if (text !== undefined) return text;
    }
    return t(EeocTextKeys.descriptionDefault);
  };

  // Value is undefined when the worker toggles the answer off; that press is tracked too. The
  // empty dependency list is sufficient because the state setter is stable and the tracking
  // service is fetched at call time.
  const updateGender = useCallback((value?: EeocAnswerValue) => {
    tracking().trackClick(ClientTrackingCategories.Eeoc, ClientTrackingNames.GenderSelected);
    setGender(value);
  }, []);

  const updateEthnicity = useCallback((value?: EeocAnswerValue) => {
    tracking().trackClick(ClientTrackingCategories.Eeoc, ClientTrackingNames.EthnicitySelected);
    setEthnicity(value);
  }, []);

  // Rebuilt on each render, so the labels follow the current language and settings.
  const genderQuestion = ((): SingleChoiceQuestionData<EeocAnswerValue> => {
    const answers = [
      { label: translateText(`${TEXTS}.gender.option1`), value: WorkerGender.Male },
      { label: translateText(`${TEXTS}.gender.option2`), value: WorkerGender.Female },
    ];
    // The same switch adds the third answer and sets join below, so two answers are shown unjoined
    // and three joined.
    if (settings.enableNonBinaryOption) {
      answers.push({ label: translateText(`${TEXTS}.gender.option3`), value: WorkerGender.NonBinary });
    }
    return {
      questionText: translateText(`${TEXTS}.gender.questionText`),
      answers,
      metadata: { join: settings.enableNonBinaryOption, customCellHeight: 50 },
    };
  })();

  // The order of this list must match the numbered option texts, because position index takes text
  // index + 1: Asian at index 4 is labelled by option5. Moving a value without its text would
  // store a different answer from the one the worker read. The first entry, Hispanic, gets no
  // sub-label.
  const ethnicityQuestion = ((): SingleChoiceQuestionData<EeocAnswerValue> => {
    const values = [
      WorkerEthnicity.Hispanic,
      WorkerEthnicity.White,
      WorkerEthnicity.Black,
      WorkerEthnicity.NativeHawaiian,
      WorkerEthnicity.Asian,
      WorkerEthnicity.AmericanIndian,
      WorkerEthnicity.Multiple,
    ];
    const subLabel = translateText(`${TEXTS}.ethnicity.subLabel`);
    return {
      questionText: translateText(`${TEXTS}.ethnicity.questionText`),
      answers: values.map((value, index) => ({
        label: translateText(`${TEXTS}.ethnicity.option${index + 1}`),
        value,
        ...(index === 0 ? {} : { subLabel }),
      })),
      metadata: { join: true, customCellHeight: 90 },
    };
  })();

  const submitAsync = async (): Promise<void> => {
    // Checked before tracking, so an ignored press leaves no click event.
    if (submitting.current || disableSubmit) return;
    tracking().trackClick(ClientTrackingCategories.Eeoc, ClientTrackingNames.NextClick);
    // Set before the first await, so a press arriving while the gender request is pending is
    // turned away.
    submitting.current = true;
    setIsSubmitting(true);
    const { personPidService, onboardingService } = services;
    const trackFailure = (reason: string) =>
      tracking().trackError({
        category: ClientTrackingCategories.Eeoc,
        action: ClientTrackingActions.Click,
        name: ClientTrackingNames.NextClickErrors,
        reason,
      });
    try {
      // An answer the back end did not store (the service has reported why) completes nothing: the
      // answers stay chosen and Continue sends them again.
      const stored =
        (await personPidService.updateGenderAsync(gender)) !== null &&
        (!settings.showEthnicityQuestion ||
          (await personPidService.updateEthnicityAsync(ethnicity)) !== null);
      // A null result means the answer was not stored. The chain stops at the first null, so after
      // a refused gender the ethnicity is not sent. If only ethnicity was refused, the next
      // attempt sends gender again as well.
      if (!stored) {
        // A null result brings no error object, so the tracked reason is 'UNHANDLED'.
        trackFailure(reasonOf(undefined));
        ModalService.getInstance().showError({
          backAction: 'acknowledge',
          description: t(EeocTextKeys.errorSaving),
        });
        // Leaving from inside the try still runs the finally block, which makes Continue usable
        // again.
        return;
      }
      // The completion must succeed before the wizard asks for the status; if it throws, the move
      // is not attempted.
      await onboardingService.completeFlowAsync();
      await latest.current.getStatusGoToStepAsync();
    } catch (error) {
      // Reached when the completion or the move fails, or a service call throws. The failure is
      // tracked and reported, but no dialog opens.
      trackFailure(reasonOf(error));
      void SentryService.getInstance().exception(error);
    } finally {
      submitting.current = false;
      setIsSubmitting(false);
    }
  };

  // Chosen answers are left unsent; only the completion and the move take place. A press during a
  // running submission is ignored, so the two do not both complete the step.
  const skipPageAsync = async (): Promise<void> => {
    if (submitting.current) return;
    tracking().trackClick(ClientTrackingCategories.Eeoc, ClientTrackingNames.Skipped);
    try {
      await services.onboardingService.completeFlowAsync();
      await latest.current.getStatusGoToStepAsync();
    } catch {
      // Nothing is shown: the worker stays on the step.
    }
  };

  return {
    disableSubmit,
    isSubmitting,
    getDescription,
    isEeocMandatory,
    updateGender,
    updateEthnicity,
    genderQuestion,
    ethnicityQuestion,
    showEthnicityQuestion: settings.showEthnicityQuestion,
    submitAsync,
    skipPageAsync,
  };
}
