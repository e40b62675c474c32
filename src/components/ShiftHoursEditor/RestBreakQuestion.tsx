/*
 * Asks one yes-or-no question about a shift and writes the answer straight to the shift's store.
 * It holds no state of its own: a tap updates the store, and because the component is an observer,
 * the changed answer redraws both buttons.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { Text, ToggleButton } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type { SubmitShiftStore } from '../../stores/submitHours';
import type { HoursTexts } from './hoursTexts';
import { styles } from './ShiftHoursEditor.styles';

export interface RestBreakQuestionProps {
  shift: SubmitShiftStore;
  translations: HoursTexts;
}

/** "I received all my rest breaks for this shift" with Yes and No; a tap on the chosen one keeps it. */
export const RestBreakQuestion = observer(function RestBreakQuestion({
  shift,
  translations,
}: RestBreakQuestionProps) {
  // Only an explicit true turns on uppercase, so a configuration without `userInterface` leaves
  // the labels as translated.
  const uppercase = ConfigurationValuesService.getInstance().userInterface?.buttonUppercase === true;
  // The answer is compared strictly with true and with false below, so a null or undefined answer
  // leaves both buttons unselected instead of counting as No.
  const answer = shift.hasReceivedMandatoryRestBreak;
  // `choose(true)` runs while drawing and only builds the handler; the store is touched on the
  // tap. The value is fixed by the button and not toggled, so a second tap on Yes writes true
  // again, and it marks the shift changed each time.
  const choose = (value: boolean) => () => {
    shift.setHasChanged(true);
    shift.setHasReceivedMandatoryRestBreak(value);
  };
  // For a shift with id 12 the buttons sit under `editHours.shift.12.rest.yes` and
  // `editHours.shift.12.rest.no`.
  const prefix = `editHours.shift.${shift.shiftId}.rest`;
  return (
    <View testID={prefix}>
      <View style={styles.divider} />
      <Text style={styles.question}>{translations('mandatoryRestBreaksLabel')}</Text>
      <View style={styles.toggles}>
        <View testID={`${prefix}.yes`} style={styles.toggle}>
          <ToggleButton
            selectedState={translations('yesButton')}
            unselectedState={translations('yesButton')}
            isSelected={answer === true}
            buttonUppercase={uppercase}
            onSelectChange={choose(true)}
          />
        </View>
        <View style={styles.toggleGap} />
        <View testID={`${prefix}.no`} style={styles.toggle}>
          <ToggleButton
            selectedState={translations('noButton')}
            unselectedState={translations('noButton')}
            isSelected={answer === false}
            buttonUppercase={uppercase}
            onSelectChange={choose(false)}
          />
        </View>
      </View>
    </View>
  );
});
