/*
 * Shows the general job preferences as check boxes in groups, with a save button, all driven by
 * one MobX state object that the view creates on its first render and keeps until it unmounts. The
 * catalogue and the worker's selection come in as props, and an effect hands them to the state,
 * which builds the groups. A tick goes back through `applyChanges`, which replaces the groups and
 * decides again whether saving is possible; the observer wrapper then renders the result. The
 * button starts the save, and the state itself returns to the profile through the navigation
 * passed to it.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { CheckboxGroup, MainButton, ModalService, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText, useTranslations } from '../../hooks/useTranslations';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { WorkerPreferencesService, type GeneralJobPreference } from '../../services/workerPreferences';
import {
  GeneralJobsPreferencesState,
  type GeneralJobsPreferencesNavigation,
  type GeneralJobsPreferencesStateDependencies,
} from './GeneralJobsPreferencesState';
import { styles } from './GeneralJobsPreferences.styles';

/** The texts of the screen. */
export const GeneralJobsPreferencesTexts = {
  title: 'screens:profile.generalJobsPreferences.title',
  message: 'screens:profile.generalJobsPreferences.message',
  saveButton: 'screens:profile.generalJobsPreferences.saveButton',
  errorMessage: 'screens:profile.generalJobsPreferences.errorMessage',
  errorLoadingMessage: 'screens:profile.generalJobsPreferences.errorLoadingMessage',
  pleaseWait: 'common:pleaseWait',
} as const;

/**
 * A new `allJobPreferences` array with the same entries in the same order keeps the user's ticks,
 * since the state compares id, name and type entry by entry. A list that differs in length, order
 * or content rebuilds the groups and drops unsaved ticks.
 */
export interface GeneralJobsPreferencesProps {
  navigation: GeneralJobsPreferencesNavigation;
  /** The catalogue, as {id, name, type}; empty until loaded. */
  allJobPreferences: GeneralJobPreference[];
  /** The worker's current selection. */
  preselectedGeneralJobsPreferences?: GeneralJobPreference['id'][];
  /** Collaborators of the save; the app's own unless a test gives its own. */
  dependencies?: Partial<GeneralJobsPreferencesStateDependencies>;
}

/** The general job preferences by type, with their check boxes and the save button. */
export const GeneralJobsPreferences = observer(function GeneralJobsPreferences({
  navigation,
  allJobPreferences,
  preselectedGeneralJobsPreferences,
  dependencies,
}: GeneralJobsPreferencesProps): React.JSX.Element {
  const t = useTranslations();
  // The initializer runs for the first render only, so `dependencies` given later have no effect.
  // Each collaborator falls back separately: a test may replace just `tracking` and keep the
  // others. The error text is translated inside the callback, when a save fails, not when the
  // screen opens.
  const [state] = useState(
    () =>
      new GeneralJobsPreferencesState({
        preferencesService: dependencies?.preferencesService ?? new WorkerPreferencesService(),
        tracking: dependencies?.tracking ?? ClientTrackingService.getInstance(),
        showSaveError:
          dependencies?.showSaveError ??
          (() =>
            ModalService.getInstance().showError({
              backAction: 'acknowledge',
              description: translateText(GeneralJobsPreferencesTexts.errorMessage),
            })),
      }),
  );

  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.EditGeneralJobPreferences);
  }, []);

  // Runs after the render, so the first pass draws no groups. `?? []` stands inside the effect and
  // not in the dependency list; a fresh empty array there would run the effect on every render.
  useEffect(() => {
    state.showPreferences(allJobPreferences, preselectedGeneralJobsPreferences ?? []);
  }, [state, allJobPreferences, preselectedGeneralJobsPreferences]);

  // `buttonUppercase` is compared with `true` below, so a missing `userInterface` section leaves
  // the title as it is.
  const settings = ConfigurationValuesService.getInstance();
  const saveTitle = t(GeneralJobsPreferencesTexts.saveButton);
  // Serves both as the loading title and as the accessibility label during a save, so a screen
  // reader announces the same state that is shown.
  const waitTitle = t(GeneralJobsPreferencesTexts.pleaseWait);

  // Group titles are decoded only here; the state groups by the raw type text. The button is off
  // while the selection is unchanged and while a save runs.
  return (
    <ContentWrapper testID="generalJobsPreferences.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        trackingCategory={ClientTrackingCategories.EditGeneralJobPreferences}
        titleToShow={t(GeneralJobsPreferencesTexts.title)}
      />
      <Text testID="generalJobsPreferences.message" style={styles.message}>
        {t(GeneralJobsPreferencesTexts.message)}
      </Text>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {state.groups.map((group, index) => (
          <View
            key={`${index}-${group.title}`}
            style={styles.group}
            testID={`generalJobsPreferences.group.${index}`}
          >
            <CheckboxGroup
              title={StringFormatService.decodeSpecialChars(group.title)}
              checkboxItems={group.checkboxItems}
              onChange={(changed) => state.applyChanges(changed)}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <MainButton
          testID="generalJobsPreferences.save"
          title={saveTitle}
          accessibility={{ label: state.isSaving ? waitTitle : saveTitle }}
          disabled={state.isSaveDisabled || state.isSaving}
          withLoading={{ loading: state.isSaving, title: waitTitle }}
          buttonUppercase={settings.userInterface?.buttonUppercase === true}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
          action={() => void state.saveGeneralJobsPreferences(navigation)}
        />
      </View>
    </ContentWrapper>
  );
});
