/*
 * Draws the sheet's two closing actions next to each other, with texts and the submit action
 * supplied by the parent. Both buttons take their casing and click debounce from the shared
 * configuration, so they behave alike.
 */
import React from 'react';
import { View } from 'react-native';

import { ButtonTypes, MainButton, ModalBottomService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type { HoursTexts } from '../ShiftHoursEditor';
import { styles } from './BreakCompliance.styles';

export interface BreakComplianceButtonsProps {
  translations: HoursTexts;
  /**
   * Applies to "Submit" alone; "Back" stays pressable, so the sheet can be left at any time.
   */
  disabled: boolean;
  /**
   * The returned promise is not awaited here, so the function has to handle its own failures and
   * progress display.
   */
  submitBreakComplianceHoursAsync: () => Promise<void> | void;
}

/** "Back" closes the sheet (answers kept, nothing sent); "Submit" runs the screen's action. */
export function BreakComplianceButtons({
  translations,
  disabled,
  submitBreakComplianceHoursAsync,
}: BreakComplianceButtonsProps): React.JSX.Element {
  const settings = ConfigurationValuesService.getInstance();
  // Compared with true, so a configuration without `userInterface` or without the flag gives false
  // rather than undefined.
  const uppercase = settings.userInterface?.buttonUppercase === true;
  const debounce = settings.buttonClickDebounceDelayMs;
  return (
    <View testID="breakCompliance.buttons" style={styles.buttons}>
      <View style={styles.button}>
        <MainButton
          testID="breakCompliance.back"
          type={ButtonTypes.Secondary}
          title={translations('backButton')}
          buttonUppercase={uppercase}
          buttonClickDebounceDelayMs={debounce}
          action={() => ModalBottomService.getInstance().closeModal()}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.button}>
        <MainButton
          testID="breakCompliance.submit"
          title={translations('submitButton')}
          disabled={disabled}
          buttonUppercase={uppercase}
          buttonClickDebounceDelayMs={debounce}
          action={() => void submitBreakComplianceHoursAsync()}
        />
      </View>
    </View>
  );
}
