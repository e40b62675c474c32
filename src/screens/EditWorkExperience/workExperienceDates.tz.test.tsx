/*
 * Drives the work experience editor and then the list against a fake back end, checking that a day
 * turned on the date wheel keeps its calendar date all the way through. Each test fills and saves
 * the editor, checks the request that reached the back end, then mounts the list and reads the
 * months it shows. The two screens share only the back end's routes, so the list has to show what
 * the save left there. The expected strings are fixed and do not depend on the process's time
 * zone, so the suite must give the same result under any `TZ`.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { DatePickerSelect } from 'ui-kit';

import { installWorkExperienceRoutes } from '../../../test/server/workExperienceRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { StorageService } from '../../services/storage';
import type { WorkHistoryEntry } from '../../services/workerProfile';
import { aNavigation } from '../WorkExperience/__fixtures__/workExperienceNavigation';
import { WorkExperience } from '../WorkExperience/WorkExperience';
import type { EditWorkExperienceParams } from '../WorkExperience/workExperienceRoutes';
import { EditWorkExperience } from './EditWorkExperience';

let routes: ReturnType<typeof installWorkExperienceRoutes>;
const HISTORY = '/v3/worker-profile/worker/workHistory';

const world = cardTestWorldOfFile();

beforeEach(() => {
  resetCardTests(world.road);
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: {},
  });
  // Installed anew for each test and emptied, so a list holds only what that test puts or saves
  // there.
  routes = installWorkExperienceRoutes(world.road.backend);
  routes.entries = [];
});

/** The day as the date wheel gives it: its calendar date in the UTC fields, with the time it was turned at. */
const wheelDay = (year: number, month: number, day: number) =>
  new Date(Date.UTC(year, month - 1, day, 15, 13));

/**
 * The index follows the order in the rendered tree: 0 is the start date, 1 the end date.
 */
const pickers = () => screen.UNSAFE_getAllByType(DatePickerSelect);
const pick = (index: number, date: Date) => act(() => pickers()[index].props.onValueChange(date));
const type = (name: string, text: string) =>
  fireEvent.changeText(
    within(screen.getByTestId(`editWorkExperience.${name}`)).getByTestId('input-item'),
    text,
  );

/**
 * `fill` runs right after the first render, so it may also check what the editor shows before
 * changing it.
 */
async function saveInEditorAsync(params: EditWorkExperienceParams, fill: () => void) {
  const editor = aNavigation();
  renderWithOverlays(<EditWorkExperience navigation={editor} route={{ params }} />);
  fill();
  await act(async () => fireEvent.press(screen.getByTestId('editWorkExperience.save')));
  // Back to the list once the back end has taken the entry.
  await waitFor(() =>
    expect(editor.popTo).toHaveBeenCalledWith('WorkExperience', expect.anything(), expect.anything()),
  );
  // Unmounted so that later queries on `screen` find only the list.
  screen.unmount();
}

/**
 * The navigation is a fake, so the focus event has to be emitted by hand. `getAllByTestId` throws
 * when nothing matches, so a list without rows fails here instead of giving an empty array.
 */
async function listedDatesAsync(): Promise<string[]> {
  const list = aNavigation();
  renderWithOverlays(<WorkExperience navigation={list} route={{ params: {} }} />);
  list.emit('focus');
  await waitFor(() => expect(screen.queryByTestId('workExperience.loading')).toBeNull());
  const dates = screen.getAllByTestId(/\.dates$/).map((node) => within(node).getByText(/./).props.children);
  screen.unmount();
  return dates.map(String);
}

describe(`Work experience dates in ${process.env.TZ}`, () => {
  it('a start picked as 1 March 2021 is sent as that day at midnight UTC and listed as March 2021', async () => {
    await saveInEditorAsync({ isEditMode: false, onSuccess: null }, () => {
      type('jobTitle', 'Picker');
      type('company', 'Lakeside Logistics');
      type('description', 'Picked orders.');
      // This is 15:13 UTC on 1 March; nine hours ahead of UTC it is already 00:13 on 2 March, so
      // reading the local day would send the wrong date.
      pick(0, wheelDay(2021, 3, 1));
      fireEvent.press(screen.getByRole('checkbox', { name: 'I am currently working here' }));
    });
    expect(world.road.backend.requestsTo(HISTORY, 'POST').map((request) => request.body[0])).toMatchObject([
      { startDate: '2021-03-01T00:00:00.000Z', endDate: null },
    ]);
    // Midnight UTC on 1 March is still 28 February in zones behind UTC, where a local reading
    // would list February.
    expect(await listedDatesAsync()).toEqual(['March 2021 - Present']);
  });

  it('the entry opens on the day picked; an end picked as 1 January 2022 is listed as January 2022', async () => {
    const entry: WorkHistoryEntry = {
      workHistoryId: 'WH-7',
      jobTitle: 'Picker',
      companyName: 'Lakeside Logistics',
      startDate: '2021-03-01T00:00:00.000Z',
      endDate: null,
      description: 'Picked orders.',
      status: 'ACTIVE',
    };
    routes.entries = [{ ...entry }] as typeof routes.entries;
    await saveInEditorAsync({ isEditMode: true, data: { ...entry } }, () => {
      expect(screen.getByDisplayValue('03/01/2021')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('checkbox', { name: 'I am currently working here' }));
      pick(1, wheelDay(2022, 1, 1));
    });
    // The start was not touched in this edit and must go back unchanged beside the new end.
    expect(
      world.road.backend
        .requestsTo(`${HISTORY}/${entry.workHistoryId}`, 'PUT')
        .map((request) => request.body),
    ).toMatchObject([{ startDate: '2021-03-01T00:00:00.000Z', endDate: '2022-01-01T00:00:00.000Z' }]);
    expect(await listedDatesAsync()).toEqual(['March 2021 - January 2022']);
  });
});
