/*
 * Draws the input for a dynamic form question, with one component per kind of input and a
 * `fieldRenderers` table from answer type to render function. The answer lives in the
 * `QuestionState` passed in. A field reads it while drawing, checks its runtime type because it
 * may hold anything, and sends the user's change back through `setValue` or `setAttachment`. No
 * field keeps its own copy, so what is shown follows the state, and `observer` redraws a field
 * when an observable it read changes. Limits and option lists come from the settings and the
 * question, through small helpers that tolerate malformed data.
 */
import type { Location } from 'app-core/geolocation/GeolocationTypes';
import { IconGlyph } from 'app-core/platform/iconFont';
import { StorageKeys } from 'app-core/storage/StorageKeys';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  CheckboxItem,
  CheckboxSizes,
  CheckboxTypes,
  DatePickerSelect,
  InputItem,
  InputItemMask,
  InputMaskTypes,
  LoaderMiniCard,
  MainButton,
  PickerSelect,
  RadioButtonGroup,
  RatingStars,
  SearchSelect,
  TravelDistanceMap,
} from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useStarLabel } from '../../hooks/useStarLabel';
import { useTranslations } from '../../hooks/useTranslations';
import type { PersonDocumentUploadRequest } from '../../services/documents/DocumentsService';
import type { DynamicFormSettings } from '../../services/dynamicForm/dynamicFormSettings';
import {
  IDynamicFormQuestionType,
  type DynamicFormAnswerOption,
  type DynamicFormFieldLimit,
} from '../../services/dynamicForm/DynamicFormTypes';
import type { QuestionKeyToState } from '../../services/dynamicForm/FormValidateRuleService';
import type { QuestionState } from '../../services/dynamicForm/QuestionState';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { colors, spacing, textStyles } from '../../theme';
import { AddressSelector } from '../AddressSelector';
import {
  DynamicInputCalculation,
  DynamicInputNumericCalculation,
  DynamicInputNumericQuestion,
} from '../dynamicForm';
import { limit, parseInput } from '../dynamicForm/numericInput';
import { FileUpload, type FileUploadResult } from '../FileUpload';
import type { FileUploadImageAsset } from '../../services/files/FileUploadTypes';
import { InputWrapper } from '../InputWrapper';
import {
  EARLIEST_FORM_DATE,
  LATEST_FORM_DATE,
  SelectTypes,
  SelectWrapper,
  WRAPPED_DATE_PICKER_PROPS,
} from '../SelectWrapper';
import type { CalculateFieldAsync, DynamicFormTranslations } from './DynamicFormTypes';
import { EncryptedTextInput } from './EncryptedTextInput';
import { US_STATES, US_STATES_MIN_ITEMS_SHOW_SEARCH } from './usStates';

/**
 * Kept at module level so that the stars get the same icon objects on every render.
 */
const STAR_ON = { family: 'MaterialCommunityIcons', glyph: 'star' } as const;
const STAR_OFF = { family: 'MaterialCommunityIcons', glyph: 'star-outline' } as const;
/**
 * The positions start at 1, which leaves 0 free to mean "no rating yet" in `StarRatingField`.
 */
const STAR_RATINGS = [1, 2, 3, 4, 5];

const styles = StyleSheet.create({
  field: { marginBottom: spacing.bottomPadding },
  option: { marginBottom: spacing.bottomPadding / 2 },
});

/** What every input of a question receives from the renderer. */
export interface DynamicFieldProps {
  /**
   * Holds the answer and is the one place a field writes to; a field must not keep a second copy.
   */
  questionState: QuestionState;
  /**
   * Passed on to the numeric and calculated inputs; the other fields here do not read it.
   */
  questionKeyToState: QuestionKeyToState;
  /** Part of the question's error look: whether the question shows its error now. */
  showError: boolean;
  /**
   * The words of the question's error, for an input that shows them under itself, tied to it (the
   * question shows them for the other inputs).
   */
  errorText?: string;
  /**
   * When undefined, `limitsOf` finds no limits and the dropdown still shows its placeholder, so a
   * form without settings can be drawn.
   */
  settings: DynamicFormSettings | undefined;
  /**
   * Read here for the dropdown's placeholder; the question reads its validation messages from the
   * same object.
   */
  translations: DynamicFormTranslations;
  /** The accessible name of the input: the question's visible title (or its key without one). */
  label: string;
  /**
   * Read by the checkbox alone. When it is missing or empty, no click handler for tracking is
   * passed at all.
   */
  trackingCategory?: string;
  /**
   * Decides which of two forms `renderCalculatedNumber` draws: with it, the value sits inside
   * `DynamicInputCalculation`; without it, the value component is drawn alone.
   */
  calculateFieldAsync?: CalculateFieldAsync;
}

/** The `defaultFieldLimits` entry of an answer type in the given settings. */
function limitsOf(
  settings: DynamicFormSettings | undefined,
  type: string,
): DynamicFormFieldLimit | undefined {
  // Read as `unknown` so that the array check is a real one: a value of another shape gives no
  // limits instead of a crash in `find`. Null entries are skipped by `entry?.`, and when two
  // entries name the same type the first one wins.
  const entries: unknown = settings?.defaultFieldLimits;
  if (!Array.isArray(entries)) return undefined;
  return (entries as DynamicFormFieldLimit[]).find((entry) => entry?.fieldType === type);
}

/**
 * Gives the usable options in their original order. A missing list becomes an empty one, and
 * entries that are null or have no string value are dropped, so callers can use `option.value`
 * without checking. An empty string still counts as a value, and duplicates are kept.
 */
function optionsOf(state: QuestionState): DynamicFormAnswerOption[] {
  const options = state.question?.answerOptions;
  return Array.isArray(options)
    ? options.filter((option): option is DynamicFormAnswerOption => typeof option?.value === 'string')
    : [];
}

/**
 * Does not convert: a held number 5 gives '' and not '5'. This keeps a text input controlled, with
 * a string, even when the state holds null or an answer of another type.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A null or undefined key becomes `root`, as in `dynamicForm.root.text`; a question keyed `email`
 * gives `dynamicForm.email.text`.
 */
function fieldTestId(state: QuestionState, part: string): string {
  return `dynamicForm.${state.key ?? 'root'}.${part}`;
}

/**
 * Answers with a boolean, not with the option's text. Anything but exactly `true` counts as
 * unchecked, so a press on an unanswered question (null) stores `true` and the next press stores
 * `false`.
 */
const CheckboxField = observer(function CheckboxField({
  questionState,
  showError,
  trackingCategory,
}: DynamicFieldProps) {
  // The first usable option supplies the words beside the box and any further ones are ignored.
  // Without an option there is nothing to label the box with, so nothing is drawn.
  const [first] = optionsOf(questionState);
  if (!first) return null;
  return (
    <View style={styles.field} testID={fieldTestId(questionState, 'checkbox')}>
      <CheckboxItem
        element={{ id: questionState.key ?? '', name: first.value, selected: questionState.value === true }}
        type={CheckboxTypes.Left}
        size={CheckboxSizes.Large}
        error={showError}
        trackClick={
          trackingCategory
            ? () =>
                ClientTrackingService.getInstance().trackClick(
                  trackingCategory,
                  ClientTrackingNames.DynamicFormCheckbox,
                )
            : undefined
        }
        onSelect={() => questionState.setValue(!(questionState.value === true))}
      />
    </View>
  );
});

/**
 * Accepts the answer as a `Date` or as text, because a picked value is stored just as the picker
 * hands it over, while a held answer may also be a string.
 */
const DateField = observer(function DateField({
  questionState,
  showError,
  errorText,
  label,
}: DynamicFieldProps) {
  const held = questionState.value;
  // An empty string is treated as no date. Text that cannot be parsed still produces a `Date`
  // object, but its `getTime()` is NaN; the check on the `value` prop below turns that into null,
  // so the picker starts empty instead of receiving an invalid date.
  const date = held instanceof Date ? held : typeof held === 'string' && held !== '' ? new Date(held) : null;
  return (
    <View style={styles.field} testID={fieldTestId(questionState, 'date')}>
      <SelectWrapper type={SelectTypes.DatePicker}>
        <DatePickerSelect
          {...WRAPPED_DATE_PICKER_PROPS}
          value={date && !Number.isNaN(date.getTime()) ? date : null}
          title={label}
          placeholder=""
          minDate={EARLIEST_FORM_DATE}
          maxDate={LATEST_FORM_DATE}
          error={showError}
          errorText={errorText}
          onValueChange={(picked) => questionState.setValue(picked)}
        />
      </SelectWrapper>
    </View>
  );
});

/**
 * Stores the chosen option's value, which is also its label. A cleared choice is stored as null,
 * never as undefined.
 */
const DropdownField = observer(function DropdownField({
  questionState,
  showError,
  errorText,
  settings,
  translations,
  label,
}: DynamicFieldProps) {
  // The same text serves as label and value, so changing an option's wording also changes the
  // answer that gets stored, and an earlier answer with the old wording no longer matches an item.
  const items = optionsOf(questionState).map((option) => ({ label: option.value, value: option.value }));
  // Only an explicit `false` hides the placeholder. With the setting absent the translated text is
  // used, or '' when there is no translation.
  const placeholder = settings?.showPlaceholders === false ? '' : (translations.placeholderDropdown ?? '');
  return (
    <View style={styles.field} testID={fieldTestId(questionState, 'dropdown')}>
      <PickerSelect<string>
        items={items}
        value={typeof questionState.value === 'string' ? questionState.value : null}
        placeholder={placeholder}
        title={label}
        error={showError}
        errorText={errorText}
        useBottomModal
        onValueChange={(chosen) => questionState.setValue(chosen ?? null)}
      />
    </View>
  );
});

/** A single-line text answer cut to its type's length limit. */
const LimitedTextField = observer(function LimitedTextField({
  questionState,
  showError,
  errorText,
  settings,
  label,
  type,
}: DynamicFieldProps & { type: IDynamicFormQuestionType.EMAIL | IDynamicFormQuestionType.TEXT }) {
  // Looked up by the `type` prop, so e-mail and plain text can have different maximums. It is
  // undefined when the settings have no entry or no length for the type. The cut happens in
  // `onChangeText`, before the text reaches the state, so the state receives the shortened text
  // and the input shows that.
  const maxLength = limitsOf(settings, type)?.length?.max;
  return (
    <View style={styles.field} testID={fieldTestId(questionState, 'text')}>
      <InputItem
        value={textOf(questionState.value)}
        placeholder=""
        accessibilityLabel={label}
        error={showError}
        errorText={errorText}
        keyboardType={type === IDynamicFormQuestionType.EMAIL ? 'email-address' : 'default'}
        autoCapitalize={type === IDynamicFormQuestionType.EMAIL ? 'none' : undefined}
        onChangeText={({ text }) => questionState.setValue(StringFormatService.limitLength(text, maxLength))}
      />
    </View>
  );
});

/**
 * Answers with an array of the chosen option values. Two options with the same value are checked
 * and unchecked together, since selection is compared by value; the index in the React key keeps
 * such rows distinct.
 */
const MultipleSelectionField = observer(function MultipleSelectionField({
  questionState,
  showError,
}: DynamicFieldProps) {
  // Used for drawing only; an answer that is not an array shows every box unchecked.
  const chosen = Array.isArray(questionState.value) ? questionState.value : [];
  const toggle = (value: string) => {
    // Read again at the moment of the press instead of reusing `chosen`, so that a second press
    // before the next redraw builds on the first one.
    const list = Array.isArray(questionState.value) ? questionState.value : [];
    // Builds a new array and leaves the held one untouched. From ['a', 'b'], pressing b gives
    // ['a'], and pressing c then gives ['a', 'c']: new choices go to the end, so the order is that
    // of the presses, not of the options. Unchecking the last one leaves an empty array, not null.
    questionState.setValue(list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value]);
  };
  return (
    <View style={styles.field} testID={fieldTestId(questionState, 'multipleSelection')}>
      {optionsOf(questionState).map((option, index) => (
        <View key={`${option.value}-${index}`} style={styles.option}>
          <CheckboxItem
            element={{ id: option.value, name: option.value, selected: chosen.includes(option.value) }}
            type={CheckboxTypes.Left}
            error={showError}
            onSelect={() => toggle(option.value)}
          />
        </View>
      ))}
    </View>
  );
});

/** A whole-number answer typed on the numeric keyboard, held within its type's value limits. */
const WholeNumberField = observer(function WholeNumberField({
  questionState,
  showError,
  errorText,
  settings,
  label,
  type,
}: DynamicFieldProps & { type: IDynamicFormQuestionType.CURRENCY | IDynamicFormQuestionType.YEAR }) {
  // Minimum and maximum for this answer type, each possibly undefined. Currency and year share
  // this component and differ in these bounds and in the dollar icon.
  const bounds = limitsOf(settings, type)?.value;
  // Shown through `String`, so a held 0 appears as '0' while null or a non-number appears as an
  // empty input.
  const held = questionState.value;
  const onChangeText = ({ text }: { text: string }) => {
    // The number held before this keystroke. `parseInput` takes it together with the new text, so
    // it must be read before `setValue` replaces it.
    const previous = typeof questionState.value === 'number' ? questionState.value : undefined;
    // Parsing comes first because the bounds apply to the number, not to the typed text.
    const limited = limit(parseInput(previous, text), bounds?.min, bounds?.max);
    // `??` rather than `||` keeps 0 as a real answer; only a missing number becomes null, the
    // empty answer. The input is drawn from the state, so the user sees the number after parsing
    // and limiting, not the raw text.
    questionState.setValue(limited ?? null);
  };
  return (
    <View style={styles.field} testID={fieldTestId(questionState, 'number')}>
      <InputItem
        value={typeof held === 'number' ? String(held) : ''}
        placeholder=""
        accessibilityLabel={label}
        error={showError}
        errorText={errorText}
        keyboardType="numeric"
        icon={
          type === IDynamicFormQuestionType.CURRENCY ? (
            <IconGlyph
              family="FontAwesome"
              name="dollar"
              size={textStyles.icon.large}
              color={colors.font.primary}
            />
          ) : undefined
        }
        onChangeText={onChangeText}
      />
    </View>
  );
});

/**
 * Unlike `InputItem`, the masked input passes the text itself to `onChangeText` and not an object
 * with a `text` field, so the handlers of the two cannot be swapped. The label goes to the wrapper
 * as a title.
 */
const PhoneNumberField = observer(function PhoneNumberField({
  questionState,
  showError,
  errorText,
  settings,
  label,
}: DynamicFieldProps) {
  // Applied to whatever text the masked input reports, before it is stored.
  const maxLength = limitsOf(settings, IDynamicFormQuestionType.PHONE_NUMBER)?.length?.max;
  return (
    <View style={styles.field} testID={fieldTestId(questionState, 'phone')}>
      <InputWrapper error={showError} labels={{ title: label }}>
        <InputItemMask
          type={InputMaskTypes.PhoneNumber}
          value={textOf(questionState.value)}
          error={showError}
          errorText={errorText}
          onChangeText={(text) => questionState.setValue(StringFormatService.limitLength(text, maxLength))}
        />
      </InputWrapper>
    </View>
  );
});

/**
 * Stores the chosen option's value as a string; a held answer that is not a string selects no
 * button.
 */
const RadioField = observer(function RadioField({
  questionState,
  showError,
  errorText,
  label,
}: DynamicFieldProps) {
  const items = optionsOf(questionState).map((option) => ({ id: option.value, label: option.value }));
  const value = typeof questionState.value === 'string' ? questionState.value : null;
  return (
    <View style={styles.field} testID={fieldTestId(questionState, 'radio')}>
      <RadioButtonGroup<string>
        items={items}
        value={value}
        accessibilityLabel={label}
        error={showError}
        errorText={errorText}
        onChange={(id) => {
          // Choosing the current option again is ignored, so `setValue` and whatever it sets off
          // run only for a real change.
          if (id !== questionState.value) questionState.setValue(id);
        }}
      />
    </View>
  );
});

/**
 * A multi-line answer. No length limit is applied here, so text is stored exactly as typed. With
 * `blurOnSubmit` off, the return key adds a new line instead of closing the input.
 */
const TextAreaField = observer(function TextAreaField({
  questionState,
  showError,
  errorText,
  label,
}: DynamicFieldProps) {
  return (
    <View style={styles.field} testID={fieldTestId(questionState, 'textArea')}>
      <InputItem
        value={textOf(questionState.value)}
        placeholder=""
        multiline
        blurOnSubmit={false}
        accessibilityLabel={label}
        error={showError}
        errorText={errorText}
        onChangeText={({ text }) => questionState.setValue(text)}
      />
    </View>
  );
});

/**
 * Stores the pressed position as a number. It passes no error look or words to the stars, so the
 * question has to show the words under the input.
 */
const StarRatingField = observer(function StarRatingField({ questionState }: DynamicFieldProps) {
  const starLabel = useStarLabel();
  // 0 lies below the first position, so an unanswered question shows no star as given; it is a
  // display value and is never written to the state.
  const rating = typeof questionState.value === 'number' ? questionState.value : 0;
  return (
    <View style={styles.field} testID={fieldTestId(questionState, 'stars')}>
      <RatingStars
        ratings={STAR_RATINGS}
        rating={rating}
        onRatingChange={(position) => questionState.setValue(position)}
        ratingOnIcon={STAR_ON}
        ratingOffIcon={STAR_OFF}
        starLabel={starLabel}
      />
    </View>
  );
});

/** The picked image as the upload takes it; nothing for a pick without content. */
function toUploadRequest(questionKey: string, result: FileUploadResult): PersonDocumentUploadRequest | null {
  // Just the first asset counts, even if several come back. An empty list gives undefined here,
  // which the next check turns into null together with an asset whose base64 content is missing or
  // empty.
  const asset = result.assets[0];
  if (!asset || typeof asset.base64 !== 'string' || asset.base64 === '') return null;
  // Widened because the name and the media type can come under either of two field names:
  // `fileName` or `name`, and `type` or `mimeType`.
  const image = asset as Partial<FileUploadImageAsset> & { name?: string; mimeType?: string };
  // The question key doubles as the document type, in upper case: key `idCard` gives `IDCARD`. An
  // asset with no name takes the key as its original name, and one with no media type is sent as
  // generic binary data.
  return {
    contentBase64: asset.base64,
    documentType: questionKey.toUpperCase(),
    originalName: image.fileName ?? image.name ?? questionKey,
    contentType: image.type ?? image.mimeType ?? 'application/octet-stream',
  };
}

/** The held file as the box shows it again (a preview from its own content). */
function heldAsset(attachment: unknown): FileUploadImageAsset | undefined {
  // Null, undefined and plain strings mean there is no file to show. The guard is needed because
  // `setAttachment` is also used for text, by `EncryptedField`.
  if (typeof attachment !== 'object' || attachment === null) return undefined;
  // The cast checks no fields: any object gets this far, so a file question's attachment must have
  // the shape that `toUploadRequest` builds.
  const held = attachment as PersonDocumentUploadRequest;
  // Reverses `toUploadRequest` for display. A content type `image/png` with content `AAAA` becomes
  // the address `data:image/png;base64,AAAA`, so the preview needs no file on the device.
  return {
    uri: `data:${held.contentType};base64,${held.contentBase64}`,
    fileName: held.originalName,
    type: held.contentType,
    base64: held.contentBase64,
  };
}

/**
 * Keeps its answer in the question's attachment and not in `value`. Because the preview is built
 * from that attachment, a picked image is shown again when the form is redrawn or reopened with
 * the same state.
 */
const FileUploadField = observer(function FileUploadField({ questionState }: DynamicFieldProps) {
  const key = questionState.key ?? '';
  return (
    <View style={styles.field}>
      <FileUpload
        testID={fieldTestId(questionState, 'file')}
        options={{
          shouldAllowUploadImages: true,
          shouldAllowUploadFromLibrary: true,
          shouldAllowUploadDocuments: false,
        }}
        preselectedImage={heldAsset(questionState.attachment)}
        onSelection={(result) => {
          // A pick without content gives null and is dropped, which leaves an earlier attachment
          // in place. Clearing happens through `onRemove` alone.
          const request = toUploadRequest(key, result);
          if (request) questionState.setAttachment(request);
        }}
        onRemove={() => questionState.setAttachment(null)}
      />
    </View>
  );
});

/**
 * Takes its items from the fixed `US_STATES` list and ignores the question's own answer options. A
 * cleared choice is stored as null. The error is not passed on, so the question shows its words.
 */
const UsStatesField = observer(function UsStatesField({ questionState, label }: DynamicFieldProps) {
  return (
    <View style={styles.field} testID={fieldTestId(questionState, 'usStates')}>
      <SearchSelect<string>
        items={US_STATES}
        value={typeof questionState.value === 'string' ? questionState.value : null}
        title={label}
        placeholder=""
        minItemsShowSearch={US_STATES_MIN_ITEMS_SHOW_SEARCH}
        onValueChange={(chosen) => questionState.setValue(chosen ?? null)}
      />
    </View>
  );
});

/**
 * Reads `value` but writes through `setAttachment`, unlike the other text inputs, so it cannot
 * simply be merged with `LimitedTextField`. When no string is held it passes undefined, not an
 * empty string.
 */
const EncryptedField = observer(function EncryptedField({ questionState, label }: DynamicFieldProps) {
  return (
    <View style={styles.field}>
      <EncryptedTextInput
        testID={fieldTestId(questionState, 'encrypted')}
        value={typeof questionState.value === 'string' ? questionState.value : undefined}
        accessibilityLabel={label}
        onChangeText={(text) => questionState.setAttachment(text)}
      />
    </View>
  );
});

/** The held address record, or nothing when the text is not one. */
function parseHeldAddress(value: unknown): Location | null {
  // An address is held as JSON text, so an empty or non-string answer means no address and is not
  // parsed at all.
  if (typeof value !== 'string' || value === '') return null;
  try {
    // Plain text such as `Main Street` makes `JSON.parse` throw, which ends in null below. Text
    // such as `5`, `null` or `[]` parses without error but is no record, so the check that follows
    // rejects it too. The fields of an accepted object are not checked.
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Location)
      : null;
  } catch {
    return null;
  }
}

/**
 * Writes the chosen address with `JSON.stringify` and reads it back through `parseHeldAddress`;
 * both ends must keep the same format, or a stored address would appear as none. Parsing runs on
 * each render, so the selector gets a new object every time.
 */
const AddressField = observer(function AddressField({ questionState, label }: DynamicFieldProps) {
  const translate = useTranslations();
  return (
    <View style={styles.field} testID={fieldTestId(questionState, 'address')}>
      <AddressSelector
        address={parseHeldAddress(questionState.value)}
        storageKey={StorageKeys.locationListLocation}
        useBottomModal
        showMap={false}
        apiKey={ConfigurationValuesService.getInstance().googleApiKey()}
        title={label}
        placeholder=""
        loaderMiniCard={<LoaderMiniCard text={translate('common:pleaseWait')} />}
        errorMessage={translate('common:errorMessage')}
        MainButton={MainButton}
        PickerSelect={PickerSelect}
        TravelDistanceMap={TravelDistanceMap}
        onDropdownItemPressed={(address) => questionState.setValue(JSON.stringify(address))}
      />
    </View>
  );
});

/**
 * Not an observer because it reads no answer itself; it only hands the state on to the numeric
 * input.
 */
function NumberField({ questionState, questionKeyToState, settings }: DynamicFieldProps): React.JSX.Element {
  return (
    <DynamicInputNumericQuestion
      questionState={questionState}
      questionKeyToState={questionKeyToState}
      settings={settings}
    />
  );
}

/**
 * These functions create elements instead of calling the components directly. That way each field
 * keeps its own hooks and observer: called as a plain function, `StarRatingField` would run its
 * hook inside the question that draws it.
 */
const renderCheckbox = (props: DynamicFieldProps) => <CheckboxField {...props} />;
const renderDate = (props: DynamicFieldProps) => <DateField {...props} />;
const renderDropdown = (props: DynamicFieldProps) => <DropdownField {...props} />;
/**
 * E-mail and text share one component; the `type` given here picks the limit, the keyboard and the
 * capitalisation.
 */
const renderEmail = (props: DynamicFieldProps) => (
  <LimitedTextField {...props} type={IDynamicFormQuestionType.EMAIL} />
);
const renderMultipleSelection = (props: DynamicFieldProps) => <MultipleSelectionField {...props} />;
/**
 * The type is set after the spread, so it cannot be overridden by the props passed in.
 */
const renderCurrency = (props: DynamicFieldProps) => (
  <WholeNumberField {...props} type={IDynamicFormQuestionType.CURRENCY} />
);
const renderPhoneNumber = (props: DynamicFieldProps) => <PhoneNumberField {...props} />;
const renderYear = (props: DynamicFieldProps) => (
  <WholeNumberField {...props} type={IDynamicFormQuestionType.YEAR} />
);
const renderRadio = (props: DynamicFieldProps) => <RadioField {...props} />;
const renderTextInput = (props: DynamicFieldProps) => (
  <LimitedTextField {...props} type={IDynamicFormQuestionType.TEXT} />
);
const renderTextAreaInput = (props: DynamicFieldProps) => <TextAreaField {...props} />;
const renderStarRating = (props: DynamicFieldProps) => <StarRatingField {...props} />;
const renderFileUpload = (props: DynamicFieldProps) => <FileUploadField {...props} />;
const renderUsStatesList = (props: DynamicFieldProps) => <UsStatesField {...props} />;
const renderEncrypted = (props: DynamicFieldProps) => <EncryptedField {...props} />;
const renderAddress = (props: DynamicFieldProps) => <AddressField {...props} />;

/** The calculated input of a CALCULATED_NUMBER question (nothing without the host's calculation). */
export const renderCalculatedNumber = (props: DynamicFieldProps) =>
  props.calculateFieldAsync ? (
    <View style={styles.field}>
      <DynamicInputCalculation
        questionState={props.questionState}
        questionKeyToState={props.questionKeyToState}
        calculateFieldAsync={props.calculateFieldAsync}
        ValueComponent={DynamicInputNumericCalculation}
        testID={fieldTestId(props.questionState, 'calculated')}
      />
    </View>
  ) : (
    <View style={styles.field}>
      <DynamicInputNumericCalculation
        questionState={props.questionState}
        questionKeyToState={props.questionKeyToState}
      />
    </View>
  );

/** The input of each of the plain answer types; DESCRIPTION has none. */
export const fieldRenderers: Readonly<
  Record<string, ((props: DynamicFieldProps) => React.JSX.Element) | null>
> = {
  [IDynamicFormQuestionType.CHECKBOX]: renderCheckbox,
  [IDynamicFormQuestionType.DATE]: renderDate,
  [IDynamicFormQuestionType.DROPDOWN]: renderDropdown,
  [IDynamicFormQuestionType.EMAIL]: renderEmail,
  [IDynamicFormQuestionType.MULTIPLE_SELECTION]: renderMultipleSelection,
  [IDynamicFormQuestionType.NUMBER]: (props) => <NumberField {...props} />,
  [IDynamicFormQuestionType.CURRENCY]: renderCurrency,
  [IDynamicFormQuestionType.PHONE_NUMBER]: renderPhoneNumber,
  [IDynamicFormQuestionType.YEAR]: renderYear,
  [IDynamicFormQuestionType.RADIO]: renderRadio,
  [IDynamicFormQuestionType.TEXT]: renderTextInput,
  [IDynamicFormQuestionType.TEXT_AREA]: renderTextAreaInput,
  [IDynamicFormQuestionType.STAR_RATING]: renderStarRating,
  [IDynamicFormQuestionType.FILE_UPLOAD]: renderFileUpload,
  [IDynamicFormQuestionType.US_STATES_LIST]: renderUsStatesList,
  [IDynamicFormQuestionType.ENCRYPTED]: renderEncrypted,
  [IDynamicFormQuestionType.ADDRESS]: renderAddress,
  [IDynamicFormQuestionType.DESCRIPTION]: null,
};
