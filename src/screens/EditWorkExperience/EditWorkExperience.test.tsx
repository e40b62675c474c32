/*
 * Tests the screen that adds, edits and deletes a work history entry, through its rendered fields
 * and buttons. Most cases call `draw`, which resets the app, installs the backend routes and
 * renders, then type, pick and press. They judge the result by the recorded requests, the fields'
 * error look and the calls on a mock navigation. Cases for a thrown error pass in a profile
 * service that rejects instead. The last group closes the error dialog in different ways and
 * expects the same outcome from each.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { DatePickerSelect, InputItem } from 'ui-kit';

import { DateConversionService } from '../../services/formats/DateConversionService';

import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';

import { dialogPlace } from '../../../test/dialogPlace';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import { installWorkExperienceRoutes } from '../../../test/server/workExperienceRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { StorageService } from '../../services/storage';
import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import type { WorkHistoryEntry } from '../../services/workerProfile';
import type { EditWorkExperienceParams } from '../WorkExperience/workExperienceRoutes';
import { EditWorkExperience } from './EditWorkExperience';
import { EDIT_WORK_HISTORY_ERROR } from './useEditWorkExperience';

/**
 * Replaced by each `draw`, so a test sets `routes.failures` after drawing, not before.
 */
let routes: ReturnType<typeof installWorkExperienceRoutes>;
/**
 * Adding posts to this path and deleting sends its ids there in the body; editing puts to this
 * path plus the entry's id.
 */
const HISTORY = '/v3/worker-profile/worker/workHistory';

const world = cardTestWorldOfFile();

const anEntry = (fields: Partial<WorkHistoryEntry> = {}): WorkHistoryEntry => ({
  workHistoryId: 'WH-1',
  jobTitle: 'Forklift Driver',
  companyName: 'Acme',
  startDate: '2021-03-01T00:00:00Z',
  endDate: '2022-06-01T00:00:00Z',
  description: 'Moved pallets.',
  status: 'ACTIVE',
  ...fields,
});

/** Fresh app state in which presses in quick succession reach the screen: the buttons' debounce is off. */
function resetWithoutDebounce() {
  // The reset comes first and the setting second, and both come before the render, so the screen
  // starts with a delay of 0.
  resetCardTests(world.road);
  // The item is stored whole, so it names the backend's `apiUrl` next to the delay.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: {},
  });
}

/**
 * Without params the screen is in add mode. The routes go in after the reset, and a test that
 * needs its own response registers it after `draw`.
 */
function draw(params: EditWorkExperienceParams = {}) {
  resetWithoutDebounce();
  routes = installWorkExperienceRoutes(world.road.backend);
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
  renderWithOverlays(<EditWorkExperience navigation={navigation} route={{ params }} />);
  return navigation;
}

/**
 * The inner input has the same test ID in each field, so the search is narrowed to the field's own
 * wrapper.
 */
const field = (name: string) =>
  within(screen.getByTestId(`editWorkExperience.${name}`)).getByTestId('input-item');
const type = (name: string, text: string) => fireEvent.changeText(field(name), text);
/**
 * The start picker is at 0 and the end picker at 1. Ticking the current-work box removes the end
 * picker, so index 1 works only while the box is unticked.
 */
const pickers = () => screen.UNSAFE_getAllByType(DatePickerSelect);
/**
 * Calls the picker's callback directly and so passes by the wheel with its date limits. This is
 * how a test can give an end that lies before the start.
 */
const pick = (index: number, isoDate: string) =>
  act(() => {
    pickers()[index].props.onValueChange(new Date(isoDate));
  });
const saveButton = () => screen.getByTestId('editWorkExperience.save');
/**
 * The async `act` lets promises that settle at once run through. It does not wait for a delayed
 * response, so callers follow it with `waitFor` or `findByText`.
 */
const save = async () => {
  await act(async () => {
    fireEvent.press(saveButton());
  });
};
/** Whether the field shows the kit's error look. */
const errorLook = (name: string): boolean => {
  // Dates carry `error` on the picker, text fields on the kit's input. Asking for `endDate` while
  // its picker is hidden throws, because there is no second picker.
  if (name === 'startDate' || name === 'endDate') {
    return pickers()[name === 'startDate' ? 0 : 1].props.error === true;
  }
  return screen.getByTestId(`editWorkExperience.${name}`).findByType(InputItem).props.error === true;
};

/** Fills a new entry whose dates are set; the box stays as it is. */
function fillNewEntry() {
  // The end is left open on purpose: each test then picks one or ticks the box, and without either
  // the entry is refused.
  type('jobTitle', 'Picker');
  type('company', 'Lakeside Logistics');
  type('description', 'Picked orders.');
  pick(0, '2022-01-01T00:00:00.000Z');
}

describe('EditWorkExperience in add mode', () => {
  it('shows the add title, the fields, the box and Save (disabled), and no Delete', () => {
    draw({ isEditMode: false, onSuccess: null });
    expect(screen.getByText('Add Work Experience')).toBeOnTheScreen();
    for (const label of ['Job Title', 'Company', 'Start Date', 'End Date', 'Job Description']) {
      expect(screen.getAllByText(label).length).toBeGreaterThan(0);
    }
    expect(screen.getByRole('checkbox', { name: 'I am currently working here' })).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
    expect(screen.queryByTestId('editWorkExperience.delete')).toBeNull();
  });

  // Each case gives one field and leaves the others empty. Save therefore depends on a change, not
  // on completeness; empty fields are found only when Save is pressed.
  it.each<[string, () => void]>([
    ['a job title', () => type('jobTitle', 'x')],
    ['a company', () => type('company', 'x')],
    ['a description', () => type('description', 'x')],
    ['a start', () => pick(0, '2022-01-01T00:00:00.000Z')],
    ['an end', () => pick(1, '2022-01-01T00:00:00.000Z')],
  ])('enables Save once %s is given', (_case, give) => {
    draw();
    give();
    expect(saveButton()).toBeEnabled();
  });

  it('leaves Save as it was when only the current-work box changes', () => {
    draw();
    // The box alone does not count as a change for Save, but it takes the end picker away at once.
    fireEvent.press(screen.getByRole('checkbox', { name: 'I am currently working here' }));
    expect(saveButton()).toBeDisabled();
    expect(screen.queryByTestId('editWorkExperience.endDate')).toBeNull();
  });

  // Punctuation such as a comma, a full stop or an at sign is refused. Three blanks count as a
  // filled name and reach the request as three blanks.
  it.each([
    ['a comma', 'Acme, Inc.', true],
    ['a full stop', 'Acme Inc.', true],
    ['an at sign', 'me@acme', true],
    ['blanks only', '   ', false],
    ['letters, digits, a hyphen and an apostrophe', "O'Neil-Smith 2", false],
  ])(
    'checks the company name with %s (in error: %s); nothing is trimmed',
    async (_case, company, inError) => {
      draw();
      fillNewEntry();
      // With a valid end, the company name is the only field that can stop the save.
      pick(1, '2022-05-01T00:00:00.000Z');
      type('company', company);
      await save();
      expect(errorLook('company')).toBe(inError);
      if (inError) {
        expect(world.road.backend.requestsTo(HISTORY)).toHaveLength(0);
        // A refused check disables Save again until a field changes.
        expect(saveButton()).toBeDisabled();
      } else {
        await waitFor(() => expect(world.road.backend.requestsTo(HISTORY, 'POST')).toHaveLength(1));
        expect(world.road.backend.requestsTo(HISTORY, 'POST')[0].body[0].companyName).toBe(company);
      }
    },
  );

  it('marks every empty field, the end too while the box is unticked, and sends nothing; a change enables Save again', async () => {
    draw();
    // One filled field is needed to enable Save; otherwise the press would not reach the check.
    type('description', 'Picked orders.');
    await save();
    expect(
      ['jobTitle', 'company', 'startDate', 'endDate', 'description'].map((name) => [name, errorLook(name)]),
    ).toEqual([
      ['jobTitle', true],
      ['company', true],
      ['startDate', true],
      ['endDate', true],
      ['description', false],
    ]);
    expect(saveButton()).toBeDisabled();
    type('jobTitle', 'Picker');
    expect(saveButton()).toBeEnabled();
    // The marks stay until the next Save.
    expect(errorLook('company')).toBe(true);
    expect(world.road.backend.requestsTo(HISTORY)).toHaveLength(0);
  });

  it('needs no end once the box is ticked; a picked date goes as its calendar date at midnight UTC', async () => {
    draw();
    fillNewEntry();
    // Replaces the start from `fillNewEntry`. The time of day is dropped: 15:13:55.447 on 5
    // January is sent as 00:00:00.000 of the same day.
    pick(0, '2022-01-05T15:13:55.447Z');
    fireEvent.press(screen.getByRole('checkbox', { name: 'I am currently working here' }));
    await save();
    await waitFor(() => expect(world.road.backend.requestsTo(HISTORY, 'POST')).toHaveLength(1));
    expect(world.road.backend.requestsTo(HISTORY, 'POST')[0].body[0]).toMatchObject({
      startDate: '2022-01-05T00:00:00.000Z',
      endDate: null,
    });
  });

  it('refuses an end before the start', async () => {
    draw();
    fillNewEntry();
    // One month before the start of 1 January 2022.
    pick(1, '2021-12-01T00:00:00.000Z');
    await save();
    expect(errorLook('endDate')).toBe(true);
    expect(world.road.backend.requestsTo(HISTORY)).toHaveLength(0);
  });

  it('sends a current job with endDate null behind "Saving Work Experience", then returns to the list with its step', async () => {
    const onSuccess = jest.fn(async () => undefined);
    const navigation = draw({ isEditMode: false, onSuccess });
    fillNewEntry();
    // The end is picked before the box is ticked, so the null in the request shows that the box
    // wins over a date already chosen.
    pick(1, '2022-05-01T00:00:00.000Z');
    fireEvent.press(screen.getByRole('checkbox', { name: 'I am currently working here' }));
    // Registered after `draw`, in place of the installed route. The 200 ms delay keeps the loader
    // up long enough to be found.
    world.road.backend.post(HISTORY, { body: {}, delayMs: 200 });
    await save();
    expect(await screen.findByText('Saving Work Experience')).toBeOnTheScreen();
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalled());
    const [request] = world.road.backend.requestsTo(HISTORY, 'POST');
    expect(request.body).toEqual([
      {
        startDate: '2022-01-01T00:00:00.000Z',
        endDate: null,
        jobTitle: 'Picker',
        companyName: 'Lakeside Logistics',
        description: 'Picked orders.',
      },
    ]);
    // `toEqual` ignores the order of keys, so the order in the request is checked separately.
    expect(Object.keys(request.body[0])).toEqual([
      'startDate',
      'endDate',
      'jobTitle',
      'companyName',
      'description',
    ]);
    // The list gets its step back along with `refresh`; `merge` adds these params to those the
    // list already has.
    expect(navigation.popTo).toHaveBeenCalledWith(
      'WorkExperience',
      { refresh: true, onSuccess },
      { merge: true },
    );
    await waitFor(() => expect(screen.queryByText('Saving Work Experience')).toBeNull());
  });

  it('keeps the form and shows the error when the save fails (the request reports itself)', async () => {
    const navigation = draw();
    fillNewEntry();
    pick(1, '2022-05-01T00:00:00.000Z');
    routes.failures.add = 1;
    await save();
    expect(
      await screen.findByText('Sorry, an error has occurred. Please try again later.'),
    ).toBeOnTheScreen();
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(field('jobTitle').props.value).toBe('Picker');
    // Exactly one report means the screen adds none of its own to that of the request.
    expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('loader.overlay')).toBeNull());
  });
});

describe('EditWorkExperience in edit mode', () => {
  it('opens the entry with the box unticked and both dates; changing nothing leaves Save disabled', () => {
    draw({ isEditMode: true, data: anEntry() });
    expect(screen.getByText('Edit Work Experience')).toBeOnTheScreen();
    expect(field('jobTitle').props.value).toBe('Forklift Driver');
    expect(screen.getByRole('checkbox', { name: 'I am currently working here' })).not.toBeChecked();
    expect(pickers().map((picker) => picker.props.value?.toISOString())).toEqual([
      '2021-03-01T00:00:00.000Z',
      '2022-06-01T00:00:00.000Z',
    ]);
    // The same start as above, in the month/day/year form the user sees.
    expect(screen.getByDisplayValue('03/01/2021')).toBeOnTheScreen();
    expect(saveButton()).toBeDisabled();
  });

  it.each([
    ['an end date', anEntry()],
    ['no end date', anEntry({ endDate: null })],
  ])('leaves Save disabled when the same values come back (entry with %s)', (_case, data) => {
    draw({ isEditMode: true, data });
    // Save compares the current values with those of the entry rather than remembering that a
    // field was touched: "Other" enables it, and typing the old title again disables it.
    type('jobTitle', 'Other');
    expect(saveButton()).toBeEnabled();
    type('jobTitle', 'Forklift Driver');
    pick(0, '2021-03-01T00:00:00.000Z');
    expect(saveButton()).toBeDisabled();
  });

  it('bounds both dates by today; an end typed after it is refused in words and the entry keeps its end', async () => {
    draw({ isEditMode: true, data: anEntry() });
    // Today is formatted by the same service as the wheel's limit, so the test holds on any day.
    const today = DateConversionService.formatDate(DateConversionService.getDate());
    fireEvent.press(
      within(screen.getByTestId('editWorkExperience.endDate')).getByTestId('date-picker-wrapper'),
    );
    const wheel = screen.getByTestId('date-picker');
    // The end's earliest date is the entry's start.
    expect(DateConversionService.formatDate(wheel.props.minimumDate)).toBe('03/01/2021');
    expect(DateConversionService.formatDate(wheel.props.maximumDate)).toBe(today);
    expect(wheel.props.locale).toBe('en');
    // A date beyond the limit arrives as its own event, not as a value change. Done then leaves
    // 06/01/2022 in the field and shows the message.
    act(() => fireEvent(wheel, 'outOfRange', new Date('2099-01-01T00:00:00Z')));
    const done = screen.getByTestId('date-picker-confirm');
    act(() => {
      fireEvent(done, 'pressOut');
      fireEvent.press(done);
    });
    expect(field('endDate').props.value).toBe('06/01/2022');
    expect(
      within(screen.getByTestId('editWorkExperience.endDate')).getByText(
        'Enter an end date between the start date and today.',
      ),
    ).toBeOnTheScreen();
    // The start's latest date is the end.
    fireEvent.press(
      within(screen.getByTestId('editWorkExperience.startDate')).getByTestId('date-picker-wrapper'),
    );
    expect(DateConversionService.formatDate(screen.getByTestId('date-picker').props.maximumDate)).toBe(
      '06/01/2022',
    );
    // Cancelling closes the start picker without changing the start.
    act(() => fireEvent(screen.getByTestId('date-picker-cancel'), 'pressOut'));

    // The dates are as they were, so another field has to change before Save can be pressed.
    type('jobTitle', 'Forklift Lead');
    await save();
    await waitFor(() => expect(world.road.backend.requestsTo(`${HISTORY}/WH-1`, 'PUT')).toHaveLength(1));
    expect(world.road.backend.requestsTo(`${HISTORY}/WH-1`, 'PUT')[0].body).toMatchObject({
      endDate: '2022-06-01T00:00:00.000Z',
    });
  });

  it('opens an entry without an end with the box ticked and no end picker', () => {
    draw({ isEditMode: true, data: anEntry({ endDate: null }) });
    expect(screen.getByRole('checkbox', { name: 'I am currently working here' })).toBeChecked();
    expect(screen.queryByTestId('editWorkExperience.endDate')).toBeNull();
  });

  it('ticking the box and changing a field sends endDate null to the entry; without a step the list keeps its own', async () => {
    const navigation = draw({ isEditMode: true, data: anEntry() });
    fireEvent.press(screen.getByRole('checkbox', { name: 'I am currently working here' }));
    // Ticking the box is no change for Save in edit mode either, although it changes the end that
    // is sent; the new description is what enables it.
    expect(saveButton()).toBeDisabled();
    type('description', 'Moved pallets and trained others.');
    await save();
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalled());
    const [request] = world.road.backend.requestsTo(`${HISTORY}/WH-1`, 'PUT');
    expect(request.body).toEqual({
      startDate: '2021-03-01T00:00:00.000Z',
      endDate: null,
      jobTitle: 'Forklift Driver',
      companyName: 'Acme',
      description: 'Moved pallets and trained others.',
    });
    // No step was passed in, so none is named here; under `merge` a param that is left out keeps
    // the list's own value.
    expect(navigation.popTo).toHaveBeenCalledWith('WorkExperience', { refresh: true }, { merge: true });
  });

  it('deletes the entry without asking, behind "Deleting Work Experience", and returns with refresh alone', async () => {
    // A step is passed in although the expected params hold `refresh` alone: unlike a save, a
    // delete does not hand it on.
    const navigation = draw({ isEditMode: true, data: anEntry(), onSuccess: async () => undefined });
    world.road.backend.delete(HISTORY, { body: {}, delayMs: 200 });
    await act(async () => {
      fireEvent.press(screen.getByTestId('editWorkExperience.delete'));
    });
    expect(await screen.findByText('Deleting Work Experience')).toBeOnTheScreen();
    await waitFor(() =>
      expect(navigation.popTo).toHaveBeenCalledWith('WorkExperience', { refresh: true }, { merge: true }),
    );
    const [request] = world.road.backend.requestsTo(HISTORY, 'DELETE');
    // The id travels in an array in the body, not in the path as it does for an edit.
    expect(request.body).toEqual(['WH-1']);
  });

  it('keeps the form when the delete fails', async () => {
    const navigation = draw({ isEditMode: true, data: anEntry() });
    routes.failures.delete = 1;
    await act(async () => {
      fireEvent.press(screen.getByTestId('editWorkExperience.delete'));
    });
    expect(
      await screen.findByText('Sorry, an error has occurred. Please try again later.'),
    ).toBeOnTheScreen();
    expect(navigation.popTo).not.toHaveBeenCalled();
  });

  it('reports a save that throws as "failed to edit work history"; the modal leads back to the list', async () => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
    resetCardTests(world.road);
    // A rejected promise takes another way than a refused request: the screen reports it itself,
    // and the dialog's OK leaves the form.
    const editWorkExperienceAsync = jest.fn().mockRejectedValue(new Error('boom'));
    renderWithOverlays(
      <EditWorkExperience
        navigation={navigation}
        route={{ params: { isEditMode: true, data: anEntry() } }}
        dependencies={{
          profileService: {
            editWorkExperienceAsync,
            addWorkExperienceAsync: jest.fn(),
            deleteWorkExperienceAsync: jest.fn(),
          },
        }}
      />,
    );
    type('jobTitle', 'Driver');
    await save();
    expect(
      await screen.findByText('Sorry, an error has occurred. Please try again later.'),
    ).toBeOnTheScreen();
    const [reported] = getErrorReportingClientFake().exceptions;
    // The report goes by the screen's constant as its name, not by the "boom" that was thrown.
    expect(reported.error.name).toBe(EDIT_WORK_HISTORY_ERROR);
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    // The params are undefined because nothing was saved, so the list is not told to refresh.
    await waitFor(() =>
      expect(navigation.popTo).toHaveBeenCalledWith('WorkExperience', undefined, { merge: true }),
    );
  });
});

/**
 * The error of a save or a delete that failed: its OK keeps the form after a refused request and
 * leads back to the list after one that threw; Back and Escape do as its OK, and the same press
 * brings the error again.
 */
describe.each(WAYS_BACK)('the error of a failed save or delete closed by %s', (_way, goBack) => {
  // An open dialog holds the back action, so a count above zero shows that it can already be
  // closed by Back.
  const dialogOpen = () => getOverlayBackFake().holdCount > 0;
  const ERROR = 'Sorry, an error has occurred. Please try again later.';
  // A function, so each render gets mocks without earlier calls.
  const throwing = () => ({
    editWorkExperienceAsync: jest.fn().mockRejectedValue(new Error('boom')),
    addWorkExperienceAsync: jest.fn(),
    deleteWorkExperienceAsync: jest.fn(),
  });

  it.each([
    {
      name: 'a refused add keeps the form',
      // All fields are valid here, so the save gets past the check and fails at the backend.
      drawIt: () => {
        const navigation = draw();
        fillNewEntry();
        pick(1, '2022-05-01T00:00:00.000Z');
        return navigation;
      },
      fail: () => void (routes.failures.add = 1),
      press: save,
    },
    {
      name: 'a refused delete keeps the form',
      drawIt: () => draw({ isEditMode: true, data: anEntry() }),
      fail: () => void (routes.failures.delete = 1),
      press: () => act(async () => fireEvent.press(screen.getByTestId('editWorkExperience.delete'))),
    },
    {
      name: 'a save that throws leads back to the list',
      // `draw` takes no dependencies, so the steps are done by hand. The debounce must be off here
      // too, as the same button is pressed again later.
      drawIt: () => {
        resetWithoutDebounce();
        const navigation = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
        renderWithOverlays(
          <EditWorkExperience
            navigation={navigation}
            route={{ params: { isEditMode: true, data: anEntry() } }}
            dependencies={{ profileService: throwing() }}
          />,
        );
        type('jobTitle', 'Driver');
        return navigation;
      },
      // Nothing to set: the service rejects on each call.
      fail: () => undefined,
      press: save,
    },
  ])(
    `${dialogPlace('src/screens/EditWorkExperience/useEditWorkExperience.ts#failed showError')}: $name, as its OK, and fails again`,
    async ({ drawIt, fail, press }) => {
      // Sets the failure anew for each press, then waits for the text, the hold on Back and the
      // end of the loader, in that order. Closing earlier could act on a dialog that is not ready.
      const failedAsync = async () => {
        fail();
        await press();
        await screen.findByText(ERROR);
        await waitFor(() => expect(dialogOpen()).toBe(true));
        await waitFor(() => expect(screen.queryByTestId('loader.overlay')).toBeNull());
      };
      const outcomeAsync = async (close: () => void) => {
        const navigation = drawIt();
        await failedAsync();
        // Counted after the failure and before closing, so the comparison holds only what closing
        // itself sets off.
        const before = {
          requests: world.road.backend.requests.length,
          reports: getErrorReportingClientFake().exceptions.length,
        };
        close();
        await waitFor(() => expect(dialogOpen()).toBe(false));
        // Lets promises started by closing settle, so a late navigation call is still included.
        await act(async () => undefined);
        // Navigation is a mock, so the form stays mounted even when the list is asked for, and its
        // job title can be read in each case.
        return {
          navigation: [
            navigation.popTo.mock.calls,
            navigation.navigate.mock.calls,
            navigation.goBack.mock.calls,
          ],
          requests: world.road.backend.requests.slice(before.requests).map((request) => request.path),
          reports: getErrorReportingClientFake().exceptions.length - before.reports,
          jobTitle: field('jobTitle').props.value,
        };
      };
      const pressed = await outcomeAsync(() => fireEvent.press(screen.getByTestId('modal.confirm.button')));
      // Takes the first screen away, so the second `drawIt` leaves only one form to be found.
      screen.unmount();
      // The outcome of OK is the measure: the other way back must give the same navigation calls,
      // requests, reports and job title.
      expect(await outcomeAsync(goBack)).toEqual(pressed);
      // The same press on the form still standing must bring the error again, which shows that
      // closing the dialog this way did not leave the button blocked.
      await failedAsync();
    },
  );
});
