/*
 * Shows general job preferences as check boxes grouped by type, and saves the ticked ones to the
 * profile. The flat list of options is turned into groups once, on the first render; ticks then
 * live in that local state. Saving turns the ticked items back into the ids the options came with,
 * sends them in one request, and then calls the card's save callback. An error in either step is
 * reported and shown in a modal.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckboxGroup, MainButton, ModalService, type ICheckboxItem } from 'ui-kit';

import { SentryService } from '../../services/errors/SentryService';
import { HttpService } from '../../services/http/HttpService';
import type {
  GeneralJobPreference,
  PreferenceCardComponentProps,
} from '../../services/preferenceCards/PreferenceCardTypes';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { buttonSettings } from './CardButtonRow';
import { textOf } from './cardSteps';
import { cardStyles } from './cardStyles';

export interface CardGeneralJobsProps extends PreferenceCardComponentProps, TranslationProps {
  generalOptions: GeneralJobPreference[];
}

/** One check-box group of general job preferences: a type and its entries. */
interface GeneralJobsGroup {
  /**
   * The shared type of the entries. It is unique among the groups, so it also serves as the React
   * key.
   */
  title: string;
  checkboxItems: ICheckboxItem[];
}

const GENERAL_JOB_PREFERENCES_PATH = 'profile/generalJobPreferences';

const styles = StyleSheet.create({ save: { marginVertical: 15 } });

/** The entries grouped by type, groups in order of first appearance, nothing selected. */
function groupGeneralJobs(options: GeneralJobPreference[]): GeneralJobsGroup[] {
  const groups: GeneralJobsGroup[] = [];
  for (const option of options) {
    let group = groups.find((candidate) => candidate.title === option.type);
    if (!group) {
      group = { title: option.type, checkboxItems: [] };
      groups.push(group);
    }
    // The check box gets the id as a string; selectedJobPreferencesIds turns it back when saving.
    group.checkboxItems.push({ id: String(option.id), name: option.name, selected: false });
  }
  return groups;
}

/** The ids of the selected entries, group by group. */
function selectedJobPreferencesIds(
  groups: GeneralJobsGroup[],
  options: GeneralJobPreference[],
): (string | number)[] {
  // Maps each string id to the id as it came, so a numeric 7, held as "7" in the check box, is
  // sent as the number 7 again.
  const original = new Map(options.map((option) => [String(option.id), option.id]));
  return groups.flatMap((group) =>
    group.checkboxItems.filter((item) => item.selected).map((item) => original.get(item.id) ?? item.id),
  );
}

/** The worker's general job preferences, saved to the profile. */
function CardGeneralJobsView({
  question,
  generalOptions,
  saveCardCallbackAsync,
  translate,
}: CardGeneralJobsProps) {
  // Built once, so a different generalOptions prop on a later render does not rebuild the groups
  // or drop the ticks.
  const [groups, setGroups] = useState(() => groupGeneralJobs(generalOptions ?? []));
  const [isLoadingSubmission, setLoadingSubmission] = useState(false);
  const [httpService] = useState(() => new HttpService());
  if (!question || !generalOptions || generalOptions.length === 0) return null;
  const t = (key: string) => textOf(translate(`generalJobsCard.${key}`));
  // Saving needs at least one ticked entry in some group.
  const disableButton = !groups.some((group) => group.checkboxItems.some((item) => item.selected));

  const updateGeneralJobsPreferences = (changed: ICheckboxItem[]) => {
    // One handler serves all the groups, so the changed ids are looked up in each of them; an id
    // must therefore belong to a single entry. The update works from the current state, so quick
    // changes in two groups do not overwrite each other.
    setGroups((current) =>
      current.map((group) => ({
        ...group,
        checkboxItems: group.checkboxItems.map((item) => {
          const change = changed.find((entry) => entry.id === item.id);
          return change ? { ...item, selected: change.selected } : item;
        }),
      })),
    );
  };

  const saveGeneralJobPreferencesAsync = async () => {
    // Disables the button and shows its loading title until the finally block, so a second press
    // cannot start another save meanwhile.
    setLoadingSubmission(true);
    try {
      await httpService.put(GENERAL_JOB_PREFERENCES_PATH, {
        generalJobPreferences: selectedJobPreferencesIds(groups, generalOptions),
      });
      // Reached after the request has succeeded; a rejected request leaves the card unsaved and
      // the ticks in place for another try.
      await saveCardCallbackAsync(question);
    } catch (error) {
      void SentryService.getInstance().exception(error);
      ModalService.getInstance().showError({ backAction: 'acknowledge', description: t('errorSaving') });
    } finally {
      // Runs after success and failure alike, so the button does not stay in its loading state.
      setLoadingSubmission(false);
    }
  };

  return (
    <View testID="cardGeneralJobs" style={cardStyles.column}>
      {groups.map((group) => (
        <CheckboxGroup
          key={group.title}
          title={group.title}
          checkboxItems={group.checkboxItems}
          onChange={updateGeneralJobsPreferences}
        />
      ))}
      <MainButton
        {...buttonSettings()}
        title={t('saveButton')}
        accessibility={{ label: t('saveButton') }}
        disabled={disableButton || isLoadingSubmission}
        withLoading={{ loading: isLoadingSubmission, title: textOf(translate('pleaseWait')) }}
        action={() => void saveGeneralJobPreferencesAsync()}
        testID="cardGeneralJobs.save"
        style={styles.save}
      />
    </View>
  );
}

export const CardGeneralJobs = withTranslations(['components', 'common'])(CardGeneralJobsView);
