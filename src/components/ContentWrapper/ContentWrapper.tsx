import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface ContentWrapperProps {
  /** The screen's own style, laid over the wrapper's. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/** The body container of a screen: its content takes all the space below the header. */
export function ContentWrapper({ style, testID, children }: ContentWrapperProps): React.JSX.Element {
  return (
    <View style={[styles.container, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
