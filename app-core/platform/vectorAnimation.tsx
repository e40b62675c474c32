import React from 'react';

import type { VectorAnimationFacility, VectorAnimationProps } from './vectorAnimationTypes';

export * from './vectorAnimationTypes';

interface PlayerLibrary {
  default: React.ComponentType<
    Omit<VectorAnimationProps, 'onAnimationFinish'> & { onAnimationFinish?: (isCancelled: boolean) => void }
  >;
}

let library: PlayerLibrary | undefined;

// The library is loaded on first use: it binds a native view that only the phone can create.
function loadLibrary(): PlayerLibrary {
  if (!library) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    library = require('lottie-react-native') as PlayerLibrary;
  }
  return library;
}

function DevicePlayer({ onAnimationFinish, ...props }: VectorAnimationProps): React.JSX.Element {
  const Player = loadLibrary().default;
  return (
    <Player
      {...props}
      onAnimationFinish={(isCancelled) => {
        if (!isCancelled) onAnimationFinish?.();
      }}
    />
  );
}

let binding: VectorAnimationFacility = { Player: DevicePlayer };

/** Replaces the device binding (the Jest set-up installs the in-memory fake). */
export function installVectorAnimation(facility: VectorAnimationFacility): void {
  binding = facility;
}

/** A vector animation, played by the installed binding. */
export function VectorAnimation(props: VectorAnimationProps): React.JSX.Element {
  const { Player } = binding;
  return <Player {...props} />;
}
