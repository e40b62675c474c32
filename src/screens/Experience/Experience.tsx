/*
 * Lets a worker set the months of experience for each selected job title on a slider and saves
 * them. The titles are narrowed to those the step should list and copied into one
 * `ExperienceState`, which lives as long as the component. Sliders write into that state, and
 * `observer` redraws when it changes. The button passes the profile and `next` to `submitAsync`,
 * which sends the months, records them on the profile and moves on. Registration and editing share
 * this path but differ in texts, tracking category, alert and what follows an error.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import {
  HotSpotSlider,
  LoaderService,
  MainButton,
  ModalService,
  Text,
  type IHotSpotSliderItem,
} from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText, useTranslations } from '../../hooks/useTranslations';
import { returnToProfile, type ReturningNavigation } from '../../navigation/returnTo';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import type { JobStepProfile, JobTitleRecord } from '../JobTitles/jobStepProfile';
import {
  ExperienceState,
  experienceCategory,
  shownJobTitles,
  type ExperienceStateDependencies,
  type ExperienceStepResult,
} from './ExperienceState';
import { styles } from './Experience.styles';

/**
 * Prefix of the step's own texts and of the slider labels, so `beginnerLabel` becomes
 * `screens:profile.experience.beginnerLabel`.
 */
const TEXTS = 'screens:profile.experience';

/** The texts of the step. */
const ExperienceTexts = {
  title: `${TEXTS}.title`,
  subtitle: `${TEXTS}.subtitle`,
  savingMessage: `${TEXTS}.savingMessage`,
  errorMessage: `${TEXTS}.errorMessage`,
  updatesSubmittedTitle: `${TEXTS}.updatesSubmittedTitle`,
  updatesSubmittedBody: `${TEXTS}.updatesSubmittedBody`,
  completedRegistrationTitle: `${TEXTS}.completedRegistrationTitle`,
  completedRegistrationBody: `${TEXTS}.completedRegistrationBody`,
  continueButton: `${TEXTS}.continueButton`,
  okButton: `${TEXTS}.okButton`,
  nextButton: `${TEXTS}.nextButton`,
  submitButton: `${TEXTS}.submitButton`,
} as const;

/** The three levels of the slider: months and the key of their label. */
const EXPERIENCE_LEVELS = [
  { value: 12, labelKey: 'beginnerLabel' },
  { value: 24, labelKey: 'intermediateLabel' },
  { value: 36, labelKey: 'advancedLabel' },
] as const;
/**
 * Equals the gap between neighbouring levels: 12 + 12 = 24 and 24 + 12 = 36. A level off this
 * spacing would no longer fall on a step.
 */
const EXPERIENCE_STEP = 12;

/**
 * `jobTitles` and `dependencies` count only on the first render, when the state is built from
 * them; later values do not reach it. `profile` and `next` are read again at each press of the
 * button.
 */
export interface ExperienceProps {
  navigation: ReturningNavigation;
  /**
   * Also fixed in the state at the first render, where it chooses the request context of the save:
   * Registration when true, Settings when false.
   */
  isRegistration: boolean;
  /**
   * A successful save replaces `jobTitleDetails` on this very object, so the caller sees the new
   * months without a copy being handed back first.
   */
  profile: JobStepProfile;
  /** The selected job titles with their recorded months. */
  jobTitles: readonly JobTitleRecord[];
  /**
   * Gets `{ profile }` after a successful save, once the alert is confirmed where one is shown. If
   * it rejects, the state tracks the failure and shows the error as for a failed save.
   */
  next: (result?: ExperienceStepResult) => void | Promise<void>;
  /**
   * Called without a result by the back arrow; slider changes that were not submitted are not
   * passed on.
   */
  prev: (result?: ExperienceStepResult) => void | Promise<void>;
  /** Collaborators of the save; the app's own unless a test gives its own. */
  dependencies?: Partial<ExperienceStateDependencies>;
}

/** One slider per job title for the worker's experience in it, and the save. */
export const Experience = observer(function Experience({
  navigation,
  isRegistration,
  profile,
  jobTitles,
  next,
  prev,
  dependencies,
}: ExperienceProps): React.JSX.Element {
  const t = useTranslations();
  const settings = ConfigurationValuesService.getInstance();
  // Translated once, so the labels keep the language of the first render and the slider gets the
  // same array on each redraw.
  const [sliderItems] = useState<IHotSpotSliderItem[]>(() =>
    EXPERIENCE_LEVELS.map((level) => ({
      value: level.value,
      text: translateText(`${TEXTS}.${level.labelKey}`),
    })),
  );
  // The lazy initialiser keeps one state across redraws; building it again would lose the months
  // already moved. Each collaborator falls back separately, so a test can replace just one. `??`
  // also lets a given `showsSavedAlert` of `false` stand.
  const [state] = useState(() => {
    const registration = settings.workerRegistration;
    // The two modes treat a missing setting differently. Registration shows the alert only for an
    // explicit `true`, so `undefined` means no alert; editing hides it only for an explicit
    // `false`, so `undefined` means the alert appears.
    const showsSavedAlert = isRegistration
      ? registration?.experienceExitModal === true
      : registration?.experienceSubmittedModal !== false;
    // While titles are being added, only those are listed: with titles 5 and 7 and added ids [7],
    // the state holds 7 alone. The state hides the loader before it calls `showSaved` or
    // `showError`, so neither has to.
    return new ExperienceState(
      shownJobTitles(jobTitles, profile),
      {
        workerProfileService: dependencies?.workerProfileService ?? new WorkerProfileService(),
        tracking: dependencies?.tracking ?? ClientTrackingService.getInstance(),
        loader: dependencies?.loader ?? LoaderService.getInstance(),
        savingMessage: dependencies?.savingMessage ?? (() => translateText(ExperienceTexts.savingMessage)),
        showsSavedAlert: dependencies?.showsSavedAlert ?? showsSavedAlert,
        showSaved:
          dependencies?.showSaved ??
          ((onConfirm) =>
            ModalService.getInstance().showAlert({
              backAction: 'confirm',
              title: translateText(
                isRegistration
                  ? ExperienceTexts.completedRegistrationTitle
                  : ExperienceTexts.updatesSubmittedTitle,
              ),
              description: translateText(
                isRegistration
                  ? ExperienceTexts.completedRegistrationBody
                  : ExperienceTexts.updatesSubmittedBody,
              ),
              okButton: translateText(
                isRegistration ? ExperienceTexts.continueButton : ExperienceTexts.okButton,
              ),
              confirmCallback: onConfirm,
            })),
        showError:
          dependencies?.showError ??
          (() =>
            // In registration the worker stays on the step; elsewhere the profile opens again.
            ModalService.getInstance().showError({
              backAction: 'confirm',
              description: translateText(ExperienceTexts.errorMessage),
              ...(isRegistration ? {} : { confirmCallback: () => returnToProfile(navigation) }),
            })),
      },
      isRegistration,
    );
  });

  // Uses the app's own tracking service even when `dependencies.tracking` is given, so a test that
  // checks the page view has to watch that instance.
  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(experienceCategory(isRegistration));
    // One page view for the life of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const buttonSettings = {
    buttonUppercase: settings.userInterface?.buttonUppercase === true,
    buttonClickDebounceDelayMs: settings.buttonClickDebounceDelayMs,
  };

  // A title without recorded months is drawn at 12, but that is only a display value: until the
  // slider reports a change the state has no months, and the save sends an empty `experience` for
  // it. The footer stays outside the `ScrollView`, so a long list does not push the button away.
  return (
    <ContentWrapper testID="experience.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back, onPress: () => void prev() }}
        titleToShow={t(ExperienceTexts.title)}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.subtitle}>{t(ExperienceTexts.subtitle)}</Text>
        {state.jobTitles.map((jobTitle) => (
          <View
            key={String(jobTitle.id)}
            style={styles.jobTitle}
            testID={`experience.jobTitle.${String(jobTitle.id)}`}
          >
            <Text style={styles.jobTitleText} accessibilityRole="header">
              {StringFormatService.decodeHtmlEntity(jobTitle.title ?? '')}
            </Text>
            <HotSpotSlider
              sliderItems={sliderItems}
              value={jobTitle.experienceMonths ?? EXPERIENCE_LEVELS[0].value}
              step={EXPERIENCE_STEP}
              accessibilityLabel={StringFormatService.decodeHtmlEntity(jobTitle.title ?? '')}
              onSliderChange={(months) => state.updateExperience(jobTitle.id, months)}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <MainButton
          testID="experience.submit"
          title={t(isRegistration ? ExperienceTexts.nextButton : ExperienceTexts.submitButton)}
          action={() => void state.submitAsync(profile, next)}
          {...buttonSettings}
        />
      </View>
    </ContentWrapper>
  );
});
