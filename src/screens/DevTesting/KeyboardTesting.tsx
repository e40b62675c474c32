/*
 * Shows text fields with different keyboards, then a date picker, a time picker and a field low on
 * the page for checking that the keyboard does not cover it. The plain fields keep their text to
 * themselves, while the chosen date and time live in this component's state and are passed back to
 * the pickers. Nothing is saved, so both start afresh when the screen is mounted again.
 */
import React, { useState } from 'react';
import { ScrollView, useWindowDimensions, View, type KeyboardTypeOptions } from 'react-native';

import { DatePickerSelect, InputItem, Text, TimePicker } from 'ui-kit';

import {
  EARLIEST_FORM_DATE,
  LATEST_FORM_DATE,
  SelectTypes,
  SelectWrapper,
} from '../../components/SelectWrapper/SelectWrapper';
import { DateConversionService } from '../../services/formats/DateConversionService';
import { styles } from './DevTesting.styles';
import { useDevTestingTexts } from './devTestingTexts';

/**
 * The key selects the placeholder text and is part of the testID; the keyboardType is what the
 * field is there to try. The fields are drawn in this order.
 */
const FIELDS: readonly { key: string; keyboardType: KeyboardTypeOptions }[] = [
  { key: 'default', keyboardType: 'default' },
  { key: 'email', keyboardType: 'email-address' },
  { key: 'numeric', keyboardType: 'numeric' },
  { key: 'phonePad', keyboardType: 'phone-pad' },
  { key: 'numberPad', keyboardType: 'number-pad' },
  { key: 'decimalPad', keyboardType: 'decimal-pad' },
];

/**
 * The time picker works in this zone whatever the device's own zone is.
 */
const KEYBOARD_TESTING_ZONE = 'america/chicago';
/**
 * Given in UTC. In Chicago's summer time, five hours behind, 03:35 on 13 June is 22:35 on 12 June,
 * so a picker using the wrong zone shows a visibly different time. Exported so that the test can
 * compute the expected text from it.
 */
export const KEYBOARD_TESTING_START_TIME = '2020-06-13T03:35:15.485Z';
/** The last field's block: this share of the window's height. */
const LOW_BLOCK_SHARE = 0.3;

/** The keyboard kinds and the kit's date and time pickers. */
export function KeyboardTesting(): React.JSX.Element {
  const text = useDevTestingTexts();
  // The low block's height follows the window, also after a rotation: at a height of 800 it is 800
  // * 0.3 = 240.
  const { height } = useWindowDimensions();
  // No date is chosen at first; the picker is then given null and shows its placeholder.
  const [date, setDate] = useState<Date | undefined>(undefined);
  // The initial value is a function, so the Date is built on the first render and not on each one.
  const [time, setTime] = useState<Date | undefined>(() => new Date(KEYBOARD_TESTING_START_TIME));

  return (
    <ScrollView
      testID="keyboardTesting.screen"
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {FIELDS.map((field) => {
        const placeholder = text(`keyboardTesting.${field.key}`);
        return (
          <View key={field.key} style={styles.field} testID={`keyboardTesting.${field.key}`}>
            <InputItem
              placeholder={placeholder}
              accessibilityLabel={placeholder}
              keyboardType={field.keyboardType}
            />
          </View>
        );
      })}
      <View style={styles.field} testID="keyboardTesting.datePicker">
        <SelectWrapper type={SelectTypes.DatePicker}>
          <DatePickerSelect
            placeholder={text('keyboardTesting.datePicker')}
            value={date ?? null}
            minDate={EARLIEST_FORM_DATE}
            maxDate={LATEST_FORM_DATE}
            onValueChange={(chosen) => setDate(chosen)}
            getDate={DateConversionService.getDate}
            formatDate={DateConversionService.formatDate}
            minWorkingAge={DateConversionService.getWorkerDefaultMinWorkingAge()}
            cancelText=""
            confirmText=""
            invalidDateText=""
          />
        </SelectWrapper>
      </View>
      <View style={styles.field} testID="keyboardTesting.timePicker">
        {/* The title is drawn here: the kit's picker names itself by its title and time run together. */}
        <Text style={styles.pickerTitle}>{text('keyboardTesting.timePicker')}</Text>
        <SelectWrapper type={SelectTypes.TimePicker}>
          <TimePicker
            zoneId={KEYBOARD_TESTING_ZONE}
            value={time ?? null}
            defaultValue={time}
            onValueChange={(chosen) => {
              // An empty choice is ignored, so the time last chosen stays and the picker is not
              // left without a value.
              if (chosen) setTime(chosen);
            }}
            cancelButtonText=""
            confirmButtonText=""
          />
        </SelectWrapper>
      </View>
      <View style={[styles.lowBlock, { height: height * LOW_BLOCK_SHARE }]} testID="keyboardTesting.low">
        <InputItem
          placeholder={text('keyboardTesting.testComponent')}
          accessibilityLabel={text('keyboardTesting.testComponent')}
          keyboardType="decimal-pad"
        />
      </View>
    </ScrollView>
  );
}
