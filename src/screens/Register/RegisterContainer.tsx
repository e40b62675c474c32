import React from 'react';

import { Register, type RegistrationStepProps } from './Register';

/** The sign-up step of the registration wizard; hands its inputs to the view unchanged. */
export function RegisterContainer(props: RegistrationStepProps): React.JSX.Element {
  return <Register {...props} />;
}
