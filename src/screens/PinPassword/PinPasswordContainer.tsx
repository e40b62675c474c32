import React from 'react';

import type { RegistrationStepProps } from '../Register/Register';
import { PinPassword } from './PinPassword';

/** The PIN and password step of the registration wizard; hands its inputs to the view unchanged. */
export function PinPasswordContainer(props: RegistrationStepProps): React.JSX.Element {
  return <PinPassword {...props} />;
}
