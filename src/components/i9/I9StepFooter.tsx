import React from 'react';
import { View } from 'react-native';

import { BackForwardButtons } from '../../components/BackForwardButtons';
import { Progress } from '../../components/Progress';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { spacing } from '../../theme';
import { styles } from './I9Form.styles';
import type { I9StepParts } from './i9StepParts';

/**
 * One field of an I-9 form, laid out directly in the form's scrolling content: records the
 * field's position there under its question key, for the scroll to the first error.
 */
export function Located({
  questionKey,
  onLocate,
  children,
}: {
  questionKey: string;
  onLocate: (questionKey: string, y: number) => void;
  children: React.ReactNode;
}): React.JSX.Element {
  return <View onLayout={(event) => onLocate(questionKey, event.nativeEvent.layout.y)}>{children}</View>;
}

export interface I9StepFooterProps {
  testID: string;
  progress: I9StepParts['progress'];
  isSubmitting?: boolean;
  onBack: () => void;
  onContinue: () => void;
  /** Back always, not only with the SSN search step. */
  alwaysShowBack?: boolean;
  /** The forward button's title ("Continue" unless given) and its test id's last part. */
  forwardTitle?: string;
  forwardTestID?: string;
}

/**
 * The progress bar and the button row of an I-9 step: Back (only with the SSN search step, unless
 * asked for always) and the forward button, which shows a spinner and takes no presses while the
 * step is saving.
 */
export function I9StepFooter({
  testID,
  progress,
  isSubmitting = false,
  onBack,
  onContinue,
  alwaysShowBack = false,
  forwardTitle,
  forwardTestID = 'continue',
}: I9StepFooterProps): React.JSX.Element {
  const t = useTranslations();
  const showBack =
    alwaysShowBack || ConfigurationValuesService.getInstance().workerOnboarding?.showSSNSearch === true;
  return (
    <View style={styles.footer}>
      <View style={styles.progress}>
        <Progress progress={progress} />
      </View>
      <BackForwardButtons
        testID={testID}
        forwardTestID={forwardTestID}
        forwardTitle={forwardTitle ?? t('common:button.continue')}
        showBack={showBack}
        isSubmitting={isSubmitting}
        gap={spacing.mainPadding / 2}
        onBack={onBack}
        onForward={onContinue}
      />
    </View>
  );
}
