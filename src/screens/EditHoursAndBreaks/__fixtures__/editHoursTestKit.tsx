/*
 * Sets up and drives tests of the hours screen on top of the job card test kit. A test file starts
 * the backend once, resets with the `RestRoad` it got, takes a rating card from the fixture and
 * renders the screen with it. The render hands in recording fakes for loader, error reports and
 * tracking, and returns what they record. The time picker helpers work on whatever is rendered at
 * that moment, so they come after the render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { installUuidFake } from 'app-core/platform/uuid.fake';

import type { RestRoad } from '../../../../test/http/restRoad';
import { installWorkerHoursRoutes } from '../../../../test/server/workerHoursRoutes';
import {
  renderWithOverlays,
  resetCardTests,
  setFeatures,
  startCardTestsAsync,
} from '../../../components/JobCard/__fixtures__/cardTestKit';
import { features } from '../../../config/features';
import type { RatingCard } from '../../../services/jobTickets/JobTicketRecords';
import { JobTicketService } from '../../../services/jobTickets/JobTicketService';
import { StorageService } from '../../../services/storage/StorageService';
import { EditHoursAndBreaks } from '../EditHoursAndBreaks';

export type RateHoursSettings = Partial<(typeof features)['jobTicketRateHours']>;

export async function startEditHoursTestsAsync(): Promise<RestRoad> {
  return startCardTestsAsync();
}

/** Fresh state: the worker-hours routes, a stored worker id, the built-in settings with `rateHours` laid over them. */
export function resetEditHoursTests(road: RestRoad, rateHours: RateHoursSettings = {}) {
  // The shared reset goes first; the worker, the settings and the routes below are laid on its
  // fresh state.
  resetCardTests(road);
  // Drops the held service, so an instance from an earlier test is not carried over.
  JobTicketService.serviceInstance = undefined;
  installUuidFake();
  StorageService.getInstance().setUserDetails({ workerId: 'W-42', firstName: 'Ana' });
  setRateHours(road, rateHours);
  return installWorkerHoursRoutes(road.backend);
}

export function setRateHours(road: RestRoad, rateHours: RateHoursSettings): void {
  // Later keys win: a key in `rateHours` replaces the built-in one, and a key left out keeps its
  // value from `features`.
  setFeatures(road, { jobTicketRateHours: { ...features.jobTicketRateHours, ...rateHours } });
}

/** The order of the fixture: Monday 9101 punched 08:02-16:40 (site time), Tuesday 9102 not worked yet. */
export function aRatingCard(road: RestRoad, fields: Partial<RatingCard> = {}): RatingCard {
  // The overlay is shallow: a nested object in `fields` replaces the fixture's whole object.
  return { ...(road.backend.fixture('workerHoursRatingCard') as RatingCard), ...fields };
}

export function renderEditHours(card: RatingCard, { forceSubmission = false } = {}) {
  // The fakes below push into these arrays, and the caller gets the same arrays, so entries added
  // after the render show up too.
  const steps: string[] = [];
  const reported: unknown[] = [];
  const tracked: string[] = [];
  const navigation = { goBack: jest.fn(), navigate: jest.fn(), popTo: jest.fn() };
  renderWithOverlays(
    <EditHoursAndBreaks
      navigation={navigation}
      params={{ ratingCard: card, forceSubmission }}
      dependencies={{
        loaderService: () => ({
          // `trim` matters without a text: the entry is then "show", not "show " with a blank at
          // its end.
          showLoader: (text?: string) => void steps.push(`show ${text ?? ''}`.trim()),
          hideLoader: () => void steps.push('hide'),
        }),
        sentryService: () => ({ exception: async (error: unknown) => void reported.push(error) }),
        tracking: () => ({
          trackPage: (category: string) => void tracked.push(`${category} page_view`),
          trackClick: (category: string, name: string) => void tracked.push(`${category} ${name}`),
        }),
      }}
    />,
  );
  return { steps, reported, tracked, navigation };
}

/** Opens the time picker inside `testID`, turns its wheel to `iso` and presses Done. */
export function pickTime(testID: string, iso: string): void {
  // Only the opening press is scoped to `testID`. The wheel and Done are looked up on the whole
  // screen, so just one picker may be open.
  fireEvent.press(within(screen.getByTestId(testID)).getByTestId('time-picker'));
  act(() => fireEvent(screen.getByTestId('date-picker'), 'valueChange', new Date(iso)));
  fireEvent.press(screen.getByTestId('time-picker-confirm'));
}

export const pickerValue = (testID: string) =>
  within(screen.getByTestId(testID)).getByTestId('time-picker-value').props.children as string;

/** Waits out the buttons' debounce (1000 ms by default) before pressing the same button again. */
export const pastDebounce = () =>
  act(async () => {
    // A real wait, 100 ms longer than the default debounce; under fake timers it would not end by
    // itself.
    await new Promise((resolve) => setTimeout(resolve, 1100));
  });
