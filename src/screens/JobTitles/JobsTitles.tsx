/*
 * Draws the job titles step in its view, edit and add modes, while one JobsTitlesState, created on
 * mount, holds the list, the choice and the saving. Every render hands the state the latest props,
 * and an effect then gives it the mode and, once loading is over, the container's list. Presses go
 * back to the state as calls, and the observer wrapper redraws the screen when state read during
 * rendering changes. The state leaves the step through the next and prev callbacks it was given.
 */
import type { CatalogueId } from 'app-core/catalogue/Clppe';
import { idKey } from 'app-core/catalogue/catalogueLists';
import { SearchStore } from 'app-core/search/SearchStore';
import { observer } from 'mobx-react-lite';
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';

import { ButtonTypes, LoaderService, MainButton, ModalService, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { EmptyView } from '../../components/EmptyView';
import { InputItemSearchBar } from '../../components/InputItemSearchBar';
import { JobSelectionCard } from '../../components/JobCard/JobSelectionCard';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText, useTranslations } from '../../hooks/useTranslations';
import { ClppeService } from '../../services/catalogue/ClppeService';
import { JobTitleService } from '../../services/catalogue/JobTitleService';
import { SentryService } from '../../services/errors/SentryService';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import type { ProfileNavigation } from '../CertificatesAndLicenses/profileReturn';
import type { JobStepProfile, JobTitleRecord } from './jobStepProfile';
import { styles } from './JobsTitles.styles';
import {
  JobsTitlesState,
  JobsTitlesTexts,
  type JobsTitlesDependencies,
  type JobTitlesStepResult,
} from './JobsTitlesState';

export interface JobsTitlesProps {
  navigation: ProfileNavigation;
  profile: JobStepProfile;
  /** The container's list; replaced by each load. */
  jobTitles: readonly JobTitleRecord[];
  /** True until the first load succeeded. */
  loading: boolean;
  /**
   * With all three mode flags false the screen is in add mode.
   */
  isRegistration: boolean;
  isView: boolean;
  isEdit: boolean;
  /**
   * False removes the whole bottom bar, so neither Edit and Add nor the submit button can be
   * reached.
   */
  canEdit: boolean;
  next: (result?: JobTitlesStepResult) => void | Promise<void>;
  prev: (result?: JobTitlesStepResult) => void | Promise<void>;
  /**
   * Replacements for single services. The state receives them once, on the first render; tracking
   * is also read again for the page view.
   */
  dependencies?: Partial<JobsTitlesDependencies>;
}

/**
 * Fills in each dependency on its own, so a caller can replace one and keep the rest. A value of
 * null or undefined falls back too. The profile and job title services are created anew here,
 * while the others are shared instances or, for text, a plain function.
 */
function appDependencies(dependencies: Partial<JobsTitlesDependencies> | undefined): JobsTitlesDependencies {
  return {
    workerProfileService: dependencies?.workerProfileService ?? new WorkerProfileService(),
    jobTitleService: dependencies?.jobTitleService ?? new JobTitleService(),
    clppeService: dependencies?.clppeService ?? ClppeService.getInstance(),
    modal: dependencies?.modal ?? ModalService.getInstance(),
    loader: dependencies?.loader ?? LoaderService.getInstance(),
    tracking: dependencies?.tracking ?? ClientTrackingService.getInstance(),
    sentry: dependencies?.sentry ?? SentryService.getInstance(),
    settings: dependencies?.settings ?? ConfigurationValuesService.getInstance(),
    text: dependencies?.text ?? translateText,
  };
}

/**
 * The worker's job titles: in view mode the titles with their experience or review bubbles and the
 * buttons Edit and Add; in edit and add mode a search bar and the titles to choose, with the
 * certificate question for a new title, and the button that saves the choice.
 */
export const JobsTitles = observer(function JobsTitles(props: JobsTitlesProps) {
  const { navigation, jobTitles, loading, canEdit, prev } = props;
  const t = useTranslations();
  // The initializer runs for the first render and its result is kept, so the choice survives
  // rerenders and a switch of mode. Dependencies passed later do not reach this state.
  const [state] = useState(
    () =>
      new JobsTitlesState(
        {
          profile: props.profile,
          isRegistration: props.isRegistration,
          isView: props.isView,
          isEdit: props.isEdit,
          navigation,
          next: props.next,
          prev,
        },
        appDependencies(props.dependencies),
      ),
  );
  // Kept for the lifetime of the screen, like the state. It backs the search bar, while the list
  // is filtered by the state through searchCategories.
  const [searchStore] = useState(() => {
    const store = new SearchStore();
    store.updateSearchText('');
    return store;
  });

  // Runs on every render because the state outlives the props it was created with. Without it a
  // submit would call the next and prev of the first render.
  state.updateOptions({
    profile: props.profile,
    isRegistration: props.isRegistration,
    isView: props.isView,
    isEdit: props.isEdit,
    navigation,
    next: props.next,
    prev,
  });

  // The mode is set before the list is handed over, so the state receives the titles under the
  // mode they will be shown in. Going from view to edit runs this again with the same array, which
  // needs no new load. While loading is true the list is held back.
  useEffect(() => {
    state.changeMode(props.isView, props.isEdit);
    if (!loading) state.receiveList(jobTitles);
  }, [state, jobTitles, loading, props.isView, props.isEdit]);

  const category = state.trackingCategory;
  const tracking = props.dependencies?.tracking;
  // Depends on the category, so a page view is tracked on mount and again when the category
  // changes, but not on each redraw.
  useEffect(() => {
    (tracking ?? ClientTrackingService.getInstance()).trackPage(category);
  }, [category, tracking]);

  // Keeps one identity as long as the state does, so that choosing a title does not rebuild
  // renderItem. The promise is dropped on purpose: the card does not wait for the certificate
  // look-up.
  const onSelectChange = useCallback(
    (id: CatalogueId, selected: boolean) => void state.selectClickAsync(id, selected),
    [state],
  );

  const { isView, isEditMode, isAddMode, isRegistration } = state;
  const settings = ConfigurationValuesService.getInstance();
  // Needs an exact true; a missing userInterface section or setting counts as false.
  const buttonUppercase = settings.userInterface?.buttonUppercase === true;
  const debounce = settings.buttonClickDebounceDelayMs;
  const shown = state.shownJobTitles;

  // The mode flags are dependencies because the cards draw differently by mode; a stale function
  // would keep the old look after a switch.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<JobTitleRecord>) => (
      <View testID={`jobTitles.card.${idKey(item.id)}`}>
        <JobSelectionCard
          jobTitle={item}
          isView={isView}
          isEdit={isEditMode}
          isRegistration={isRegistration}
          onSelectChange={onSelectChange}
        />
      </View>
    ),
    [isView, isEditMode, isRegistration, onSelectChange],
  );

  // Asks the worker to choose, so it is hidden in view mode, during loading and in add mode
  // without titles. With no titles shown, edit mode still has the subtitle and add mode does not.
  const showSubtitle = !isView && !loading && (!isAddMode || shown.length > 0);
  const header = showSubtitle ? (
    <Text testID="jobTitles.subtitle" style={styles.subtitle}>
      {t(JobsTitlesTexts.subtitleEdit)}
    </Text>
  ) : null;
  // The list draws this when it has no rows. Waiting for loading to end keeps the message about
  // exhausted options from appearing before the titles have arrived.
  const empty =
    isAddMode && !loading ? (
      <EmptyView
        testID="jobTitles.empty"
        icon="briefcase"
        title={t(JobsTitlesTexts.jobTitleOptionsExhaustedTitle)}
        content={t(JobsTitlesTexts.jobTitleOptionsExhausted)}
      />
    ) : null;

  // The search bar is left out in view mode. Taps are passed on while the keyboard is open, so a
  // toggle works without first closing it after a search. In the bottom bar, Edit and Add differ
  // in the boolean they pass, true for Edit, and both wait for the load. The submit button is
  // disabled without a chosen title and while a save is running, which keeps a second press from
  // starting another save.
  return (
    <ContentWrapper testID="jobTitles.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back, onPress: () => void prev() }}
        navigation={navigation}
        trackingCategory={category}
        titleToShow={t(isView ? JobsTitlesTexts.title : JobsTitlesTexts.titleEdit)}
      />
      {isView ? null : (
        <View style={styles.searchBand}>
          <InputItemSearchBar
            store={searchStore}
            placeholder={t(JobsTitlesTexts.searchInputPlaceholder)}
            showDropDownList={false}
            onChangeSearchText={(text) => state.searchCategories(text)}
            onClear={() => state.onClearSearchBarValue()}
          />
        </View>
      )}
      <FlatList
        testID="jobTitles.list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={shown}
        keyExtractor={(item) => idKey(item.id)}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={6}
        windowSize={7}
      />
      {canEdit ? (
        <View style={styles.footer}>
          {isView ? (
            <>
              <View style={styles.half}>
                <MainButton
                  testID="jobTitles.edit"
                  type={ButtonTypes.Secondary}
                  title={t(JobsTitlesTexts.editButton)}
                  disabled={loading}
                  action={() => void state.updateWizardNavigation(true)}
                  buttonUppercase={buttonUppercase}
                  buttonClickDebounceDelayMs={debounce}
                />
              </View>
              <View style={styles.half}>
                <MainButton
                  testID="jobTitles.add"
                  title={t(JobsTitlesTexts.addButton)}
                  disabled={loading}
                  action={() => void state.updateWizardNavigation(false)}
                  buttonUppercase={buttonUppercase}
                  buttonClickDebounceDelayMs={debounce}
                />
              </View>
            </>
          ) : (
            <View style={styles.half}>
              <MainButton
                testID="jobTitles.submit"
                title={t(isRegistration ? JobsTitlesTexts.nextButton : JobsTitlesTexts.submitButton)}
                disabled={!state.hasSelection || state.submitting}
                action={() => void state.submitAsync()}
                buttonUppercase={buttonUppercase}
                buttonClickDebounceDelayMs={debounce}
              />
            </View>
          )}
        </View>
      ) : null}
    </ContentWrapper>
  );
});
