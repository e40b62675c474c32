import { IconGlyph } from 'app-core/platform/iconFont';
import type { TranslationGetter } from 'app-core/translation';
import React from 'react';
import { View } from 'react-native';

import { ButtonTypes, CheckboxItem, CheckboxTypes, MainButton } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { InstructionsComponent } from '../../components/InstructionsComponent';
import { InstructionSubmodules } from '../../services/onboarding/OnboardingUtil';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { colors, textStyles } from '../../theme';
import { styles } from './W4Federal.styles';

/** The button settings of the app, handed to every button. */
export function buttonSettings(): {
  buttonUppercase: boolean;
  buttonClickDebounceDelayMs: number | undefined;
} {
  const settings = ConfigurationValuesService.getInstance();
  return {
    buttonUppercase: settings.userInterface?.buttonUppercase === true,
    buttonClickDebounceDelayMs: settings.buttonClickDebounceDelayMs,
  };
}

/** The server's error code of a failure, or "UNHANDLED". */
export function errorReasonOf(error: unknown): string {
  const code = (error as { response?: { errorCode?: unknown } } | null)?.response?.errorCode;
  return typeof code === 'string' && code !== '' ? code : 'UNHANDLED';
}

/** The calendar year of the device clock. */
export function currentYear(): string {
  return String(new Date().getFullYear());
}

/** "Back" (secondary) and "Submit" side by side. */
export function BackSubmitButtons({
  testID,
  onBack,
  onSubmit,
}: {
  testID: string;
  onBack: () => void;
  onSubmit: () => void;
}): React.JSX.Element {
  return (
    <View style={styles.buttons}>
      <View style={styles.button}>
        <MainButton
          testID={`${testID}.back`}
          type={ButtonTypes.Secondary}
          title={translateText('common:button.back')}
          action={onBack}
          {...buttonSettings()}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.button}>
        <MainButton
          testID={`${testID}.submit`}
          title={translateText('common:button.submit')}
          action={onSubmit}
          {...buttonSettings()}
        />
      </View>
    </View>
  );
}

/** The W-4 instructions button of a step, tracked under the step's category. */
export function W4InstructionsButton({
  category,
  testID,
}: {
  category: string;
  testID: string;
}): React.JSX.Element {
  const translations = {
    get: (key: string | number) => translateText(`screens:w4.federal.instructions.${key}`),
  } as Pick<TranslationGetter, 'get'>;
  return (
    <InstructionsComponent
      testID={testID}
      isI9={false}
      onlyButton
      subModule={InstructionSubmodules.General}
      trackingData={{ category, name: ClientTrackingNames.W4InstructionsExternal }}
      translations={translations}
    />
  );
}

/** A check box row with its label at the left. */
export function W4CheckBox({
  testID,
  label,
  checked,
  onPress,
}: {
  testID: string;
  label: string;
  checked: boolean;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <View testID={testID} style={styles.section}>
      <CheckboxItem
        element={{ id: testID, name: label, selected: checked }}
        type={CheckboxTypes.Left}
        onSelect={onPress}
      />
    </View>
  );
}

/** The "Does not apply to me." box, when the setting shows it. */
export function NotApplicableBox({
  testID,
  checked,
  onPress,
}: {
  testID: string;
  checked: boolean;
  onPress: () => void;
}): React.JSX.Element | null {
  const show = ConfigurationValuesService.getInstance().workerOnboarding?.w4Federal?.showNaOption === true;
  if (!show) return null;
  return (
    <W4CheckBox
      testID={testID}
      label={translateText('screens:w4.federal.naOptionLabel')}
      checked={checked}
      onPress={onPress}
    />
  );
}

/** The mark at the right of an overview row: filled or still to open. */
export function StepMark({ filled }: { filled: boolean }): React.JSX.Element {
  return (
    <IconGlyph
      family="MaterialCommunityIcons"
      name={filled ? 'check-circle' : 'chevron-right'}
      size={textStyles.icon.superLarger}
      color={colors.button.main}
    />
  );
}
