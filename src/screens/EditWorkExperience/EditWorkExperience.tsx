/*
 * Draws the form for adding or editing one job and keeps no form state of its own: values, error
 * flags, texts and actions all come from useEditWorkExperience. Each field shows a value from that
 * hook and reports edits back through the hook's setters, so an edit becomes visible on the next
 * render. What the component decides itself is the bounds of the two date pickers, the hiding of
 * the end date for a current job, and the Delete button, which appears in edit mode only and is
 * drawn under a slightly altered theme.
 */
import { DateNow } from 'app-core/formats';
import React, { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import {
  ButtonTypes,
  CheckboxItem,
  CheckboxTypes,
  DatePickerSelect,
  InputItem,
  MainButton,
  ThemeProvider,
  type IPartnerTheme,
} from 'ui-kit';
import { useTheme } from 'ui-kit/components/theme/ThemeContext';

import { ContentWrapper } from '../../components/ContentWrapper';
import { InputWrapper } from '../../components/InputWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import {
  EARLIEST_WORK_DATE,
  SelectTypes,
  SelectWrapper,
  WRAPPED_DATE_PICKER_PROPS,
} from '../../components/SelectWrapper';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { colors } from '../../theme';
import type {
  EditWorkExperienceParams,
  WorkExperienceNavigation,
} from '../WorkExperience/workExperienceRoutes';
import { styles } from './EditWorkExperience.styles';
import { useEditWorkExperience, type EditWorkExperienceDependencies } from './useEditWorkExperience';

/**
 * All three props go on to useEditWorkExperience unchanged; navigation is also given to the page
 * header. With no route, or a route without params, the editor opens as an empty add form.
 */
export interface EditWorkExperienceProps {
  navigation: WorkExperienceNavigation;
  /**
   * Edit mode needs params.isEditMode to be exactly true. Entry data without that flag still
   * prefills the fields, but saving then adds a new entry.
   */
  route?: { params?: EditWorkExperienceParams };
  /**
   * Read on the first render only, so passing another object later has no effect.
   */
  dependencies?: EditWorkExperienceDependencies;
}

/**
 * Serves only as the id of the checkbox element: onSelect ignores its argument and flips
 * form.currentWork, so nothing here compares against it.
 */
const CURRENT_WORK_ID = 'currentWork';

/**
 * The theme with the delete look's red darkened to the theme's error red: the kit's own red on white
 * is below the 4.5:1 contrast that text needs.
 */
function useReadableDeleteTheme(): IPartnerTheme {
  const theme = useTheme();
  // Theme, colors and button are each copied because writing into the shared theme would recolour
  // its other users too. The memo keeps one object until the theme itself changes; without it,
  // each keystroke in the form would hand ThemeProvider what looks like a new theme.
  return useMemo(
    () => ({
      ...theme,
      colors: { ...theme.colors, button: { ...theme.colors.button, warning: colors.button.danger } },
    }),
    [theme],
  );
}

/** The route "EditWorkExperience": adds one work-history entry, or edits or deletes one. */
export function EditWorkExperience({
  navigation,
  route,
  dependencies,
}: EditWorkExperienceProps): React.JSX.Element {
  // The setters change state inside this hook, so each edit renders the screen again and the date
  // bounds below are worked out from the latest values.
  const form = useEditWorkExperience({ navigation, route, dependencies });
  const deleteTheme = useReadableDeleteTheme();
  // errors stays undefined until a save is tried, hence the optional access and the comparison
  // with true below: an untouched, empty form shows no field as wrong.
  const { translations, errors } = form;
  const settings = ConfigurationValuesService.getInstance();
  // Shared by Save and Delete so that both look and debounce alike. Uppercase is on only for an
  // explicit true; a missing userInterface section counts as off.
  const buttonSettings = {
    buttonUppercase: settings.userInterface?.buttonUppercase === true,
    buttonClickDebounceDelayMs: settings.buttonClickDebounceDelayMs,
  };
  // Neither date is after today; the start is not after the chosen end, the end not before the
  // chosen start.
  const startMax = !form.currentWork && form.end ? form.end : DateNow;

  // The pickers limit each other. With a start of 2020-05-10 and an end of 2021-03-01, the start
  // can go no later than 2021-03-01 and the end no earlier than 2020-05-10. Ticking the checkbox
  // removes the end picker and lifts its limit on the start, though the hook still holds the end
  // and shows it again on unticking. The "handled" tap setting lets a press on a button count
  // while the keyboard is open, instead of only closing it.
  return (
    <ContentWrapper testID="editWorkExperience.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back }}
        navigation={navigation}
        titleToShow={translations.title}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View testID="editWorkExperience.jobTitle">
          <InputWrapper labels={{ title: translations.jobTitleLabel }} error={errors?.jobTitle === true}>
            <InputItem
              multiline
              value={form.title}
              placeholder={translations.jobTitlePlaceholder}
              accessibilityLabel={translations.jobTitleLabel}
              errorText={translations.jobTitleError}
              onChangeText={({ text }) => form.setTitle(text)}
            />
          </InputWrapper>
        </View>
        <View testID="editWorkExperience.company">
          <InputWrapper labels={{ title: translations.companyLabel }} error={errors?.company === true}>
            <InputItem
              multiline
              value={form.company}
              placeholder={translations.companyPlaceholder}
              accessibilityLabel={translations.companyLabel}
              errorText={translations.companyError}
              onChangeText={({ text }) => form.setCompany(text)}
            />
          </InputWrapper>
        </View>
        <View testID="editWorkExperience.startDate">
          <SelectWrapper type={SelectTypes.DatePicker}>
            <DatePickerSelect
              {...WRAPPED_DATE_PICKER_PROPS}
              title={translations.startDateLabel}
              placeholder={translations.startDatePlaceholder}
              value={form.start ?? null}
              minDate={EARLIEST_WORK_DATE}
              maxDate={startMax}
              rangeErrorText={translations.startDateRangeError}
              error={errors?.startDate === true}
              errorText={translations.startDateError}
              onValueChange={form.setStart}
            />
          </SelectWrapper>
        </View>
        <View style={styles.checkbox} testID="editWorkExperience.currentWork">
          <CheckboxItem
            element={{ id: CURRENT_WORK_ID, name: translations.checkBoxLabel, selected: form.currentWork }}
            type={CheckboxTypes.Right}
            onSelect={() => form.setCurrentWork(!form.currentWork)}
          />
        </View>
        {form.currentWork ? null : (
          <View testID="editWorkExperience.endDate">
            <SelectWrapper type={SelectTypes.DatePicker}>
              <DatePickerSelect
                {...WRAPPED_DATE_PICKER_PROPS}
                title={translations.endDateLabel}
                placeholder={translations.endDatePlaceholder}
                value={form.end ?? null}
                minDate={form.start ?? EARLIEST_WORK_DATE}
                maxDate={DateNow}
                rangeErrorText={translations.endDateRangeError}
                error={errors?.endDate === true}
                errorText={translations.endDateError}
                onValueChange={form.setEnd}
              />
            </SelectWrapper>
          </View>
        )}
        <View testID="editWorkExperience.description">
          <InputWrapper
            labels={{ title: translations.jobDescriptionLabel }}
            error={errors?.description === true}
          >
            <InputItem
              multiline
              value={form.jobDescription}
              customTextInputStyle={styles.descriptionInput}
              placeholder={translations.jobDescriptionPlaceholder}
              accessibilityLabel={translations.jobDescriptionLabel}
              errorText={translations.jobDescriptionError}
              onChangeText={({ text }) => form.setJobDescription(text)}
            />
          </InputWrapper>
        </View>
        <View style={styles.buttons}>
          <MainButton
            {...buttonSettings}
            testID="editWorkExperience.save"
            title={translations.saveButton}
            accessibility={{ label: translations.saveButton }}
            disabled={!form.saveEnabled}
            action={() => void form.saveExperienceAsync()}
          />
          {form.isEditMode ? (
            <ThemeProvider theme={deleteTheme}>
              <MainButton
                {...buttonSettings}
                testID="editWorkExperience.delete"
                type={ButtonTypes.Delete}
                title={translations.deleteButton}
                accessibility={{ label: translations.deleteButton }}
                action={() => void form.deleteActionAsync()}
              />
            </ThemeProvider>
          ) : null}
        </View>
      </ScrollView>
    </ContentWrapper>
  );
}
