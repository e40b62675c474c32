/*
 * Draws one centred line of text, the app check's description, looked up with `textOf` in the
 * translations handed to it. It keeps no state and reports nothing back; a press on an answer does
 * not pass through it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'ui-kit/core';

import { textOf, type AppCheckContentProps } from '../../services/checkModal/CheckModalService';

export type CheckAppModalProps = AppCheckContentProps;

/** The app-check overlay's content: the "I want to" line over the two answers. */
export function CheckAppModal({ translations }: CheckAppModalProps): React.JSX.Element {
  return (
    <View style={styles.container} testID="appCheck.description">
      <Text style={styles.description}>{textOf(translations, 'appCheck.description')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  description: { textAlign: 'center' },
});
