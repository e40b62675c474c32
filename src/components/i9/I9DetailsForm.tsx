/*
 * Renders the personal-details form that two I-9 steps share, with the kind deciding which fields
 * appear and which can be edited. A step first calls useI9DetailsFormState, then passes the result
 * in with its own actions for going back and submitting. Typed values go into the form store and
 * come back through its record, while the e-mail check keeps a separate validity of its own. Each
 * field reports its vertical position under its question key, so that the holder of the state can
 * find a field in the scrolling content.
 */
import { QuestionTypes } from 'app-core/enums/QuestionTypes';
import { IconGlyph } from 'app-core/platform/iconFont';
import type { KeyboardAwareScrollHandle } from 'app-core/platform/keyboardAwareScroll';
import React, { useRef } from 'react';
import { View } from 'react-native';

import { InputItemMask, InputMaskTypes, Text } from 'ui-kit';

import {
  DOBPickerSelect,
  InputEmail,
  InputFirstName,
  InputLastName,
  InputMiddleName,
  InputOtherNames,
  InputPhone,
} from '../../components/i9';
import { InputWrapper } from '../../components/InputWrapper';
import {
  removeDiacritics,
  useI9EmployeeDetailsStore,
  type I9EmployeeDetailsStore,
} from '../../hooks/i9EmployeeDetails';
import { useTranslations } from '../../hooks/useTranslations';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { colors, textStyles } from '../../theme';
import {
  useEmailValidation,
  type EmailValidation,
  type EmailValidationClient,
} from '../../hooks/useEmailValidation';
import { styles } from './I9Form.styles';
import { I9FormFrame } from './I9FormFrame';
import { I9HomeAddressFields } from './I9HomeAddressFields';
import { I9_DETAILS_FORM_TEXTS, type I9StepParts } from './i9StepParts';
import { I9StepFooter, Located } from './I9StepFooter';

/**
 * Each flag belongs to one field of the type below; flipNotApplicable takes the two separately, so
 * the caller must pass a matching pair.
 */
type NotApplicableFlag = 'noMiddleName' | 'noOtherNames' | 'noEmail' | 'noPhone';
type NotApplicableField = 'middleName' | 'otherNames' | 'email' | 'phoneNumber';

/** The state of a details form: the form's store, the e-mail check and the fields' positions. */
export interface I9DetailsFormState {
  /**
   * Holds the record, the validity flags and whether the form was submitted; the form writes to it
   * only through its setters.
   */
  form: I9EmployeeDetailsStore;
  /**
   * Kept apart from the form's own validity flags: an address may pass those and still be turned
   * down by this check.
   */
  email: EmailValidation;
  /** The position of each field in the scrolling content, by question key. */
  positions: React.RefObject<Record<string, number>>;
  /** Records a field's position under its question key. */
  locate: (questionKey: string, y: number) => void;
}

/** The form's state, from the wizard's I-9 record. */
export function useI9DetailsFormState(
  wizardI9WorkerProfile: I9StepParts['i9WorkerProfile'],
  emailValidationService?: EmailValidationClient,
): I9DetailsFormState {
  // Must be called as a hook from the step itself, so that the step and the form below it share
  // one store.
  const form = useI9EmployeeDetailsStore({ wizardI9WorkerProfile });
  const email = useEmailValidation(emailValidationService);
  // A ref and not state, because positions change with every layout pass and nothing drawn depends
  // on them; storing one causes no render.
  const positions = useRef<Record<string, number>>({});
  const locate = (questionKey: string, y: number) => {
    // A later layout of the same field overwrites its earlier position, so the map follows fields
    // that move.
    positions.current[questionKey] = y;
  };
  return { form, email, positions, locate };
}

/** What the step's hook gives the form: the saving flag, the scroll, the analytics category, the buttons. */
interface I9DetailsFormActions {
  /**
   * Handed to the footer only; the fields themselves are not disabled while a save is running.
   */
  isSubmitting: boolean;
  scrollRef: React.Ref<KeyboardAwareScrollHandle>;
  trackingCategory: string;
  /**
   * The form starts this and submitAsync without waiting for their results.
   */
  goBackAsync: () => Promise<void>;
  submitAsync: () => Promise<void>;
}

export interface I9DetailsFormProps extends Pick<I9StepParts, 'navigation' | 'goHome' | 'progress'> {
  /** The screen's test id, which every field's id starts with. */
  testID: string;
  /**
   * "candidate": the names and phone number on file, read-only, with the address and e-mail;
   * "employee": every field of section 1, names and phone number editable.
   */
  kind: 'candidate' | 'employee';
  title: string;
  /** The texts above the first field. */
  intro: React.ReactNode;
  /**
   * The form itself uses the store, the e-mail check and locate; positions is there for the step
   * that holds this state.
   */
  state: I9DetailsFormState;
  actions: I9DetailsFormActions;
}

/**
 * Stands in for the change handlers of read-only fields, which the input components still expect
 * to be given.
 */
const ignore = () => undefined;

/**
 * What a read-only field that fails its rule says: where the value comes from and how to change it.
 * It never keeps the step from going on, since it cannot be changed here.
 */
const ON_FILE_TEXTS = {
  name: 'screens:i9CandidateDetails.nameOnFile',
  phone: 'screens:i9CandidateDetails.phoneOnFile',
} as const;

/** A line of words with an alert icon under a field. */
function FieldNotice({ testID, text }: { testID: string; text: string }): React.JSX.Element {
  // Used both for values on file that fail their rule and for the name warning; the caller decides
  // when it appears.
  return (
    <View style={styles.nameWarning} testID={testID}>
      <IconGlyph
        family="MaterialCommunityIcons"
        name="alert"
        size={textStyles.icon.superLarger}
        color={colors.font.primary}
      />
      <Text style={styles.nameWarningText}>{text}</Text>
    </View>
  );
}

/** The details form of section 1 of the I-9, as the candidate and the employee steps show it. */
export function I9DetailsForm({
  testID,
  kind,
  title,
  intro,
  state: { form, email, locate },
  actions: { isSubmitting, scrollRef, trackingCategory, goBackAsync, submitAsync },
  navigation,
  goHome,
  progress,
}: I9DetailsFormProps): React.JSX.Element {
  const t = useTranslations();
  const { i9WorkerProfile: record, validI9Details: valid, formSubmitted, questionStatus } = form;
  const editable = kind === 'employee';
  // Takes a validity flag, so true means no error. Errors wait for the first submission: an
  // invalid last name gives false while formSubmitted is false and true afterwards.
  const shows = (flag: boolean) => formSubmitted && !flag;
  // The store may hold null here; the inputs are given undefined instead.
  const status = questionStatus ?? undefined;
  const set = form.setI9WorkerProfileDetails;
  // Turns the "not applicable" flag over and empties its field in both directions. With an e-mail
  // typed and noEmail false, a press leaves noEmail true and the e-mail empty; a second press
  // clears the flag, but the old text does not return. Without the clearing, a value could remain
  // beside a flag that says there is none.
  const flipNotApplicable = (flag: NotApplicableFlag, field: NotApplicableField) => {
    set(flag, !record[flag]);
    set(field, '');
  };
  // Spread into the fields so that they all report under the same analytics category and question
  // status.
  const common = { trackingCategory, questionStatus: status };

  // The two names both kinds show, last name first. They share one rendering below because they
  // differ only in input, validity flag and dirty marker; "as const" keeps each field name a
  // literal, so that it can index the record and be passed to the setter.
  const names = [
    {
      questionKey: QuestionTypes.lastName,
      Input: InputLastName,
      field: 'lastName',
      isValid: valid.isValidLastName,
      markDirty: form.setIsDirtyLastName,
    },
    {
      questionKey: QuestionTypes.firstName,
      Input: InputFirstName,
      field: 'firstName',
      isValid: valid.isValidFirstName,
      markDirty: form.setIsDirtyFirstName,
    },
  ] as const;

  // The candidate kind shows last and first name, home address, e-mail and phone. The employee
  // kind adds middle and other names after the first name, and birth date and SSN after the
  // address. A read-only name or phone never gets the error style; it gets a notice instead, once
  // the form is started and the value fails its rule.
  return (
    <I9FormFrame
      testID={testID}
      title={title}
      trackingCategory={trackingCategory}
      navigation={navigation}
      goHome={goHome}
      scrollRef={scrollRef}
      footer={
        <I9StepFooter
          testID={testID}
          progress={progress}
          isSubmitting={isSubmitting}
          onBack={() => void goBackAsync()}
          onContinue={() => void submitAsync()}
        />
      }
    >
      {intro}
      {names.map(({ questionKey, Input, field, isValid, markDirty }) => (
        <Located key={field} questionKey={questionKey} onLocate={locate}>
          <Input
            testID={`${testID}.${field}`}
            value={record[field]}
            disabled={!editable}
            isError={editable && shows(isValid)}
            {...common}
            onChangeText={
              editable
                ? ({ text: typed }) => {
                    // The converted text is what gets stored, and the input shows it back since
                    // its value comes from the record. Only these two names are also marked dirty
                    // on typing; middle and other names are not.
                    set(field, removeDiacritics(typed));
                    markDirty(true);
                  }
                : ignore
            }
          />
          {!editable && form.isStarted && !isValid ? (
            <FieldNotice testID={`${testID}.${field}.onFile`} text={t(ON_FILE_TEXTS.name)} />
          ) : null}
        </Located>
      ))}
      {editable ? (
        <>
          {form.showNameWarning() ? (
            <FieldNotice testID={`${testID}.nameWarning`} text={t(`${I9_DETAILS_FORM_TEXTS}.nameWarning`)} />
          ) : null}
          <Located questionKey={QuestionTypes.middleName} onLocate={locate}>
            <InputMiddleName
              testID={`${testID}.middleName`}
              title={t('components:i9.middleName.title')}
              placeholder={t('components:i9.middleName.placeholder')}
              subtitle={t('components:i9.middleName.subtitle')}
              value={record.middleName}
              isError={shows(valid.isValidMiddleName)}
              isNaSelected={record.noMiddleName}
              onSelectNA={() => flipNotApplicable('noMiddleName', 'middleName')}
              {...common}
              onChangeText={({ text: typed }) => set('middleName', removeDiacritics(typed))}
            />
          </Located>
          <Located questionKey={QuestionTypes.otherNames} onLocate={locate}>
            <InputOtherNames
              testID={`${testID}.otherNames`}
              value={record.otherNames}
              isError={shows(valid.isValidOtherName)}
              isNaSelected={record.noOtherNames}
              onSelectNA={() => flipNotApplicable('noOtherNames', 'otherNames')}
              {...common}
              onChangeText={({ text: typed }) => set('otherNames', removeDiacritics(typed))}
            />
          </Located>
        </>
      ) : null}
      <I9HomeAddressFields testID={testID} form={form} shows={shows} {...common} onLocate={locate} />
      {editable ? (
        <>
          <Located questionKey={QuestionTypes.birthDate} onLocate={locate}>
            <DOBPickerSelect
              testID={`${testID}.dateOfBirth`}
              value={record.dateOfBirth}
              isError={shows(valid.isValidBirthDate)}
              {...common}
              onValueChange={(date) => set('dateOfBirth', date)}
            />
          </Located>
          <View
            testID={`${testID}.ssn`}
            style={styles.field}
            onLayout={(event) => locate(QuestionTypes.ssn, event.nativeEvent.layout.y)}
          >
            <InputWrapper
              labels={{
                title: t('components:inputSSN.title'),
                errorTitle: t('components:inputSSN.titleError'),
              }}
              error={shows(valid.isValidSocialSecNumber)}
              questionKey={QuestionTypes.ssn}
              questionStatus={status}
              trackingContext={{ trackingCategory, trackingName: ClientTrackingNames.I9Ssn }}
            >
              <InputItemMask
                type={InputMaskTypes.SSN}
                value={record.socialSecurityNumber}
                autoCorrect={false}
                autoComplete="off"
                onChangeText={(masked) => set('socialSecurityNumber', masked)}
              />
            </InputWrapper>
          </View>
        </>
      ) : null}
      <Located questionKey={QuestionTypes.emailAddress} onLocate={locate}>
        <InputEmail
          testID={`${testID}.email`}
          value={record.email}
          isError={!email.isValid || shows(valid.isValidEmail)}
          isValidating={email.isValidating}
          isNaSelected={record.noEmail}
          onSelectNA={() => {
            // Drops an earlier failed check first: the error shown is "check failed or field
            // invalid", so without this the emptied field would stay marked although no e-mail is
            // needed.
            email.setIsValid(true);
            flipNotApplicable('noEmail', 'email');
          }}
          {...common}
          onChangeText={({ text: typed }) => {
            // A failure belongs to the address that was checked, so the first change to the text
            // withdraws it until the next blur.
            email.setIsValid(true);
            set('email', typed.toLowerCase());
          }}
          onBlur={() => {
            // Checks on leaving the field, not on each key press, and not at all while "not
            // applicable" is chosen. The outcome comes back through email.isValid and
            // email.isValidating.
            if (!record.noEmail) void email.validateEmailAsync(record.email);
          }}
        />
      </Located>
      <Located questionKey={QuestionTypes.phoneNumber} onLocate={locate}>
        <InputPhone
          testID={`${testID}.phoneNumber`}
          value={record.phoneNumber}
          disabled={!editable}
          isError={editable && shows(valid.isValidPhoneNumber)}
          isNaSelected={record.noPhone}
          onSelectNA={editable ? () => flipNotApplicable('noPhone', 'phoneNumber') : ignore}
          {...common}
          onChangePhoneNumber={editable ? (masked) => set('phoneNumber', masked) : ignore}
        />
        {!editable && form.isStarted && !valid.isValidPhoneNumber ? (
          <FieldNotice testID={`${testID}.phoneNumber.onFile`} text={t(ON_FILE_TEXTS.phone)} />
        ) : null}
      </Located>
      <Text style={styles.attestation}>{t('screens:i9.instructions.warning')}</Text>
    </I9FormFrame>
  );
}
