/*
 * Draws the I-9 detail fields: names, e-mail, phone, address and birth date. The fields are
 * controlled: the caller passes the value and the error flag and gets edits back through
 * callbacks, while nothing here keeps state or validates. Fields that may not apply go through a
 * shared input with a box beside it; the others sit in a plain full-width view. Besides drawing,
 * the fields write into the caller's mutable question status, putting errors and positions under
 * question keys so that the form can find a question in error.
 */
import { QuestionTypes, type QuestionType } from 'app-core/enums/QuestionTypes';
import { GooglePlaceTypes, type Location } from 'app-core/geolocation/GeolocationTypes';
import type { IQuestionStatus } from 'app-core/records/QuestionStatus';
import { StorageKeys, type StorageKey } from 'app-core/storage/StorageKeys';
import type { ClientTrackingCategoryType } from 'app-core/tracking/ClientTrackingCategories';
import type { ClientTrackingNameType } from 'app-core/tracking/ClientTrackingNames';
import React from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  BirthDateField,
  CheckboxItem,
  CheckboxSizes,
  CheckboxTypes,
  InputItem,
  InputItemMask,
  InputMaskTypes,
  LoaderMiniCard,
  LoaderService,
  MainButton,
  NameField,
  PickerSelect,
  Text,
  TravelDistanceMap,
} from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { LocaleDetectorService } from '../../services/translation';
import { colors, spacing, textStyles } from '../../theme';
import { AddressSelector } from '../AddressSelector';
import { ComponentUtil } from '../ComponentUtil';
import { InputWrapper, type WrappedInputProps } from '../InputWrapper';
import { SelectTypes, SelectWrapper, WRAPPED_DATE_PICKER_PROPS } from '../SelectWrapper';

/**
 * Prefix of the field texts; with the group lastName, for example, the title key becomes
 * components:i9.lastName.title.
 */
const TEXTS = 'components:i9';
/**
 * The box's label lies outside the I-9 prefix, so it is looked up by its full key.
 */
const NOT_APPLICABLE = 'components:componentWithCheckbox.title';

/** What every I-9 field receives: the caller's analytics category and the form's question status. */
interface I9FieldProps {
  trackingCategory: ClientTrackingCategoryType;
  /**
   * A mutable object shared with the caller, written to while drawing and on layout. Without it
   * the fields still draw, but this code records nothing.
   */
  questionStatus?: IQuestionStatus | null;
  testID?: string;
}

/** A text input's change, as the kit's text input reports it. */
interface I9TextChange {
  text: string;
}

/** The fields with a does-not-apply box beside them. */
interface I9NotApplicableProps {
  isNaSelected?: boolean;
  /**
   * Carries no new state: the caller has to work out whether the box becomes ticked or cleared.
   */
  onSelectNA: () => void;
}

/**
 * Input and box share the row 9 to 1 after the box's left margin is taken off: in a row 308 wide
 * with a margin of 8, the remaining 300 split into 270 and 30. The subtitle's negative top margin
 * pulls it up toward the field it explains.
 */
const styles = StyleSheet.create({
  field: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'flex-start', width: '100%' },
  input: { flex: 9 },
  box: { flex: 1, marginLeft: spacing.mainPadding / 4, alignItems: 'center' },
  subtitle: {
    color: colors.font.third,
    fontSize: textStyles.text.small,
    marginTop: -spacing.buttonsTopPadding / 2,
    marginBottom: spacing.bottomPadding,
  },
});

/**
 * Writes the flag into the caller's status object in place rather than through React state, so the
 * write does not itself cause a new draw. The components below rely on that, because they call
 * this while drawing.
 */
function recordError(
  questionStatus: IQuestionStatus | null | undefined,
  key: QuestionType,
  isError: boolean,
): void {
  // A false flag is written too, which clears the mark of an earlier draw once the field is
  // corrected. A status without an error map is left untouched.
  if (questionStatus?.error) questionStatus.error[key] = isError;
}

/**
 * Returns a layout handler bound to one question. The status is checked when the layout event
 * arrives, so a field without one can still attach the handler.
 */
function recordLocation(questionStatus: IQuestionStatus | null | undefined, key: QuestionType) {
  return (event: LayoutChangeEvent) => {
    if (questionStatus) ComponentUtil.onLayoutSetLocation(event, questionStatus, key);
  };
}

/**
 * Pairs the category with the event name in the shape that the input wrapper and the address
 * selector take.
 */
function trackingContext(trackingCategory: ClientTrackingCategoryType, trackingName: ClientTrackingNameType) {
  return { trackingCategory, trackingName };
}

/**
 * An input taking nine tenths of the row and the "N/A" box the last tenth. The row records the
 * field's position in the form (it is laid out directly in the form's scrolling content).
 */
function NotApplicableRow({
  children,
  fieldName,
  isNaSelected = false,
  onSelectNA,
  isError,
  trackingCategory,
  boxTrackingName,
  questionStatus,
  questionKey,
  testID,
  recordsLocation = true,
}: {
  children: React.ReactNode;
  /** The field's title, which names the row so that each "N/A" box says what it belongs to. */
  fieldName: string;
  /**
   * Marks the box here; the same flag reaches the input through its wrapper, so both show the
   * error together.
   */
  isError: boolean;
  boxTrackingName: ClientTrackingNameType;
  questionKey: QuestionType;
  /**
   * True unless given; false attaches no layout handler, so the row then leaves the position
   * unrecorded.
   */
  recordsLocation?: boolean;
} & I9NotApplicableProps &
  I9FieldProps): React.JSX.Element {
  // With the testID i9.email the box's view gets i9.email.na; without a testID it gets none,
  // rather than an id starting with the word undefined.
  const t = useTranslations();
  return (
    <View
      style={styles.row}
      testID={testID}
      role="group"
      aria-label={fieldName}
      onLayout={recordsLocation ? recordLocation(questionStatus, questionKey) : undefined}
    >
      <View style={styles.input}>{children}</View>
      <View style={styles.box} testID={testID ? `${testID}.na` : undefined}>
        <CheckboxItem
          element={{ id: `${questionKey}.na`, name: t(NOT_APPLICABLE), selected: isNaSelected }}
          type={CheckboxTypes.Top}
          size={CheckboxSizes.Large}
          error={isError}
          trackClick={() => ClientTrackingService.getInstance().trackClick(trackingCategory, boxTrackingName)}
          onSelect={() => onSelectNA()}
        />
      </View>
    </View>
  );
}

/** The question key and the typing and "N/A" events of each field with an "N/A" box. */
const NOT_APPLICABLE_FIELDS = {
  middleName: {
    questionKey: QuestionTypes.middleName,
    trackingName: ClientTrackingNames.MiddleNameTyped,
    boxTrackingName: ClientTrackingNames.MiddleNameNone,
  },
  otherNames: {
    questionKey: QuestionTypes.otherNames,
    trackingName: ClientTrackingNames.OtherNamesTyped,
    boxTrackingName: ClientTrackingNames.OtherNamesNone,
  },
  email: {
    questionKey: QuestionTypes.emailAddress,
    trackingName: ClientTrackingNames.I9EmailAddressTyped,
    boxTrackingName: ClientTrackingNames.I9EmailAddressNone,
  },
  phone: {
    questionKey: QuestionTypes.phoneNumber,
    trackingName: ClientTrackingNames.I9PhoneNumberTyped,
    boxTrackingName: ClientTrackingNames.I9PhoneNumberNone,
  },
} as const;

/** What a field with an "N/A" box hands on to its row. */
type NotApplicableFieldProps = I9FieldProps & I9NotApplicableProps & { isError: boolean };

/**
 * An input in its wrapper (title, error, typing event) beside the "N/A" box; records the field's
 * error under its question key on each draw.
 */
function NotApplicableInput({
  title,
  trackingName,
  onBlur,
  children,
  ...row
}: {
  title: string;
  trackingName: ClientTrackingNameType;
  onBlur?: () => void;
  /**
   * The type admits a single element whose props fit the wrapper, so a list of nodes or a bare
   * string is rejected at compile time.
   */
  children: React.ReactElement<WrappedInputProps>;
  boxTrackingName: ClientTrackingNameType;
  questionKey: QuestionType;
} & NotApplicableFieldProps): React.JSX.Element {
  // Recorded by hand because the wrapper below gets neither the question key nor the status,
  // unlike the wrapper in NameInput.
  recordError(row.questionStatus, row.questionKey, row.isError);
  return (
    <NotApplicableRow {...row} fieldName={title}>
      <InputWrapper
        labels={{ title }}
        error={row.isError}
        trackingContext={trackingContext(row.trackingCategory, trackingName)}
        onBlur={onBlur}
      >
        {children}
      </InputWrapper>
    </NotApplicableRow>
  );
}

export interface I9NameInputProps extends I9FieldProps {
  value: string;
  /**
   * Receives the change object, not the bare string: the new value is in its text property.
   */
  onChangeText: (change: I9TextChange) => void;
  isError: boolean;
  disabled?: boolean;
}

/**
 * Shared by the last and first names, which have no does-not-apply box. The question key and
 * status go to the wrapper, so there is no recordError call here; the outer view adds only the
 * position, on layout.
 */
function NameInput({
  group,
  questionKey,
  trackingName,
  value,
  onChangeText,
  isError,
  disabled = false,
  trackingCategory,
  questionStatus,
  testID,
}: I9NameInputProps & {
  /**
   * Chooses the title and the placeholder together: firstName reads components:i9.firstName.title
   * and components:i9.firstName.placeholder.
   */
  group: 'lastName' | 'firstName';
  questionKey: QuestionType;
  trackingName: ClientTrackingNameType;
}): React.JSX.Element {
  const t = useTranslations();
  return (
    <View style={styles.field} testID={testID} onLayout={recordLocation(questionStatus, questionKey)}>
      <InputWrapper
        labels={{ title: t(`${TEXTS}.${group}.title`) }}
        error={isError}
        questionKey={questionKey}
        questionStatus={questionStatus ?? undefined}
        trackingContext={trackingContext(trackingCategory, trackingName)}
      >
        <NameField
          value={value}
          placeholder={t(`${TEXTS}.${group}.placeholder`)}
          disabled={disabled}
          autoCapitalize="words"
          autoCorrect={false}
          autoComplete="off"
          onChangeText={onChangeText}
        />
      </InputWrapper>
    </View>
  );
}

/** The last name (family name). */
export function InputLastName(props: I9NameInputProps): React.JSX.Element {
  // The fixed props follow the spread, so they win over anything of the same name that a caller
  // passes along.
  return (
    <NameInput
      {...props}
      group="lastName"
      questionKey={QuestionTypes.lastName}
      trackingName={ClientTrackingNames.LastNameTyped}
    />
  );
}

/** The first name (given name). */
export function InputFirstName(props: I9NameInputProps): React.JSX.Element {
  return (
    <NameInput
      {...props}
      group="firstName"
      questionKey={QuestionTypes.firstName}
      trackingName={ClientTrackingNames.FirstNameTyped}
    />
  );
}

export interface InputMiddleNameProps extends I9FieldProps, I9NotApplicableProps {
  title: string;
  placeholder: string;
  subtitle?: string;
  value: string;
  onChangeText: (change: I9TextChange) => void;
  isError: boolean;
}

/** The middle initial: one character, with its "N/A" box and the caller's texts. */
export function InputMiddleName({
  title,
  placeholder,
  subtitle,
  value,
  onChangeText,
  ...field
}: InputMiddleNameProps): React.JSX.Element {
  // The rest props carry the box state, error flag, tracking category and status to the shared
  // input, and the field's fixed key and event names follow them. Ticking the box disables the
  // input but does not change its value, so emptying the text is up to the caller.
  return (
    <View style={styles.field}>
      <NotApplicableInput {...field} {...NOT_APPLICABLE_FIELDS.middleName} title={title}>
        <NameField
          value={value}
          placeholder={placeholder}
          maxLength={1}
          disabled={field.isNaSelected ?? false}
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          onChangeText={onChangeText}
        />
      </NotApplicableInput>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

export interface InputOtherNamesProps extends I9FieldProps, I9NotApplicableProps {
  value: string;
  onChangeText: (change: I9TextChange) => void;
  isError: boolean;
}

/** Other last names used, with its "N/A" box. */
export function InputOtherNames({ value, onChangeText, ...field }: InputOtherNamesProps): React.JSX.Element {
  // Title and placeholder are looked up here, unlike those of the middle name, whose caller
  // supplies them.
  const t = useTranslations();
  return (
    <NotApplicableInput
      {...field}
      {...NOT_APPLICABLE_FIELDS.otherNames}
      title={t(`${TEXTS}.otherNames.title`)}
    >
      <NameField
        value={value}
        placeholder={t(`${TEXTS}.otherNames.placeholder`)}
        disabled={field.isNaSelected ?? false}
        autoCapitalize="words"
        autoCorrect={false}
        autoComplete="off"
        onChangeText={onChangeText}
      />
    </NotApplicableInput>
  );
}

export interface InputEmailProps extends I9FieldProps, I9NotApplicableProps {
  value: string;
  onChangeText: (change: I9TextChange) => void;
  /**
   * Handed to the wrapper in both layouts, with and without the box.
   */
  onBlur?: () => void;
  /**
   * Sets only the input's loading prop; whether the input is disabled does not depend on it.
   */
  isValidating?: boolean;
  isError: boolean;
}

/** The e-mail address; its "N/A" box only while the e-mail is not required. */
export function InputEmail({
  value,
  onChangeText,
  onBlur,
  isValidating = false,
  ...field
}: InputEmailProps): React.JSX.Element {
  const t = useTranslations();
  const { isError, isNaSelected = false, trackingCategory, questionStatus, testID } = field;
  // Only an explicit true makes the e-mail required: a configuration section missing at either
  // level gives undefined, which compares as false and keeps the box.
  const required =
    ConfigurationValuesService.getInstance().workerOnboarding?.i9CandidateDetails?.requireEmailDetails ===
    true;
  const title = t(`${TEXTS}.emailAddress.title`);
  // Built once for both layouts. A does-not-apply flag still set in the record is ignored while
  // the e-mail is required, because the input would otherwise be locked with no box to release it:
  // required true with isNaSelected true gives disabled false.
  const input = (
    <InputItem
      value={value}
      placeholder={t(`${TEXTS}.emailAddress.placeholder`)}
      keyboardType="email-address"
      autoCapitalize="none"
      autoCorrect={false}
      loading={isValidating}
      disabled={!required && isNaSelected}
      onChangeText={onChangeText}
    />
  );
  // This layout bypasses NotApplicableInput, so it has to record the error itself. It takes its
  // typing event from the same table, which keeps the event name equal in both layouts.
  if (required) {
    recordError(questionStatus, QuestionTypes.emailAddress, isError);
    return (
      <View style={styles.field} testID={testID}>
        <InputWrapper
          labels={{ title }}
          error={isError}
          trackingContext={trackingContext(trackingCategory, NOT_APPLICABLE_FIELDS.email.trackingName)}
          onBlur={onBlur}
        >
          {input}
        </InputWrapper>
      </View>
    );
  }
  return (
    <NotApplicableInput {...field} {...NOT_APPLICABLE_FIELDS.email} title={title} onBlur={onBlur}>
      {input}
    </NotApplicableInput>
  );
}

export interface InputPhoneProps extends I9FieldProps, I9NotApplicableProps {
  value: string;
  /**
   * Receives the masked text directly as a string, not the change object that the other text
   * fields report, so their handlers are not interchangeable.
   */
  onChangePhoneNumber: (masked: string) => void;
  isError: boolean;
  /** Read-only and plain: no box, no tracking. */
  disabled?: boolean;
}

/** The telephone number: masked with its "N/A" box, or read-only. */
export function InputPhone({
  value,
  onChangePhoneNumber,
  disabled = false,
  ...field
}: InputPhoneProps): React.JSX.Element {
  const t = useTranslations();
  const { isError, questionStatus, testID } = field;
  const title = t(`${TEXTS}.phoneNumber.title`);
  // The read-only number bypasses NotApplicableInput as well, hence the separate recordError call.
  // The change and box callbacks go unused in this layout, and the number is formatted for display
  // instead of running through the mask.
  if (disabled) {
    recordError(questionStatus, QuestionTypes.phoneNumber, isError);
    return (
      <View style={styles.field} testID={testID}>
        <InputWrapper
          labels={{ title }}
          error={isError}
          questionKey={QuestionTypes.phoneNumber}
          questionStatus={questionStatus ?? undefined}
        >
          <InputItem
            value={StringFormatService.formatPhoneNumber(value)}
            placeholder={t(`${TEXTS}.phoneNumber.placeholder`)}
            disabled
          />
        </InputWrapper>
      </View>
    );
  }
  // Here the value goes to the masked input as the caller passed it, without formatPhoneNumber,
  // and a ticked box disables the input.
  return (
    <NotApplicableInput {...field} {...NOT_APPLICABLE_FIELDS.phone} title={title}>
      <InputItemMask
        type={InputMaskTypes.PhoneNumber}
        value={value}
        disabled={field.isNaSelected ?? false}
        onChangeText={onChangePhoneNumber}
      />
    </NotApplicableInput>
  );
}

export interface I9AddressSelectorProps extends I9FieldProps {
  /**
   * A loose record is accepted beside a Location, and it is cast on its way to the selector
   * without a check, so the caller must pass an address of the right shape. Undefined is turned
   * into null first.
   */
  address: Location | Record<string, unknown> | null | undefined;
  /** Shown after the title. */
  addressError: string;
  isError: boolean;
  /**
   * The arguments run text first, then an optional place, the reverse of onSelectAddress, where
   * the place comes first and is required.
   */
  onChangeSearchText: (text: string, place?: Location) => void;
  onSelectAddress: (place: Location, text: string) => void;
  onClear: () => void;
  /** The worker's home address unless given: the texts, the list of recent addresses, the typing event. */
  title?: string;
  placeholder?: string;
  /**
   * Names the stored list of recent addresses; an address that should not share the worker's list
   * needs a key of its own.
   */
  storageKey?: StorageKey;
  trackingName?: ClientTrackingNameType;
}

/** An I-9 address: the address selector in its bottom-sheet form, keeping recent addresses. */
export function I9AddressSelector({
  address,
  addressError,
  isError,
  onChangeSearchText,
  onSelectAddress,
  onClear,
  title,
  placeholder,
  storageKey = StorageKeys.locationListWorker,
  trackingName = ClientTrackingNames.I9Address,
  trackingCategory,
  questionStatus,
  testID,
}: I9AddressSelectorProps): React.JSX.Element {
  const t = useTranslations();
  // Manual selection stays on unless the configuration says false: a missing addressSelector
  // section gives undefined, and undefined !== false is true. The e-mail requirement has the
  // opposite default, where a missing value means off.
  const settings = ConfigurationValuesService.getInstance();
  // The error text is joined to the title with no separator, so a space or punctuation between
  // them must already be part of addressError. The fallback texts replace only a null or undefined
  // title or placeholder. The button, picker, map and loader are handed in as props, which makes
  // the selector use the ones from ui-kit.
  return (
    <View style={styles.field} testID={testID}>
      <AddressSelector
        address={(address ?? null) as Location | null}
        title={`${title ?? t(`${TEXTS}.address.title`)}${addressError}`}
        placeholder={placeholder ?? t(`${TEXTS}.address.placeholder`)}
        storageKey={storageKey}
        locationType={GooglePlaceTypes.Address}
        useBottomModal
        showMap={false}
        manualSelectionEnabled={settings.addressSelector?.manualSelectionEnabled !== false}
        isOnboarding
        error={isError}
        loaderMiniCard={<LoaderMiniCard text={t('common:pleaseWait')} />}
        MainButton={MainButton}
        PickerSelect={PickerSelect}
        TravelDistanceMap={TravelDistanceMap}
        loaderService={LoaderService.getInstance()}
        errorMessage={t('common:errorMessage')}
        questionKey={QuestionTypes.homeAddress}
        questionStatus={questionStatus ?? undefined}
        trackingContext={trackingContext(trackingCategory, trackingName)}
        onDropdownItemPressed={onSelectAddress}
        onChangeSearchText={onChangeSearchText}
        onClear={onClear}
      />
    </View>
  );
}

export interface DOBPickerSelectProps extends I9FieldProps {
  /**
   * An empty string, null and undefined all stand for no date yet: only a Date instance reaches
   * the field, and the rest become null.
   */
  value: Date | '' | null | undefined;
  onValueChange: (date: Date) => void;
  isError: boolean;
}

/**
 * The date of birth: shown "MM/DD/YYYY" (its UTC day), picked on a wheel that starts, when empty,
 * at the latest date the minimum working age allows. A pick is tracked without the date.
 */
export function DOBPickerSelect({
  value,
  onValueChange,
  isError,
  trackingCategory,
  questionStatus,
  testID,
}: DOBPickerSelectProps): React.JSX.Element {
  const t = useTranslations();
  // Recorded on each draw too (the wrapper records only when laid out), so that the form scrolls
  // here when the date is its first question in error.
  recordError(questionStatus, QuestionTypes.birthDate, isError);
  // An error swaps the whole title for another text, whereas the address selector keeps its title
  // and appends the error to it.
  const title = isError ? t(`${TEXTS}.dob.errorTitle`) : t(`${TEXTS}.dob.title`);
  // The shared date picker props are spread first, so the title, value, error flag and handlers
  // set after them take precedence.
  return (
    <View style={styles.field} testID={testID}>
      <SelectWrapper
        type={SelectTypes.DatePicker}
        questionKey={QuestionTypes.birthDate}
        questionStatus={questionStatus ?? undefined}
      >
        <BirthDateField
          {...WRAPPED_DATE_PICKER_PROPS}
          title={title}
          value={value instanceof Date ? value : null}
          placeholder={t(`${TEXTS}.dob.placeholder`)}
          error={isError}
          errorInTitle
          locale={LocaleDetectorService.getInstance().getDeviceLocale()}
          trackClick={() =>
            ClientTrackingService.getInstance().trackClick(trackingCategory, ClientTrackingNames.DateOfBirth)
          }
          onValueChange={onValueChange}
        />
      </SelectWrapper>
    </View>
  );
}
