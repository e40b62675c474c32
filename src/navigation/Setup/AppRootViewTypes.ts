/*
 * Props shared by the phone and browser versions of AppRootView.
 */
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface AppRootViewProps {
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
