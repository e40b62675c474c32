import React from 'react';

import { Setup } from './Setup';

/** The component registered as the app's root: `Setup` and nothing else. */
export function Boot(): React.JSX.Element {
  return <Setup />;
}
