import React from 'react';
import { useWindowDimensions } from 'react-native';

import { ToastPresenter, type ToastKinds } from './ToastPresenter';

/** A bottom toast's lower edge stands this share of the window height above the window's bottom. */
const TOAST_BOTTOM_OFFSET_RATIO = 0.39;

/** The kind "custom": the views handed in the toast's `props.children`, drawn as they are. */
const kinds: ToastKinds = {
  custom: ({ props }) => <>{props.children}</>,
};

/** The app's toast host, mounted once as the last overlay: bottom toasts and the kind "custom". */
export function ToastNotification(): React.JSX.Element {
  const { height } = useWindowDimensions();
  return (
    <ToastPresenter position="bottom" bottomOffset={TOAST_BOTTOM_OFFSET_RATIO * height} config={kinds} />
  );
}
