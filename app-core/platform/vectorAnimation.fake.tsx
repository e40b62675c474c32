import React from 'react';
import { View } from 'react-native';

import {
  installVectorAnimation,
  type VectorAnimationFacility,
  type VectorAnimationProps,
} from './vectorAnimation';

/**
 * Player for tests: a plain view that carries the player's properties (the document's name as its
 * label), so a test reads how it is played and fires `animationFinish` as the last frame would.
 */
function FakePlayer(props: VectorAnimationProps): React.JSX.Element {
  return (
    <View
      {...props}
      testID={props.testID ?? 'vector-animation'}
      accessibilityLabel={props.source.nm}
      accessibilityRole="image"
    />
  );
}

const fakePlayer: VectorAnimationFacility = { Player: FakePlayer };

/** Installs the fake player. */
export function installVectorAnimationFake(): VectorAnimationFacility {
  installVectorAnimation(fakePlayer);
  return fakePlayer;
}
