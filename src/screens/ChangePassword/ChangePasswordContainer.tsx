/*
 * Gives the change-password view its request, so callers pass every other prop of the view.
 */
import React from 'react';

import { ChangePassword, type ChangePasswordProps } from './ChangePassword';
import { updatePasswordAsync, type ChangePasswordBody } from './updatePassword';

export type ChangePasswordContainerProps = Omit<ChangePasswordProps, 'updatePassword'>;

/** The route "ChangePassword": the view with the change-of-password request. */
export function ChangePasswordContainer(props: ChangePasswordContainerProps): React.JSX.Element {
  // The prop stands after the spread, so it wins over an updatePassword hidden in props.
  return (
    <ChangePassword {...props} updatePassword={(body: ChangePasswordBody) => updatePasswordAsync(body)} />
  );
}
