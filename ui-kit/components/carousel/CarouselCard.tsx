import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface CarouselCardProps {
  /** The page's view. */
  item: React.ReactNode;
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 5,
    margin: 10,
  },
});

/** The frame of one carousel page. */
export function CarouselCard({ item }: CarouselCardProps): React.JSX.Element {
  return (
    <View testID="carousel-card" style={styles.card}>
      {item}
    </View>
  );
}
