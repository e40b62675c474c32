/*
 * Shows a searchable list of job categories and writes the user's choice to the profile record
 * before the step moves on. The loaded categories are copied into state with a `selected` mark on
 * each, and the search narrows only what the list displays. A tap goes through `selectClick`,
 * which updates the marks and the separate selection together, while `submit` reads the selection
 * alone, so a category hidden by the search stays chosen. On Next the profile is filled first,
 * then `next` is called, either directly or from the modal's confirm callback.
 */
import type { CatalogueId } from 'app-core/catalogue/Clppe';
import { idKey } from 'app-core/catalogue/catalogueLists';
import { SearchStore } from 'app-core/search/SearchStore';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItemInfo } from 'react-native';

import { MainButton, ModalService } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { InputItemSearchBar } from '../../components/InputItemSearchBar';
import { JobSelectionCard } from '../../components/JobCard/JobSelectionCard';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText, useTranslations } from '../../hooks/useTranslations';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import type { JobCategoryRecord, JobStepProfile } from '../JobTitles/jobStepProfile';
import { filterBySearchText } from '../JobTitles/searchFilter';
import { styles } from './JobCategories.styles';

const TEXTS = 'screens:profile.jobCategories';

/** The texts of the job-category step. */
export const JobCategoriesTexts = {
  pageTitle: `${TEXTS}.pageTitle`,
  loadingMessage: `${TEXTS}.loadingMessage`,
  errorLoadingMessage: `${TEXTS}.errorLoadingMessage`,
  searchInputPlaceholder: `${TEXTS}.searchInputPlaceholder`,
  nextButton: `${TEXTS}.nextButton`,
  exitModalTitle: `${TEXTS}.exitModal.title`,
  exitModalDescription: `${TEXTS}.exitModal.description`,
  exitModalOk: `${TEXTS}.exitModal.okLabel`,
  exitModalBack: `${TEXTS}.exitModal.backLabel`,
} as const;

/** What the step hands back with `next`. */
export interface JobCategoriesStepResult {
  profile?: JobStepProfile;
}

/** The collaborators of the screen; each left out is the app's own. */
export interface JobCategoriesDependencies {
  tracking: Pick<ClientTrackingService, 'trackClick' | 'trackPage'>;
  modal: Pick<ModalService, 'showConfirm'>;
  settings: Pick<ConfigurationValuesService, 'workerRegistration'>;
}

export interface JobCategoriesProps {
  navigation: { navigate(routeName: string, params?: object): void; goBack(): void };
  isRegistration: boolean;
  isEdit: boolean;
  /**
   * Changed in place on Next, so whoever passed the record in sees the new choice on the same
   * object.
   */
  profile: JobStepProfile;
  /** The loaded categories; replaced by each load. */
  categories: readonly JobCategoryRecord[];
  /** The profile's choice, offered as the preselection when `isEdit` is set. */
  selectedCategories: readonly JobCategoryRecord[];
  next: (result?: JobCategoriesStepResult) => void | Promise<void>;
  prev: (result?: JobCategoriesStepResult) => void | Promise<void>;
  dependencies?: Partial<JobCategoriesDependencies>;
}

/** The categories marked after the selection: those whose id it holds. */
function markedBy(
  categories: readonly JobCategoryRecord[],
  selection: readonly JobCategoryRecord[],
): JobCategoryRecord[] {
  const chosen = new Set(selection.map((category) => idKey(category.id)));
  // Each record is copied before it is marked, which leaves the loaded list and the given
  // selection untouched. With loaded ids 1, 2, 3 and a selection of 2, the marks come out false,
  // true, false.
  return categories.map((category) => ({ ...category, selected: chosen.has(idKey(category.id)) }));
}

/** The categories whose title holds the search text (from two characters on, any letter case). */
function filterSearchedCategories(
  categories: readonly JobCategoryRecord[],
  searchText: string,
): JobCategoryRecord[] {
  return filterBySearchText(categories, searchText, (item) => [item.title]);
}

/** The choice on the profile record (without the screen's marks); the titles are chosen anew. */
function keepChoiceOnProfile(profile: JobStepProfile, selection: readonly JobCategoryRecord[]): void {
  profile.selectedCategories = selection.map(({ selected: _selected, ...record }) => record);
  // Emptied on each Next, even when the categories did not change, so titles picked under an
  // earlier choice are not carried along.
  profile.selectedJobTitles = [];
}

/** Whether two category lists hold the same records by value. */
function sameCategories(first: readonly JobCategoryRecord[], second: readonly JobCategoryRecord[]): boolean {
  if (first === second) return true;
  // Needed because the check below walks only the first list: an empty first list would otherwise
  // count as equal to three loaded categories, and they would never be shown.
  if (first.length !== second.length) return false;
  // Compares position by position, so ids 1, 2 against 2, 1 count as different. Only id, title and
  // image address matter; a change in another field does not make a new list.
  return first.every(
    (category, index) =>
      idKey(category.id) === idKey(second[index]?.id) &&
      category.title === second[index]?.title &&
      category.imageUrl === second[index]?.imageUrl,
  );
}

/**
 * The job categories to choose from, with a search bar; Next keeps the choice on the profile and
 * goes on (during registration, when the setting asks for it, after the exit modal).
 */
export function JobCategories({
  navigation,
  isRegistration,
  isEdit,
  profile,
  categories: loaded,
  selectedCategories: preselection,
  next,
  prev,
  dependencies,
}: JobCategoriesProps): React.JSX.Element {
  const t = useTranslations();
  // Resolved once on the first render and then held, so a later change of the `dependencies` prop
  // has no effect and effects that depend on `deps.tracking` do not run again.
  const [deps] = useState<JobCategoriesDependencies>(() => ({
    tracking: dependencies?.tracking ?? ClientTrackingService.getInstance(),
    modal: dependencies?.modal ?? ModalService.getInstance(),
    settings: dependencies?.settings ?? ConfigurationValuesService.getInstance(),
  }));
  const category = ClientTrackingCategories.RegisterJobCategory;
  const [searchStore] = useState(() => {
    const store = new SearchStore();
    store.updateSearchText('');
    return store;
  });
  // The marks live on the records of the whole list; the selection is a list of its own, preselected
  // when a list arrives (an empty catalogue leaves nothing to choose).
  const [categories, setCategories] = useState<JobCategoryRecord[]>([]);
  const [selection, setSelection] = useState<JobCategoryRecord[]>([]);
  const [searchText, setSearchText] = useState('');
  // The last list taken over, without marks. It starts empty, so the empty list passed before
  // loading finishes counts as already received. Being a ref, it lets `selectClick` read the
  // current records without being rebuilt.
  const received = useRef<readonly JobCategoryRecord[]>([]);

  useEffect(() => {
    deps.tracking.trackPage(category);
  }, [category, deps.tracking]);

  // A new list (by value): the preselection again, and the whole list shown.
  useEffect(() => {
    // A parent render may pass a new array with equal records; returning here keeps the user's
    // taps and search text. It also means that a changed preselection or `isEdit` alone resets
    // nothing: the preselection counts only at the moment a different list arrives.
    if (sameCategories(received.current, loaded)) return;
    received.current = loaded;
    // With `isEdit` and a preselection of id 2, the selection starts with that one record and Next
    // is enabled at once; without `isEdit` it starts empty and Next stays disabled until a tap.
    const chosen = isEdit ? [...preselection] : [];
    setSelection(chosen);
    setCategories(markedBy(loaded, chosen));
    setSearchText('');
    // The text is held twice: the state above drives the filtering and the store is handed to the
    // search bar, so both are reset together.
    searchStore.updateSearchText('');
  }, [loaded, preselection, isEdit, searchStore]);

  // Uses only updater functions and the ref, so it needs no dependencies and keeps its identity,
  // which in turn keeps `renderItem` stable for the list.
  const selectClick = useCallback((id: CatalogueId, selected: boolean) => {
    const key = idKey(id);
    setCategories((list) => list.map((item) => (idKey(item.id) === key ? { ...item, selected } : item)));
    setSelection((current) => {
      // The id is taken out before it is added again, so a repeated select never leaves a
      // duplicate. Selecting 1 when the selection is 1, 2 gives 2, 1: the latest tap goes last.
      const without = current.filter((item) => idKey(item.id) !== key);
      if (!selected) return without;
      // Looked up in the received list rather than in the marked one, so the selection holds the
      // record as it was loaded. An id that is not in that list adds nothing.
      const record = received.current.find((item) => idKey(item.id) === key);
      return record ? [...without, record] : without;
    });
  }, []);

  const searchCategories = (text: string) => setSearchText(text ?? '');
  const onClearSearchBarValue = () => setSearchText('');
  const shown = useMemo(() => filterSearchedCategories(categories, searchText), [categories, searchText]);

  const submit = () => {
    deps.tracking.trackClick(category, ClientTrackingNames.NextClick);
    // Done before the modal opens, so the choice is on the profile even if the user then turns
    // back in the modal.
    keepChoiceOnProfile(profile, selection);
    // Only an explicit true asks for the modal; a missing setting or section goes straight on.
    const exitModal = deps.settings.workerRegistration?.jobCategoryExitModal === true;
    if (isRegistration && exitModal) {
      deps.modal.showConfirm({
        backAction: 'cancel',
        title: translateText(JobCategoriesTexts.exitModalTitle),
        description: translateText(JobCategoriesTexts.exitModalDescription),
        okButton: translateText(JobCategoriesTexts.exitModalOk),
        cancelButton: translateText(JobCategoriesTexts.exitModalBack),
        // In the modal branch this is the only path to `next`; cancelling just records the click
        // and leaves the user on the list.
        confirmCallback: () => {
          deps.tracking.trackClick(category, ClientTrackingNames.JobCategoryAcceptSubmission);
          void next({ profile });
        },
        cancelCallback: () =>
          deps.tracking.trackClick(category, ClientTrackingNames.JobCategoryRejectSubmission),
      });
      // Without this return the step would move on while the modal is still open.
      return;
    }
    void next({ profile });
  };

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<JobCategoryRecord>) => (
      <View testID={`jobCategories.card.${idKey(item.id)}`}>
        <JobSelectionCard jobCategory={item} onSelectChange={selectClick} />
      </View>
    ),
    [selectClick],
  );

  // Read from the shared instance on each render; `deps.settings` is typed to offer only
  // `workerRegistration`, not the button settings used below.
  const settings = ConfigurationValuesService.getInstance();
  return (
    <ContentWrapper testID="jobCategories.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back, onPress: () => void prev() }}
        navigation={navigation}
        trackingCategory={category}
        titleToShow={t(JobCategoriesTexts.pageTitle)}
      />
      <View style={styles.searchBand}>
        <InputItemSearchBar
          store={searchStore}
          placeholder={t(JobCategoriesTexts.searchInputPlaceholder)}
          showDropDownList={false}
          onChangeSearchText={searchCategories}
          onClear={onClearSearchBarValue}
        />
      </View>
      <FlatList
        testID="jobCategories.list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={shown}
        keyExtractor={(item) => idKey(item.id)}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={6}
        windowSize={7}
      />
      <View style={styles.footer}>
        <MainButton
          testID="jobCategories.next"
          title={t(JobCategoriesTexts.nextButton)}
          disabled={selection.length === 0}
          action={submit}
          buttonUppercase={settings.userInterface?.buttonUppercase === true}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
        />
      </View>
    </ContentWrapper>
  );
}
