import React from 'react';
import { View } from 'react-native';

/** The place of a registration step whose screen is not part of the app yet: it draws nothing. */
export function StepNotBuilt({ stepName }: { stepName: string }): React.JSX.Element {
  return <View testID={`registrationWizard.step.${stepName}`} />;
}
