/*
 * Tests opening a tutorial through the hook, from the request to the modal and its closing. A
 * small probe component runs the hook and passes its operations out, so the tests can call them
 * like plain functions while the overlay host shows the result. A fake backend supplies the
 * answers and records the requests, which lets a test tell "never asked" from "asked but not
 * shown".
 */
import '../../bootstrap';

import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { WorkerStorageService } from '../../services/storage/WorkerStorageService';
import { LocaleDetectorService } from '../../services/translation';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import { dialogPlace } from '../../../test/dialogPlace';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
  setFeatures,
} from '../JobCard/__fixtures__/cardTestKit';
import { TutorialType, useTutorial, type TutorialOperations } from './useTutorial';

let tutorial: TutorialOperations;

/**
 * A hook can only run inside a component, so this one renders nothing and hands the operations out
 * from an effect, once it is mounted.
 */
function Probe({ onReady }: { onReady: (operations: TutorialOperations) => void }) {
  const operations = useTutorial();
  useEffect(() => onReady(operations), [onReady, operations]);
  return null;
}

/**
 * Defined once at module level so that its identity stays the same between renders; an inline
 * function would make the probe's effect run again after each one.
 */
const keep = (operations: TutorialOperations) => {
  tutorial = operations;
};

/**
 * The last segment is the value of TutorialType.ConditionalRequirements; the tests that use this
 * path must open that same key.
 */
const path = '/v3/tutorial/external/key/conditional_requirements';
const pages = [
  {
    imageUrl: 'https://images.velkora.example/t1.png',
    title: 'Complete your requirements',
    description: 'Step one',
  },
  { imageUrl: 'https://images.velkora.example/t2.png', title: 'Wait for approval', description: 'Step two' },
];

const world = cardTestWorldOfFile();

beforeEach(() => {
  resetCardTests(world.road);
  // The locale detector is reset and the preferred language set before any test renders, so the
  // requests carry the locale "es", as the first test checks.
  LocaleDetectorService.resetInstance();
  WorkerStorageService.getInstance().setPreferredLanguage('es');
});

describe('useTutorial.openTutorialModalAsync', () => {
  it('fetches the tutorial in the device locale and shows its pages full screen until Finish, then calls onClose', async () => {
    world.road.backend.get(path, { body: { details: pages } });
    const onClose = jest.fn();
    renderWithOverlays(<Probe onReady={keep} />);
    // Awaiting inside act lets the request, the parsing of the answer and the showing of the modal
    // finish before the checks.
    await act(() => tutorial.openTutorialModalAsync(TutorialType.ConditionalRequirements, onClose));

    expect(world.road.backend.requestsTo(path, 'GET')[0].query).toEqual({ locale: 'es' });
    expect(await screen.findByText('Complete your requirements')).toBeOnTheScreen();
    expect(screen.getByTestId('tutorial.button')).toHaveTextContent('Next');
    // With two pages, dot 1 is the last page (1 >= 2 - 1), so the button turns to "Finish" without
    // a press on "Next".
    fireEvent.press(screen.getByTestId('carousel-dot-1'));
    await waitFor(() => expect(screen.getByTestId('tutorial.button')).toHaveTextContent('Finish'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tutorial.button'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each(WAYS_BACK)(
    `${dialogPlace('src/components/TutorialModal/useTutorial.ts#openTutorialModalAsync showFullScreen')}: closes the tutorial on %s and calls onClose once, as Finish does`,
    async (_name, goBack) => {
      world.road.backend.get(path, { body: { details: pages } });
      const onClose = jest.fn();
      renderWithOverlays(<Probe onReady={keep} />);
      await act(() => tutorial.openTutorialModalAsync(TutorialType.ConditionalRequirements, onClose));
      expect(await screen.findByTestId('tutorial.modal')).toBeOnTheScreen();

      goBack();
      await waitFor(() => expect(screen.queryByTestId('tutorial.modal')).toBeNull());
      // Exactly one call matters here: closing the modal and the back handler must not both report
      // the end of the tutorial.
      expect(onClose).toHaveBeenCalledTimes(1);
      // Once the tutorial is gone, nothing may still be holding the platform's back action.
      expect(getOverlayBackFake().holdCount).toBe(0);
    },
  );

  // Both cases return before the fetch: the first finds its switch false, the second has no
  // setting name at all. The empty request list proves that the check comes before the request,
  // and onClose stays uncalled because nothing was opened.
  it('does nothing while the tutorial is switched off, or for an unknown key', async () => {
    setFeatures(world.road, { tutorial: { conditionalRequirements: false } });
    const onClose = jest.fn();
    renderWithOverlays(<Probe onReady={keep} />);
    await act(() => tutorial.openTutorialModalAsync(TutorialType.ConditionalRequirements, onClose));
    await act(() => tutorial.openTutorialModalAsync('no_such_tutorial', onClose));
    expect(world.road.backend.requests).toHaveLength(0);
    expect(onClose).not.toHaveBeenCalled();
  });

  // The two answers fail differently. A status of 500 rejects, so the caller learns of it; a
  // record without a details list resolves quietly and opens nothing.
  it('rejects when the fetch fails and shows nothing for an answer without pages', async () => {
    renderWithOverlays(<Probe onReady={keep} />);
    world.road.backend.get(path, { status: 500, body: { errorCode: 'ERR0500' } });
    await expect(tutorial.openTutorialModalAsync(TutorialType.ConditionalRequirements)).rejects.toBeDefined();
    world.road.backend.get(path, { body: { title: 'no pages' } });
    await act(() => tutorial.openTutorialModalAsync(TutorialType.ConditionalRequirements));
    expect(screen.queryByTestId('tutorial.modal')).toBeNull();
  });

  it('does not show a tutorial that is no longer wanted when it comes (its screen was left meanwhile)', async () => {
    world.road.backend.get(path, { body: { details: pages } });
    renderWithOverlays(<Probe onReady={keep} />);
    let wanted = true;
    // Deliberately not awaited: the flag has to change while the answer is still on its way. The
    // callback reads the variable when it is asked, so it sees the later false.
    const opening = tutorial.openTutorialModalAsync(TutorialType.ConditionalRequirements, undefined, {
      isWanted: () => wanted,
    });
    wanted = false;
    await act(() => opening);
    // The request was still made, so it was the check after the answer that kept the modal away,
    // not the switch before it.
    expect(world.road.backend.requestsTo(path, 'GET')).toHaveLength(1);
    expect(screen.queryByTestId('tutorial.modal')).toBeNull();
  });
});
