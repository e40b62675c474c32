import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonTypes, MainButton } from 'ui-kit';

import { Progress } from '../../components/Progress';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { spacing } from '../../theme';
import type { OnboardingProgress } from '../WorkerOnboardingWizard/OnboardingStepProps';

export interface I9FormFooterProps {
  testID: string;
  progress: OnboardingProgress;
  /** The forward button's title. */
  forwardTitle: string;
  onBack: () => void;
  onForward: () => void;
}

/** The wizard's progress bar over the two buttons of equal width of an I-9 page: Back and forward. */
export function I9FormFooter({
  testID,
  progress,
  forwardTitle,
  onBack,
  onForward,
}: I9FormFooterProps): React.JSX.Element {
  const t = useTranslations();
  const settings = ConfigurationValuesService.getInstance();
  const buttonSettings = {
    buttonUppercase: settings.userInterface?.buttonUppercase === true,
    buttonClickDebounceDelayMs: settings.buttonClickDebounceDelayMs,
  };
  return (
    <View style={styles.footer}>
      <View style={styles.progress}>
        <Progress progress={progress} />
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <MainButton
            testID={`${testID}.back`}
            type={ButtonTypes.Secondary}
            title={t('common:button.back')}
            action={onBack}
            {...buttonSettings}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.button}>
          <MainButton
            testID={`${testID}.forward`}
            title={forwardTitle}
            action={onForward}
            {...buttonSettings}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.buttonsTopPadding,
    paddingBottom: spacing.bottomPadding,
  },
  progress: { paddingBottom: spacing.buttonsTopPadding },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { width: spacing.mainPadding / 2 },
});
