/*
 * Runs the work experience screen against a test backend with a hand-driven navigation object. The
 * tests cover the list and its cards, loading on focus, refresh and pull, the load errors, and the
 * screen as a requirement step with its "Finish" button. Most of them start with draw, which
 * prepares storage and routes, renders, sends the first focus and waits for that load to end, so
 * request counts afterwards include one load already.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { installWorkExperienceRoutes } from '../../../test/server/workExperienceRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { StorageService } from '../../services/storage';
import { TranslationService } from '../../services/translation';
import type { WorkHistoryEntry } from '../../services/workerProfile';
import { aNavigation } from './__fixtures__/workExperienceNavigation';
import { WorkExperience } from './WorkExperience';
import type { WorkExperienceParams } from './workExperienceRoutes';

/**
 * Set again by each draw, so a test may change `failures` only after calling it.
 */
let routes: ReturnType<typeof installWorkExperienceRoutes>;
const HISTORY = '/v3/worker-profile/worker/workHistory';

const world = cardTestWorldOfFile();

/**
 * An active entry without an end date and with a description short enough to show whole; `fields`
 * comes last, so it overrides any default.
 */
const anEntry = (id: string, fields: Partial<WorkHistoryEntry> = {}): WorkHistoryEntry => ({
  workHistoryId: id,
  jobTitle: `Job ${id}`,
  companyName: `Company ${id}`,
  startDate: '2021-03-15T12:00:00Z',
  endDate: null,
  description: 'Short.',
  status: 'ACTIVE',
  ...fields,
});

/**
 * Prepares the backend, draws the screen and waits out the first load. `failedLoads` is the number
 * of history requests to fail, so 1 makes the first load end in the error state.
 */
async function draw(entries: WorkHistoryEntry[], params: WorkExperienceParams = {}, failedLoads = 0) {
  resetCardTests(world.road);
  // Written before rendering so that the screen works with this configuration: the test backend's
  // address and no button debounce, which lets a test press one button right after another.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: {},
  });
  routes = installWorkExperienceRoutes(world.road.backend);
  routes.entries = entries as typeof routes.entries;
  routes.failures.list = failedLoads;
  const navigation = aNavigation();
  const view = renderWithOverlays(<WorkExperience navigation={navigation} route={{ params }} />);
  // The test navigation does not focus by itself here; this event stands for the screen being
  // shown and starts the load.
  navigation.emit('focus');
  // Waits for the loading card to leave, which happens after a failed load too, so callers get a
  // settled screen either way.
  await waitFor(() => expect(screen.queryByTestId('workExperience.loading')).toBeNull());
  return { navigation, view };
}

/**
 * The pattern ends after the index, so it matches the cards themselves and not their parts, such
 * as "workExperience.card.0.edit".
 */
const cards = () => screen.queryAllByTestId(/^workExperience\.card\.\d+$/);
const backIcon = () => screen.queryByTestId('header-left-icon');

describe('WorkExperience', () => {
  it('lists the entries in the server order without the removed ones; plus and pencil open the editor', async () => {
    const second = anEntry('B', { endDate: '2023-05-15T12:00:00Z' });
    // The removed entry sits between the two others, so the test shows both that it is left out
    // and that the cards are numbered without a gap.
    const { navigation } = await draw([anEntry('A'), anEntry('R', { status: 'REMOVED' }), second]);
    expect(cards().map((card) => within(card).getByTestId(`${card.props.testID}.jobTitle`))).toHaveLength(2);
    expect(screen.getByTestId('workExperience.card.0.jobTitle')).toHaveTextContent('Job A');
    expect(screen.getByTestId('workExperience.card.1.jobTitle')).toHaveTextContent('Job B');
    expect(screen.getByTestId('workExperience.card.0.dates')).toHaveTextContent('March 2021 - Present');
    expect(screen.getByTestId('workExperience.card.1.dates')).toHaveTextContent('March 2021 - May 2023');
    expect(screen.queryByText('Job R')).toBeNull();
    // Each card is a group named by its title and company, the words of its own lines.
    for (const card of cards()) {
      // aria-labelledby is a list of ids separated by a space; they must equal the nativeIDs of
      // the card's own title and company lines, in that order.
      const named = String(card.props['aria-labelledby']).split(' ');
      const lines = ['jobTitle', 'companyName'].map((part) =>
        within(card).getByTestId(`${card.props.testID}.${part}`),
      );
      expect(card.props.role).toBe('group');
      expect(named).toEqual(lines.map((line) => line.props.nativeID));
    }
    // Two different labels for two cards: a repeated id would let one card be named by the other's
    // lines.
    expect(new Set(cards().map((card) => card.props['aria-labelledby'])).size).toBe(2);
    expect(backIcon()).toBeOnTheScreen();
    expect(screen.queryByTestId('workExperience.footer')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    // Outside a requirement step the add button passes `onSuccess` as null, not undefined.
    expect(navigation.navigate).toHaveBeenLastCalledWith('EditWorkExperience', {
      isEditMode: false,
      onSuccess: null,
    });
    // Index 1 is the entry B, third in the server's answer, so the editor must receive the entry
    // shown on the card and not the one at that place in the answer.
    fireEvent.press(screen.getByTestId('workExperience.card.1.edit'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('EditWorkExperience', {
      data: second,
      isEditMode: true,
    });
  });

  it('shows the empty card for an empty history', async () => {
    await draw([]);
    expect(
      screen.getByText(
        'No work experience has been added yet. Please take a moment to add your work experience details.',
      ),
    ).toBeOnTheScreen();
  });

  // The two rows sit on either side of the limit: 190 characters fit whole, while one more is cut
  // back to 190 and gets the chevron.
  it.each([
    ['exactly 190 characters whole, without chevron', 190, 190, false],
    ['191 characters cut to 190, with a chevron', 191, 190, true],
  ])('shows a description of %s', async (_case, length, shown, chevron) => {
    // Fake timers let the test stop exactly one millisecond before the tap window closes.
    jest.useFakeTimers();
    try {
      await draw([anEntry('A', { description: 'x'.repeat(length) })]);
      expect(screen.getByTestId('workExperience.card.0.descriptionText').props.children).toHaveLength(shown);
      expect(screen.queryByTestId('workExperience.card.0.description.chevron') !== null).toBe(chevron);
      // The uncut description has nothing to unfold, so its row ends here.
      if (!chevron) return;
      // Taps within 150 ms count as one; the card then shows the whole text and no chevron.
      fireEvent.press(screen.getByTestId('workExperience.card.0.description'));
      // A second tap at the same fake moment; were it counted separately, it could fold the text
      // again.
      fireEvent.press(screen.getByTestId('workExperience.card.0.description'));
      // At 149 ms the text is still cut to 190; the one further millisecond below completes the
      // 150 and shows all 191.
      act(() => jest.advanceTimersByTime(149));
      expect(screen.getByTestId('workExperience.card.0.descriptionText').props.children).toHaveLength(190);
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('workExperience.card.0.descriptionText').props.children).toHaveLength(191);
      expect(screen.queryByTestId('workExperience.card.0.description.chevron')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('loads again on every focus; an answer after the blur is dropped, the loading card still goes', async () => {
    const { navigation } = await draw([anEntry('A')]);
    expect(world.road.backend.requestsTo(HISTORY, 'GET')).toHaveLength(1);
    // The replacement answer holds one more entry and comes after 150 ms, which leaves time to
    // blur first and makes an applied answer visible as a second card.
    world.road.backend.get(HISTORY, { body: [anEntry('A'), anEntry('B')], delayMs: 150 });
    navigation.emit('blur');
    navigation.emit('focus');
    expect(screen.getByText('Loading Work Experience')).toBeOnTheScreen();
    navigation.emit('blur');
    // The loading card must go even though its answer is dropped, or it would still be there when
    // the worker returns.
    await waitFor(() => expect(screen.queryByTestId('workExperience.loading')).toBeNull());
    expect(world.road.backend.requestsTo(HISTORY, 'GET')).toHaveLength(2);
    // Still the one card of the first load: the request was made, as the count of two shows, but
    // its two entries were not taken over.
    expect(cards()).toHaveLength(1);
  });

  it('loads once for a focus that brings a new refresh along', async () => {
    const { navigation, view } = await draw([anEntry('A')]);
    // A changed `refresh` parameter asks for a load by itself, and the focus right after asks for
    // another; the two must share one request.
    view.rerender(<WorkExperience navigation={navigation} route={{ params: { refresh: true } }} />);
    navigation.emit('focus');
    await waitFor(() => expect(screen.queryByTestId('workExperience.loading')).toBeNull());
    // One request from draw and one for refresh and focus together; separate loads would make
    // three.
    expect(world.road.backend.requestsTo(HISTORY, 'GET')).toHaveLength(2);
  });

  it('loads once for a focus that comes later than the new refresh, while its load is under way', async () => {
    const { navigation, view } = await draw([anEntry('A')]);
    world.road.backend.get(HISTORY, { body: [anEntry('A'), anEntry('B')], delayMs: 150 });
    view.rerender(<WorkExperience navigation={navigation} route={{ params: { refresh: true } }} />);
    // 20 ms lets the load started by `refresh` get under way, yet is well short of the 150 ms its
    // answer takes, so the focus arrives in the middle of it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    navigation.emit('focus');
    // The focus must not cancel the running load either: its two entries still have to appear.
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(world.road.backend.requestsTo(HISTORY, 'GET')).toHaveLength(2);
  });

  it('shows the load error when the history cannot be loaded, and loads again on the pull', async () => {
    await draw([anEntry('A')], {}, 1);
    expect(
      screen.getByText('Sorry, your work experience could not be loaded. Pull down to try again.'),
    ).toBeOnTheScreen();
    expect(cards()).toHaveLength(0);
    await act(async () => {
      // Calls the handler of the list's refresh control directly, as a pull on the list would.
      screen.getByTestId('workExperience.list').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.queryByText(/could not be loaded/)).toBeNull();
  });

  it.each([
    ['en', 'Sorry, your work experience could not be loaded. Pull down to try again.'],
    [
      'es',
      'Lo sentimos, no se pudo cargar su experiencia laboral. Deslice hacia abajo para intentarlo de nuevo.',
    ],
  ])(
    'in "%s" a pull that fails keeps the cards under the load error, reported once',
    async (language, text) => {
      await TranslationService.getInstance().changeLanguageAsync(language, false);
      try {
        await draw([anEntry('A'), anEntry('B')]);
        const reports = getErrorReportingClientFake().exceptions;
        // Empties the array in place, so `reports` remains the list the fake writes to and the
        // count below covers the failed pull alone.
        reports.length = 0;
        // Set after draw, so the first load has filled the list and the pull is the request that
        // fails.
        routes.failures.list = 1;
        await act(async () => {
          screen.getByTestId('workExperience.list').props.refreshControl.props.onRefresh();
        });
        await waitFor(() => expect(screen.getByTestId('workExperience.loadNotice')).toHaveTextContent(text));
        expect(cards()).toHaveLength(2);
        // With cards on screen the failure appears as a notice beside them; the load error that
        // replaces the list belongs to a history that was never loaded.
        expect(screen.queryByTestId('workExperience.loadError')).toBeNull();
        expect(reports).toHaveLength(1);
        await act(async () => {
          screen.getByTestId('workExperience.list').props.refreshControl.props.onRefresh();
        });
        await waitFor(() => expect(cards()).toHaveLength(2));
        expect(screen.queryByTestId('workExperience.loadNotice')).toBeNull();
      } finally {
        await TranslationService.getInstance().changeLanguageAsync('en', false);
      }
    },
  );

  it('keeps the back icon and disables "Finish" while the load error shows', async () => {
    // Passing `onSuccess` is what turns the screen into a requirement step with a footer; the step
    // itself is not run here.
    await draw([anEntry('A')], { onSuccess: async () => undefined }, 1);
    expect(screen.getByText(/could not be loaded/)).toBeOnTheScreen();
    expect(backIcon()).toBeOnTheScreen();
    // After a failed load the screen cannot tell whether there are entries, so the step stays
    // closed, while the back icon leaves a way out.
    expect(screen.getByTestId('workExperience.finish')).toBeDisabled();
  });

  describe('as a requirement step', () => {
    it('with no entries: back icon, "Add Another Experience", and "Finish" disabled', async () => {
      const onSuccess = jest.fn(async () => undefined);
      const { navigation } = await draw([], { onSuccess });
      expect(backIcon()).toBeOnTheScreen();
      expect(screen.getByTestId('workExperience.finish')).toBeDisabled();
      fireEvent.press(screen.getByTestId('workExperience.addAnother'));
      // The same function is handed on to the editor, unlike the null passed outside a step.
      expect(navigation.navigate).toHaveBeenLastCalledWith('EditWorkExperience', {
        isEditMode: false,
        onSuccess,
      });
      // The swipe back follows the back icon: allowed while there are no entries, switched off in
      // the next test once there is one.
      expect(navigation.setOptions).toHaveBeenLastCalledWith({ gestureEnabled: true });
    });

    it('with an entry: no back icon; "Finish" awaits the step behind "Saving Work Experience", then goes back', async () => {
      // Holds the resolver of the step's promise, so the test decides when the step ends and can
      // look at the screen while it is pending.
      let finish: () => void = () => undefined;
      const onSuccess = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
      const { navigation } = await draw([anEntry('A')], { onSuccess });
      expect(backIcon()).toBeNull();
      expect(navigation.setOptions).toHaveBeenLastCalledWith({ gestureEnabled: false });
      fireEvent.press(screen.getByTestId('workExperience.finish'));
      expect(await screen.findByText('Saving Work Experience')).toBeOnTheScreen();
      // Leaving before the step has resolved would take the worker away from an unfinished save.
      expect(navigation.goBack).not.toHaveBeenCalled();
      await act(async () => finish());
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(screen.queryByText('Saving Work Experience')).toBeNull());
    });

    it('a failing step hides the loader and shows the error; the worker stays', async () => {
      const onSuccess = jest.fn(async () => {
        throw new Error('refresh failed');
      });
      const { navigation } = await draw([anEntry('A')], { onSuccess });
      await act(async () => {
        // Pressed inside an async act, so the step's rejection is handled before the assertions
        // look at the screen.
        fireEvent.press(screen.getByTestId('workExperience.finish'));
      });
      expect(
        await screen.findByText('Sorry, an error has occurred. Please try again later.'),
      ).toBeOnTheScreen();
      // The loader has to go on failure as well, since an overlay left behind would cover the
      // screen the worker stays on.
      expect(screen.queryByTestId('loader.overlay')).toBeNull();
      expect(navigation.goBack).not.toHaveBeenCalled();
    });
  });
});
