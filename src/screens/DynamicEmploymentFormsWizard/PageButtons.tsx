/*
 * Draws a wizard page's two step buttons through the shared BackForwardButtons, passing the page's
 * handlers straight on; the test id comes from the page, while the forward button's id and title
 * are fixed here.
 */
import React from 'react';

import { BackForwardButtons } from '../../components/BackForwardButtons';
import { useTranslations } from '../../hooks/useTranslations';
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
    <BackForwardButtons
      testID={testID}
      forwardTestID="continue"
      forwardTitle={t('common:button.continue')}
      onBack={onBack}
      onForward={onContinue}
      style={styles.buttons}
    />
  );
}
