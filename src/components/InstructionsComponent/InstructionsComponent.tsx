import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { TranslationGetter } from 'app-core/translation';
import { ButtonTypes, MainButton, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import {
  OnboardingUtil,
  type InstructionSubmodules,
  type TrackingData,
} from '../../services/onboarding/OnboardingUtil';
import { colors, spacing, textStyles } from '../../theme';

export interface InstructionsComponentProps {
  /** The I-9 instructions instead of the W-4 ones. */
  isI9: boolean;
  /** Leave out the warning under the button. */
  onlyButton?: boolean;
  /** The W-4 variant; not read for the I-9. */
  subModule?: InstructionSubmodules;
  /** The click to report. */
  trackingData: TrackingData;
  /** The texts "buttonLabel" and, unless `onlyButton`, "warning". */
  translations: Pick<TranslationGetter, 'get'>;
  testID?: string;
  /** The instructions opener (tests). */
  onboardingUtil?: Pick<OnboardingUtil, 'openInstructions'>;
}

/** A secondary button that opens the form's instructions, with the form's warning under it. */
export function InstructionsComponent({
  isI9,
  onlyButton = false,
  subModule,
  trackingData,
  translations,
  testID = 'instructions',
  onboardingUtil,
}: InstructionsComponentProps): React.JSX.Element {
  const settings = ConfigurationValuesService.getInstance();
  const open = () =>
    (onboardingUtil ?? OnboardingUtil.getInstance()).openInstructions(isI9, subModule, trackingData);
  return (
    <View testID={testID} style={styles.container}>
      <MainButton
        testID={`${testID}.button`}
        type={ButtonTypes.Secondary}
        title={String(translations.get('buttonLabel'))}
        setFontSize={textStyles.text.large}
        action={open}
        buttonUppercase={settings.userInterface?.buttonUppercase === true}
        buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
      />
      {onlyButton ? null : (
        <Text testID={`${testID}.warning`} style={styles.warning}>
          {String(translations.get('warning'))}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    marginVertical: spacing.bottomPadding,
  },
  warning: {
    marginTop: spacing.buttonsTopPadding,
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
  },
});
