import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BubbleItem, type BubbleItemProps } from '../badges/BubbleItem';
import { SearchSelect, type SearchSelectProps } from './SearchSelect';

export interface SearchSelectViewerProps<V = unknown> extends SearchSelectProps<V> {
  /** The items chosen so far, one bubble each; the screen keeps them. */
  selectedItems?: BubbleItemProps[];
}

const styles = StyleSheet.create({
  bubbles: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});

/** A search select whose field stays empty, with the items chosen so far as bubbles below it. */
export function SearchSelectViewer<V = unknown>({
  selectedItems = [],
  ...props
}: SearchSelectViewerProps<V>): React.JSX.Element {
  return (
    <View>
      <SearchSelect<V> {...props} value={null} />
      <View style={styles.bubbles}>
        {selectedItems.map((bubble, index) => (
          <BubbleItem key={`${index}-${bubble.label}`} {...bubble} />
        ))}
      </View>
    </View>
  );
}
