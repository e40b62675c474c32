import { act } from '@testing-library/react-native';
import { getUrlOpenerFake } from 'app-core/platform/urlOpener.fake';
import type React from 'react';

import { LoaderService } from 'ui-kit';

import { renderWithOverlays } from '../../../../test/renderWithOverlays';
import type { PreferenceCardQuestions } from '../../../services/preferenceCards/PreferenceCardTypes';

export {
  aCard,
  aProfile,
  aQuestion,
  reportedErrors,
  resetPreferenceCardTests,
  setFeatures,
  startPreferenceCardTestsAsync,
} from '../../../services/preferenceCards/__fixtures__/preferenceCardTestKit';

const POLL_MS = 20;
const LONGEST_WAIT_MS = 3000;

/**
 * Lets pending promises, effects and requests to the local back end run: waits `ms`, then as long
 * as the full-screen loader shows (a saving step is still running), at most a few seconds.
 */
export async function settle(ms = 80): Promise<void> {
  const wait = (time: number) =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, time));
    });
  await wait(ms);
  for (
    let waited = 0;
    LoaderService.getInstance().isLoading() && waited < LONGEST_WAIT_MS;
    waited += POLL_MS
  ) {
    await wait(POLL_MS);
  }
  await wait(POLL_MS);
}

/** Renders a card with the overlay hosts and waits for its texts. */
export async function renderCardAsync(ui: React.ReactElement) {
  const view = renderWithOverlays(ui);
  await settle();
  return view;
}

/** A host save callback that records the questions it was given (and can be told to fail). */
export function aSaveCallback(failWith?: Error) {
  const saved: PreferenceCardQuestions[] = [];
  const callback = async (question: PreferenceCardQuestions) => {
    saved.push(question);
    if (failWith) throw failWith;
  };
  return { callback, saved };
}

/** A fresh opener that opens everything. */
export function resetUrlOpener() {
  const opener = getUrlOpenerFake();
  opener.opened.length = 0;
  opener.canOpen = () => true;
  return opener;
}
