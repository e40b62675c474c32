import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'ui-kit/core';

import type { TranslatedWithGet } from '../translation';

export interface CheckAppModalProps {
  /** The group "screens:authLoading". */
  translations: TranslatedWithGet;
}

/** The text at `path` of a text group, or the path when there is none. */
export function textOf(group: TranslatedWithGet, path: string): string {
  if (group && typeof group === 'object' && typeof group.get === 'function') {
    const value: unknown = group.get(path);
    if (typeof value === 'string') return value;
  }
  return path;
}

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
