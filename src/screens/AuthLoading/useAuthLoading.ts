import { useEffect, useState } from 'react';

import {
  AuthLoadingSteps,
  defaultAuthLoadingDependencies,
  type AuthLoadingDependencies,
} from './authLoadingSteps';

export interface AuthLoadingState {
  isReady: boolean;
  navigateToScreen: () => Promise<void>;
  postHideActionsAsync: () => Promise<void>;
  /** The steps (tests and the screen's timer). */
  steps: AuthLoadingSteps;
}

/**
 * The launch decision: the stored tokens, the guest session, then `isReady`. With a usable session
 * `finaliseInit` runs first; otherwise `isReady` is set at once and the guest session starts once
 * the start page is drawn.
 */
export function useAuthLoading(dependencies?: AuthLoadingDependencies): AuthLoadingState {
  const [steps] = useState(() => new AuthLoadingSteps(dependencies ?? defaultAuthLoadingDependencies()));
  const [isReady, setReady] = useState(false);

  useEffect(() => {
    let active = true;
    void (async () => {
      let missing = true;
      try {
        missing = await steps.cantRefreshSession();
      } catch (error) {
        void steps.deps.sentry.exception(error);
      }
      if (missing) {
        void steps.startGuestSession();
      } else {
        steps.finaliseInit();
      }
      if (active) setReady(true);
    })();
    return () => {
      active = false;
    };
  }, [steps]);

  return {
    isReady,
    navigateToScreen: () => steps.navigateToScreen(),
    postHideActionsAsync: () => steps.postHideActionsAsync(),
    steps,
  };
}
