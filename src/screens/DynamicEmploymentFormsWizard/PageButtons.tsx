import React from 'react';
import { View } from 'react-native';

import { ButtonTypes, MainButton } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import { buttonSettings } from './buttonSettings';
import { styles } from './EmploymentForms.styles';

export interface PageButtonsProps {
  testID: string;
  onBack(): void;
  onContinue(): void;
}

/** "Back" (secondary) and "Continue", side by side, always enabled. */
export function PageButtons({ testID, onBack, onContinue }: PageButtonsProps): React.JSX.Element {
  const t = useTranslations();
  return (
    <View style={styles.buttons}>
      <View style={styles.button}>
        <MainButton
          testID={`${testID}.back`}
          type={ButtonTypes.Secondary}
          title={t('common:button.back')}
          action={onBack}
          {...buttonSettings()}
        />
      </View>
      <View style={styles.gap} />
      <View style={styles.button}>
        <MainButton
          testID={`${testID}.continue`}
          title={t('common:button.continue')}
          action={onContinue}
          {...buttonSettings()}
        />
      </View>
    </View>
  );
}
