/*
 * Shows the citizenship questions and keeps the answers in an I9CitizenshipStatusForm, which
 * stands between the wizard's record and the inputs. Each render reads form.record and form.valid,
 * decides which questions the chosen status calls for, and sends edits back through the form's
 * methods. Located wrappers report the height of each question into a ref, so a failed forward
 * press can scroll to the first error. A forward press runs in a fixed order: mark as submitted,
 * validate, drop the numbers of other document kinds, then call submitAsync, which the container
 * supplies to do the saving.
 */
import { QuestionTypes } from 'app-core/enums/QuestionTypes';
import { KeyboardAwareScroll, type KeyboardAwareScrollHandle } from 'app-core/platform/keyboardAwareScroll';
import {
  countryPickerItems,
  getPickerItemsFromObjectProps,
  getPickerLabelFromValue,
  getPickerValueFromLabel,
  type PickerItem,
} from 'app-core/picker';
import { ClientTrackingCategories } from 'app-core/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from 'app-core/tracking/ClientTrackingNames';
import type { TranslationGetter } from 'app-core/translation';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  CheckboxItem,
  CheckboxSizes,
  CheckboxTypes,
  DatePickerSelect,
  InputItem,
  PickerSelect,
  SearchSelect,
  Text,
} from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { HtmlContent } from '../../components/HtmlContent';
import { InputWrapper } from '../../components/InputWrapper';
import { InstructionsComponent } from '../../components/InstructionsComponent';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import {
  EARLIEST_FORM_DATE,
  LATEST_FORM_DATE,
  SelectTypes,
  SelectWrapper,
  WRAPPED_DATE_PICKER_PROPS,
} from '../../components/SelectWrapper';
import { SingleChoiceQuestion, type SingleChoiceAnswer } from '../../components/SingleChoiceQuestion';
import { translateText, useTranslations } from '../../hooks/useTranslations';
import type { I9WorkerProfile } from '../../services/onboarding/WorkerI9Info';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { LocaleDetectorService, TranslationService } from '../../services/translation';
import { Located } from '../../components/i9/I9StepFooter';
import { scrollToFirstError } from '../../components/i9/useI9StepSubmit';
import type { OnboardingStepProps } from '../WorkerOnboardingWizard/OnboardingStepProps';
import { I9CitizenshipStatusForm, type I9CitizenshipStatusFormOptions } from './I9CitizenshipStatusForm';
import { styles } from './I9CitizenshipStatus.styles';
import { I9FormFooter } from './I9FormFooter';

/**
 * Root of this page's text keys, so text('title') asks for 'screens:i9CitizenshipStatus.title'. It
 * is exported because the container takes its loader and error texts from the same group.
 */
export const I9_CITIZENSHIP_TEXTS = 'screens:i9CitizenshipStatus';

export type I9CitizenshipStatusProps = Pick<
  OnboardingStepProps,
  'navigation' | 'prev' | 'goHome' | 'profile' | 'i9WorkerProfile' | 'progress'
> & {
  /** Stores the answers and moves the wizard on. */
  submitAsync: (i9WorkerProfile: I9WorkerProfile) => Promise<void>;
  /** The form's collaborators (tests). */
  formOptions?: I9CitizenshipStatusFormOptions;
};

/**
 * Prefixes the keys that InstructionsComponent asks for, so get('title') looks up
 * 'screens:i9.instructions.title'. The cast narrows the promise to get alone; a component that
 * needs other TranslationGetter methods can't be given this object.
 */
const instructionTexts = {
  get: (key: string | number) => translateText(`screens:i9.instructions.${key}`),
} as Pick<TranslationGetter, 'get'>;

const category = ClientTrackingCategories.I9FormPart2;
/** The words under a question left unanswered, as the dynamic forms say them. */
const REQUIRED_TEXT = 'screens:dynamicForm.validationMessages.required';

/** The entries of a text group whose keys are the values, in the resource's order. */
function itemsOfGroup(key: string) {
  // The result is used only when it is a keyed object; a string, null or an array gives an empty
  // list, and the picker then has no choices. The null test is needed because typeof null is also
  // 'object'.
  const group = TranslationService.getInstance().translateObject(key);
  return typeof group === 'object' && group !== null && !Array.isArray(group)
    ? getPickerItemsFromObjectProps(group as Record<string, unknown>)
    : [];
}

/**
 * Reports where a question sits, as y under its question key. The stored heights and
 * form.questionStatus are handed to scrollToFirstError together, so the key must be the
 * QuestionTypes value of the question.
 */
type LocateQuestion = (questionKey: string, y: number) => void;

/** The input of a document number, at its question's place: no capitals, corrections or autofill. */
function NumberInput({
  questionKey,
  onLocate,
  testID,
  title,
  placeholder,
  note,
  value,
  isError,
  trackingName,
  onChangeText,
  onBlur,
}: {
  questionKey: string;
  onLocate: LocateQuestion;
  testID: string;
  title: string;
  placeholder: string;
  /**
   * Rendered as HTML under the input. Left out or empty, nothing is drawn; the passport number,
   * for one, has no note.
   */
  note?: string;
  /**
   * Null and undefined both become '' below, so the input is controlled from the first render and
   * clearing the record also clears the text.
   */
  value: string | null | undefined;
  isError: boolean;
  trackingName: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
}): React.JSX.Element {
  return (
    <Located questionKey={questionKey} onLocate={onLocate}>
      <View testID={testID} style={styles.field}>
        <InputWrapper
          labels={{ title }}
          error={isError}
          trackingContext={{ trackingCategory: category, trackingName }}
          onBlur={onBlur}
        >
          <InputItem
            value={value ?? ''}
            placeholder={placeholder}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            onChangeText={({ text }: { text: string }) => onChangeText(text)}
          />
        </InputWrapper>
        {note ? <HtmlContent html={note} baseStyle={styles.note} testID={`${testID}.note`} /> : null}
      </View>
    </Located>
  );
}

/** A choice from a bottom list, at its question's place. */
function ListPicker({
  questionKey,
  onLocate,
  testID,
  items,
  value,
  title,
  placeholder,
  isError,
  onValueChange,
}: {
  questionKey: string;
  onLocate: LocateQuestion;
  testID: string;
  /**
   * Built from a text group, so each value is a key of that group, such as 'US_CITIZEN', and the
   * label is its translated text.
   */
  items: PickerItem<string>[];
  value: string | null | undefined;
  title: string;
  placeholder: string;
  isError: boolean;
  onValueChange: (value: string | null) => void;
}): React.JSX.Element {
  const t = useTranslations();
  return (
    <Located questionKey={questionKey} onLocate={onLocate}>
      <View testID={testID} style={styles.field}>
        <SelectWrapper type={SelectTypes.PickerSelect}>
          <PickerSelect<string>
            items={items}
            value={value ?? null}
            title={title}
            placeholder={placeholder}
            error={isError}
            errorText={t(REQUIRED_TEXT)}
            useBottomModal
            onValueChange={onValueChange}
          />
        </SelectWrapper>
      </View>
    </Located>
  );
}

/**
 * The second page of Form I-9 section 1: the attestation of citizenship or immigration status, the
 * document numbers the status asks for, the work authorisation expiry, today's date and the
 * preparer or translator question.
 */
export const I9CitizenshipStatus = observer(function I9CitizenshipStatus({
  navigation,
  prev,
  goHome,
  i9WorkerProfile,
  progress,
  submitAsync,
  formOptions,
}: I9CitizenshipStatusProps): React.JSX.Element {
  const t = useTranslations();
  const text = (key: string) => t(`${I9_CITIZENSHIP_TEXTS}.${key}`);
  // The initializer function runs on the first render only, so the form and its state live as long
  // as the page is mounted. A different i9WorkerProfile or formOptions passed later would not
  // reach it; that needs a remount, for example by a new key.
  const [form] = useState(() => new I9CitizenshipStatusForm(i9WorkerProfile, formOptions));
  const scrollRef = useRef<KeyboardAwareScrollHandle | null>(null);
  // Kept in a ref because a layout pass may report several heights, and state here would render
  // the page again for them. The values are read only when a forward press fails validation.
  const positions = useRef<Record<string, number>>({});
  const locate = (questionKey: string, y: number) => {
    positions.current[questionKey] = y;
  };
  // Guards against a second press while the first is still being saved. A ref changes at once,
  // while state would only be seen by the next render, so two quick presses could both get
  // through.
  const submitting = useRef(false);
  const statusItems = itemsOfGroup(`${I9_CITIZENSHIP_TEXTS}.statusItems`);
  const kindItems = itemsOfGroup(`${I9_CITIZENSHIP_TEXTS}.alienStatusDocs`);
  // Built once per mount: the same array serves the search list and both lookups between a
  // country's value and its label, so the two directions agree.
  const countries = useMemo(() => countryPickerItems(), []);
  const locale = LocaleDetectorService.getInstance().getDeviceLocale();

  useEffect(() => {
    // Runs after the first render, and not again while form stays the same. It changes the record,
    // so it belongs in an effect and not in the render itself. A stored date of 1 January 2020,
    // for instance, is emptied, and the worker has to pick today before going forward.
    form.checkCompletionDateAndClearIfOld();
  }, [form]);

  const record = form.record;
  const valid = form.valid;
  const tracking = () => ClientTrackingService.getInstance();

  const onForward = async () => {
    if (submitting.current) return;
    submitting.current = true;
    try {
      form.setFormSubmitted(true);
      // Tracked before the check, so a failed press gives two events in order, next_click and then
      // invalid_details.
      tracking().trackClick(category, ClientTrackingNames.NextClick);
      if (!form.validateStoredDetails()) {
        scrollToFirstError(form.questionStatus, scrollRef, positions.current);
        tracking().trackClick(category, ClientTrackingNames.InvalidDetails);
        return;
      }
      // Must run after validation and before the save, because the container writes each document
      // number it finds in the record. With FOREIGN_PASSPORT_AND_COUNTRY chosen and a
      // foreignI94Number of '12345678901' left from another choice, this step clears the I-94
      // number, so only the passport number is sent.
      form.chooseCorrectAlienDocToSubmit();
      // Passes the wizard's own record, not form.record. This relies on the form writing its edits
      // into that same object; a form that worked on a copy would submit the old answers. There is
      // no catch, so submitAsync has to handle its own failures.
      await submitAsync(i9WorkerProfile);
    } finally {
      // Also reached after the early return and after a rejected save, so the worker can correct
      // or retry and press again.
      submitting.current = false;
    }
  };

  // Leaves without validating and hands over the record as it stands, so half-filled answers go
  // back to the wizard too.
  const goBack = () => {
    tracking().trackClick(category, ClientTrackingNames.BackClick);
    void prev({ i9WorkerProfile });
  };

  /** The alien registration or USCIS number: asked of permanent residents and of aliens who give it. */
  const alienNumberInput = (questionKey: string, testID: string) => (
    <NumberInput
      questionKey={questionKey}
      onLocate={locate}
      testID={testID}
      title={text('alienRegist')}
      placeholder={text('alienRegistPlaceholder')}
      note={text('ifAlienNumber')}
      value={record.alienRegisOrUSCISNumber}
      isError={form.shows(valid.alienOrUSCIS)}
      trackingName={ClientTrackingNames.I9AlienUscisNumberTyped}
      onChangeText={(typed) => form.onAlienOrUSCISChangeText(typed)}
      onBlur={() => form.onAlienOrUSCISBlur()}
    />
  );
  const assistanceAnswers: SingleChoiceAnswer<boolean>[] = [
    { label: t('common:no'), value: false },
    { label: t('common:yes'), value: true },
  ];
  // An explicit test for both booleans, because false is a full answer here: false picks the "No"
  // entry, true the "Yes" entry, and null or undefined leave the question unanswered. find returns
  // the entry of the array given to the question, not a lookalike object.
  const chosenAssistance =
    record.hasAssisted === true || record.hasAssisted === false
      ? assistanceAnswers.find((answer) => answer.value === record.hasAssisted)
      : undefined;
  // The record stores the country by its label, such as 'Mexico', while the list works with
  // values, so the label is turned into a value here and back again in onValueChange. If the
  // lookup gives an empty or undefined result, || turns it into null, and the list gets no chosen
  // value.
  const countryValue = record.countryOfIssue
    ? getPickerValueFromLabel(countries, record.countryOfIssue) || null
    : null;

  // The status decides the middle of the page. A permanent resident gets the alien or USCIS
  // number; an authorised alien gets the expiry, the document kind and then only the inputs of the
  // chosen kind. Ticking the no-expiry box disables the date picker, and a date in the past takes
  // its own error words instead of the required ones. Today's date has "now" as both bounds, which
  // leaves no other day to pick. The forward title changes with form.continuesToTranslator.
  return (
    <ContentWrapper testID="i9CitizenshipStatus.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Home, onPress: () => goHome() }}
        navigation={navigation}
        trackingCategory={category}
        titleToShow={text('title')}
      />
      <View style={styles.content}>
        <KeyboardAwareScroll
          ref={scrollRef}
          contentContainerStyle={styles.body}
          testID="i9CitizenshipStatus.scroll"
        >
          <Text style={styles.subtitle}>{text('subtitle')}</Text>
          <Text style={styles.subtitleSubText}>{text('subtitleSubText')}</Text>
          <Text style={styles.subtitleDetails}>{text('subtitleI9Details')}</Text>

          <ListPicker
            questionKey={QuestionTypes.workStatus}
            onLocate={locate}
            testID="i9CitizenshipStatus.workStatus"
            items={statusItems}
            value={record.workStatus}
            title={text('workStatus')}
            placeholder={text('selectStatus')}
            isError={!valid.workStatus}
            onValueChange={(value) => form.changeWorkStatus(value)}
          />

          {form.isPermanentResident
            ? alienNumberInput(QuestionTypes.alienUscisNumber, 'i9CitizenshipStatus.alienUscisNumber')
            : null}

          {form.isAuthorizedAlien ? (
            <>
              <Located questionKey={QuestionTypes.alienExpiry} onLocate={locate}>
                <View style={styles.expiryRow} testID="i9CitizenshipStatus.expiry">
                  <View style={styles.expiryDate}>
                    <SelectWrapper type={SelectTypes.DatePicker}>
                      <DatePickerSelect
                        {...WRAPPED_DATE_PICKER_PROPS}
                        title={text('alienExpiry')}
                        placeholder={text('alienExpiryPlaceholder')}
                        value={form.alienExpirationDate}
                        minDate={EARLIEST_FORM_DATE}
                        maxDate={LATEST_FORM_DATE}
                        disabled={record.noExpirationDate === true}
                        error={form.showExpiryError}
                        errorText={
                          form.isExpiryInPast ? text('alienExpiryDateInPastError') : t(REQUIRED_TEXT)
                        }
                        locale={locale}
                        onValueChange={(date) => form.onAlienExpiryDateChange(date)}
                      />
                    </SelectWrapper>
                  </View>
                  <View style={styles.notApplicable} testID="i9CitizenshipStatus.expiry.na">
                    <CheckboxItem
                      element={{
                        id: 'alienExpiry.na',
                        name: t('components:componentWithCheckbox.title'),
                        selected: record.noExpirationDate === true,
                      }}
                      type={CheckboxTypes.Top}
                      size={CheckboxSizes.Large}
                      error={form.showNoExpiryError}
                      onSelect={() => form.toggleNoExpirationDate()}
                    />
                  </View>
                </View>
              </Located>
              <ListPicker
                questionKey={QuestionTypes.alienDoc}
                onLocate={locate}
                testID="i9CitizenshipStatus.alienDoc"
                items={kindItems}
                value={record.alienDocType}
                title={text('alienDocTitle')}
                placeholder={text('alienDocPlaceholder')}
                isError={!valid.alienDoc}
                onValueChange={(value) => form.changeAlienDocType(value)}
              />
            </>
          ) : null}

          {form.isAuthorizedAlien && record.alienDocType === I9CitizenshipStatusForm.alienOrUSCIS
            ? alienNumberInput(QuestionTypes.alienRegist, 'i9CitizenshipStatus.alienRegist')
            : null}

          {form.isAuthorizedAlien && record.alienDocType === I9CitizenshipStatusForm.foreignI94 ? (
            <NumberInput
              questionKey={QuestionTypes.foreignI94Number}
              onLocate={locate}
              testID="i9CitizenshipStatus.foreignI94Number"
              title={text('foreignI94Number')}
              placeholder={text('foreignI94NumPlaceholder')}
              note={text('ifFormI94AdmissionNumber')}
              value={record.foreignI94Number}
              isError={form.shows(valid.foreignI94)}
              trackingName={ClientTrackingNames.I9ForeignI94AdmissionNumberTyped}
              onChangeText={(typed) => form.onForeignI94ChangeText(typed)}
              onBlur={() => form.onForeignI94Blur()}
            />
          ) : null}

          {form.isAuthorizedAlien &&
          record.alienDocType === I9CitizenshipStatusForm.foreignPassportAndCountry ? (
            <>
              <NumberInput
                questionKey={QuestionTypes.foreignPassportNumber}
                onLocate={locate}
                testID="i9CitizenshipStatus.foreignPassportNumber"
                title={text('foreignPassportNumber')}
                placeholder={text('foreignPassportNumPlaceholder')}
                value={record.foreignPassportNumber}
                isError={form.shows(valid.foreignPassport)}
                trackingName={ClientTrackingNames.I9ForeignPassportTyped}
                onChangeText={(typed) => form.onForeignPassportChangeText(typed)}
                onBlur={() => form.onForeignPassportBlur()}
              />
              <Text style={styles.and}>{t('common:and').toUpperCase()}</Text>
              <Located questionKey={QuestionTypes.countryOfIssue} onLocate={locate}>
                <View testID="i9CitizenshipStatus.countryOfIssue" style={styles.field}>
                  <SearchSelect<string>
                    items={countries}
                    value={countryValue}
                    title={text('countryOfIssue')}
                    placeholder={text('countryOfIssuePlaceholder')}
                    searchPlaceHolder={text('countryOfIssueSearch')}
                    error={form.shows(valid.country)}
                    onValueChange={(value) =>
                      form.onCountryChangeText(value ? getPickerLabelFromValue(countries, value) : null)
                    }
                  />
                </View>
              </Located>
            </>
          ) : null}

          <Located questionKey={QuestionTypes.dateToday} onLocate={locate}>
            <View testID="i9CitizenshipStatus.dateToday" style={styles.field}>
              <SelectWrapper type={SelectTypes.DatePicker}>
                <DatePickerSelect
                  {...WRAPPED_DATE_PICKER_PROPS}
                  title={text('dateTodayTitle')}
                  placeholder={text('dateTodayPlaceholder')}
                  value={form.dateToday}
                  minDate="now"
                  maxDate="now"
                  error={!valid.dateToday}
                  errorText={t(REQUIRED_TEXT)}
                  locale={locale}
                  onValueChange={(date) => form.onTodayDateChange(date)}
                />
              </SelectWrapper>
            </View>
          </Located>

          <Located questionKey={QuestionTypes.translatorAssisted} onLocate={locate}>
            <View testID="i9CitizenshipStatus.assisted" style={styles.field}>
              <SingleChoiceQuestion<boolean>
                question={{
                  questionText: text('assistedCheckboxMessage'),
                  answers: assistanceAnswers,
                  currentAnswer: chosenAssistance ?? null,
                }}
                initialAnswer={chosenAssistance ?? null}
                boldTitle
                buttonTextUppercase={false}
                error={!valid.assistance}
                onPress={(answer) => {
                  // Tests the type rather than the truth of the value: "No" is false and would be
                  // dropped by a plain check. A press that brings no answer leaves the record as
                  // it is.
                  if (typeof answer?.value === 'boolean') form.updateAssistance(answer.value);
                }}
              />
            </View>
          </Located>

          <InstructionsComponent
            testID="i9CitizenshipStatus.instructions"
            isI9
            trackingData={{ category, name: ClientTrackingNames.I9InstructionsExternal }}
            translations={instructionTexts}
          />
        </KeyboardAwareScroll>
        <I9FormFooter
          testID="i9CitizenshipStatus"
          progress={progress}
          forwardTitle={form.continuesToTranslator ? t('common:button.continue') : text('viewPdfButton')}
          onBack={goBack}
          onForward={() => void onForward()}
        />
      </View>
    </ContentWrapper>
  );
});
