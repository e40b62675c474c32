/*
 * Shows the education levels as radio buttons and saves a new choice as two requests sent
 * together, one removing the old level and one adding the new. Choosing a level sets the selected
 * key and decides whether Save is enabled. A save that succeeds in both requests is written into
 * the `profile` object passed in, and only then does the screen leave: to the next wizard step,
 * back to the previous screen, or to the profile. If either request fails, an error is shown and
 * the screen stays with the selection kept.
 */
import type { Clppe } from 'app-core/catalogue/Clppe';
import { idKey } from 'app-core/catalogue/catalogueLists';
import { IconGlyph } from 'app-core/platform/iconFont';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { LoaderService, MainButton, ModalService, RadioButtonGroup, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import type { WizardStepResult } from '../../components/StepWizard';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText, useTranslations } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { RequestContextType } from '../../services/workerProfile/RequestContextType';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { SharedStyles } from '../../theme/SharedStyles';
import { colors, textStyles } from '../../theme';
import { returnToProfile, type ProfileNavigation } from '../CertificatesAndLicenses/profileReturn';
import { recordChoice } from './educationOptions';
import { styles } from './Education.styles';

const TEXTS = 'screens:profile.education';

/** The texts of the screen. */
const EducationTexts = {
  title: `${TEXTS}.title`,
  message: `${TEXTS}.message`,
  warningMessage: `${TEXTS}.warningMessage`,
  savingMessage: `${TEXTS}.savingMessage`,
  errorMessage: `${TEXTS}.errorMessage`,
  nextButton: `${TEXTS}.nextButton`,
  saveButton: `${TEXTS}.saveButton`,
} as const;

/** The collaborators of the screen; each has the app's own as its default. */
interface EducationDependencies {
  workerProfileService: Pick<WorkerProfileService, 'addClppesAsync' | 'deleteClppesAsync'>;
  tracking: Pick<ClientTrackingService, 'trackClick' | 'trackPage'>;
  sentry: Pick<SentryService, 'exception'>;
  loader: Pick<LoaderService, 'showLoader' | 'hideLoader'>;
  showSaveError: () => void;
}

export interface EducationProps {
  navigation: ProfileNavigation;
  /** The offered levels, in display order. */
  options: Clppe[];
  /** The current choice, or null. */
  preselectedEducationClppe: Clppe | null;
  /**
   * Only shows the warning card; the levels can still be chosen and saved.
   */
  hasPendingEducation: boolean;
  /**
   * Changed in place after a successful save, so whoever holds the same object sees the new level.
   */
  profile: IWorkerProfile;
  isRegistration: boolean;
  isPendingRequirement: boolean;
  /**
   * Awaited before the screen leaves. If it throws, the error is reported and the screen leaves
   * all the same.
   */
  onSuccess?: () => unknown;
  next: (result?: WizardStepResult) => void | Promise<void>;
  prev: (result?: WizardStepResult) => void | Promise<void>;
  dependencies?: Partial<EducationDependencies>;
}

/** The highest level of education: one radio button per level and the save button. */
export function Education({
  navigation,
  options,
  preselectedEducationClppe,
  hasPendingEducation,
  profile,
  isRegistration,
  isPendingRequirement,
  onSuccess,
  next,
  prev,
  dependencies,
}: EducationProps): React.JSX.Element {
  const t = useTranslations();
  // Built once, on the first render, so a later change of `dependencies` has no effect and the
  // page tracking effect does not run again because of it.
  const [deps] = useState<EducationDependencies>(() => ({
    workerProfileService: dependencies?.workerProfileService ?? new WorkerProfileService(),
    tracking: dependencies?.tracking ?? ClientTrackingService.getInstance(),
    sentry: dependencies?.sentry ?? SentryService.getInstance(),
    loader: dependencies?.loader ?? LoaderService.getInstance(),
    showSaveError:
      dependencies?.showSaveError ??
      (() =>
        ModalService.getInstance().showError({
          backAction: 'acknowledge',
          description: translateText(EducationTexts.errorMessage),
        })),
  }));
  const category = isRegistration
    ? ClientTrackingCategories.RegisterEducation
    : ClientTrackingCategories.EditEducation;
  // Ids may be strings or numbers, so they are compared through `idKey`.
  const currentKey = preselectedEducationClppe ? idKey(preselectedEducationClppe.id) : null;
  // Taken from the property only on the first render; the container keeps its current choice
  // fixed, so the two do not drift apart.
  const [selectedId, setSelectedId] = useState<string | null>(currentKey);
  const [disabled, setDisabled] = useState(true);
  // A ref and not state, because a second press may come before the next render and must already
  // see the value.
  const saving = useRef(false);

  useEffect(() => {
    deps.tracking.trackPage(category);
  }, [category, deps.tracking]);

  // With High School held, choosing College enables Save and choosing High School again disables
  // it.
  const pick = (key: string) => {
    deps.tracking.trackClick(category, ClientTrackingNames.EducationOptionClick);
    setSelectedId(key);
    setDisabled(key === currentKey);
  };

  const navigateAsync = async () => {
    if (onSuccess) {
      try {
        await onSuccess();
      } catch (error) {
        void deps.sentry.exception(error);
      }
    }
    // Registration is checked first, so it wins when `isPendingRequirement` is set as well.
    if (isRegistration) await next({ profile });
    else if (isPendingRequirement) navigation.goBack();
    else returnToProfile(navigation);
  };

  const saveEducationPressed = async () => {
    // Tracked before the check below, so a press that is ignored because a save is running is
    // still counted.
    deps.tracking.trackClick(category, ClientTrackingNames.SaveClick);
    const chosen = options.find((option) => idKey(option.id) === selectedId);
    // Nothing is sent when the selected key matches no offered level, for example when it is null.
    if (!chosen || saving.current) return;
    saving.current = true;
    const oldId = preselectedEducationClppe?.id;
    deps.loader.showLoader(translateText(EducationTexts.savingMessage));
    let saved = false;
    try {
      // For a change from `ED-HS` to `ED-COL`, this deletes the first and adds the second at the
      // same time. Without an old level, a resolved promise takes the place of the removal.
      // `allSettled` waits for both even if one fails, so the loader stays until neither is still
      // running.
      const results = await Promise.allSettled([
        oldId !== undefined && oldId !== null
          ? deps.workerProfileService.deleteClppesAsync({ clppeDetails: [{ clppeId: oldId }] })
          : Promise.resolve(),
        deps.workerProfileService.addClppesAsync({
          clppeDetails: [{ clppeId: chosen.id }],
          requestContext: isRegistration ? RequestContextType.Registration : RequestContextType.Settings,
        }),
      ]);
      // Finds the first failure in array order, so if both requests fail only the removal's reason
      // is reported.
      const failure = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
      if (failure) {
        void deps.sentry.exception(failure.reason);
        deps.showSaveError();
        deps.tracking.trackClick(category, ClientTrackingNames.SaveClickErrors);
      } else {
        // The old id is passed along so that its entry is replaced where it stands; without one
        // the new level is appended.
        recordChoice(profile, oldId, chosen.id);
        deps.tracking.trackClick(category, ClientTrackingNames.Success);
        saved = true;
      }
    } finally {
      // Runs on success and failure alike, so the loader closes and Save works again after an
      // error.
      deps.loader.hideLoader();
      saving.current = false;
    }
    // Placed after the `finally` block, so the loader is already gone while `onSuccess` or the
    // wizard is awaited.
    if (saved) await navigateAsync();
  };

  const settings = ConfigurationValuesService.getInstance();
  const message = t(EducationTexts.message);
  return (
    <ContentWrapper testID="education.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={
          isRegistration ? { type: IconType.Back, onPress: () => void prev() } : { type: IconType.Back }
        }
        navigation={navigation}
        trackingCategory={category}
        titleToShow={t(EducationTexts.title)}
      />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.message}>{message}</Text>
        <View testID="education.options">
          <RadioButtonGroup
            items={options.map((option) => ({ id: idKey(option.id), label: option.title ?? '' }))}
            value={selectedId}
            onChange={pick}
            accessibilityLabel={message}
          />
        </View>
        {hasPendingEducation ? (
          <View
            testID="education.warning"
            style={[styles.warning, settings.card?.showShadow === true ? SharedStyles.boxShadow : null]}
          >
            <IconGlyph
              family="MaterialCommunityIcons"
              name="information-outline"
              size={textStyles.icon.superLarger}
              color={colors.font.primary}
              style={styles.warningIcon}
            />
            <Text style={styles.warningText}>{t(EducationTexts.warningMessage)}</Text>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <MainButton
          testID="education.save"
          title={t(isRegistration ? EducationTexts.nextButton : EducationTexts.saveButton)}
          disabled={disabled}
          action={() => void saveEducationPressed()}
          buttonUppercase={settings.userInterface?.buttonUppercase === true}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
        />
      </View>
    </ContentWrapper>
  );
}
