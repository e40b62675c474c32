/*
 * Tests four sections of the job card: location, requirements, schedule and skills. Each test
 * renders one section through `renderWithOverlays`, then checks what is on screen and what left
 * the app, as addresses recorded by the URL opener fake, requests recorded by the backend of
 * `world.road`, or exceptions sent to `SentryService`. The hooks at the top reset this shared
 * state and fix the platform to Android around each test. The bootstrap import stands first so
 * that its side effects run before the component modules load.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { getUrlOpenerFake, installUrlOpenerFake } from 'app-core/platform/urlOpener.fake';

import {
  closedByBackAsByDismissalAsync,
  dialogClosedAsync,
  dialogOpenedAsync,
} from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import { WAYS_BACK } from '../../../test/renderWithOverlays';

import { SentryService } from '../../services/errors/SentryService';
import { WorkerStorageService } from '../../services/storage/WorkerStorageService';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
  setFeatures,
} from './__fixtures__/cardTestKit';
import { JobCardLocation } from './JobCardLocation';
import { JobCardRequirements } from './JobCardRequirements';
import { JobCardScheduleInformation } from './JobCardScheduleInformation';
import { JobCardSkills } from './JobCardSkills';

/**
 * Read while the module loads, before `beforeEach` replaces the value, so that `afterEach` can put
 * the real one back.
 */
const originalOs = Platform.OS;
/**
 * The expected address is built from the raw text, entities included: "&amp;" in an address
 * becomes "%26amp%3B" in the query, although the screen shows "&".
 */
const mapsUrl = (address: string) =>
  `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(address)}`;

/**
 * One world serves the whole file; tests register answers on `world.road.backend` and read the
 * recorded requests from it.
 */
const world = cardTestWorldOfFile();

beforeEach(() => {
  resetCardTests(world.road);
  installUrlOpenerFake();
  // `Platform.OS` is redefined as a property, and `configurable` must stay true or the iOS test
  // and `afterEach` could not define it again. Android is the default here, which is why dialling
  // is expected as "tel:" unless a test says otherwise.
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
});

afterEach(() => {
  // The schedule tests switch to fake timers; without this the later tests in the file would wait
  // on a clock that nobody advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
  Object.defineProperty(Platform, 'OS', { value: originalOs, configurable: true });
});

/**
 * An empty async `act` lets promises that are already resolved run on and applies their state
 * updates. Tests use it before checking that something is absent or did not happen, where there is
 * no element to wait for.
 */
async function settle() {
  await act(async () => {});
}

describe('JobCardLocation', () => {
  // The address carries an HTML entity on purpose: `shown` is the decoded form expected on screen,
  // while the maps query is expected to hold the undecoded one.
  const address = {
    formattedAddress: '233 S Wacker Dr &amp; Annex, Chicago',
    latitude: 41.8789,
    longitude: -87.6359,
  };
  const shown = '233 S Wacker Dr & Annex, Chicago';

  it('shows an on-site job on the map, its address as a link and the distance; the section and the link open the maps', async () => {
    renderWithOverlays(<JobCardLocation address={address} distance={12.4} workLocationType="ON_SITE" />);
    expect(await screen.findByText('Location')).toBeOnTheScreen();
    expect(screen.getByTestId('jobCard.location.map')).toHaveAccessibleName(
      'map 41.8789,-87.6359 span 0.003,0.003',
    );
    expect(screen.getByTestId('jobCard.location.marker')).toBeOnTheScreen();
    expect(screen.getByTestId('jobCard.location.distance')).toHaveTextContent(
      '12.40 miles from your job search location',
    );
    // The link lies inside the section and both open the maps. Two presses must give exactly two
    // entries, so a press on the link may not count for the section as well.
    fireEvent.press(screen.getByRole('link'));
    fireEvent.press(screen.getByTestId('jobCard.location'));
    await settle();
    expect(getUrlOpenerFake().opened).toEqual([
      mapsUrl(address.formattedAddress),
      mapsUrl(address.formattedAddress),
    ]);
    expect(screen.getByRole('link')).toHaveTextContent(shown);
  });

  it('shows a remote job as the remote panel and "Remote work", without distance, and ignores presses', async () => {
    // The address and the distance are passed although neither may appear, which shows that the
    // work type decides and not missing data.
    renderWithOverlays(<JobCardLocation address={address} distance={3} workLocationType="REMOTE" />);
    expect(await screen.findByTestId('jobCard.location.remote')).toBeOnTheScreen();
    expect(screen.queryByTestId('jobCard.location.map')).toBeNull();
    expect(screen.getByTestId('jobCard.location.address')).toHaveTextContent('Remote work');
    expect(screen.queryByTestId('jobCard.location.distance')).toBeNull();
    fireEvent.press(screen.getByTestId('jobCard.location'));
    await settle();
    expect(getUrlOpenerFake().opened).toEqual([]);
  });

  it('shows a remote-in-state job as "Remote work" on the map, without distance', async () => {
    // Differs from the plain remote job in one point: the map stays, while the text and the
    // missing distance are the same.
    renderWithOverlays(
      <JobCardLocation address={address} distance={3} workLocationType="REMOTE_SAME_STATE" />,
    );
    expect(await screen.findByTestId('jobCard.location.map')).toBeOnTheScreen();
    expect(screen.getByTestId('jobCard.location.address')).toHaveTextContent('Remote work');
    expect(screen.queryByTestId('jobCard.location.distance')).toBeNull();
  });

  it('shows a hybrid job with its line break and the address link', async () => {
    renderWithOverlays(<JobCardLocation address={address} workLocationType="HYBRID" />);
    // The line break is part of the expected text, so the label and the address must stay on
    // separate lines within one element.
    expect(await screen.findByTestId('jobCard.location.address')).toHaveTextContent(
      `Hybrid (both remote work and onsite)\n${shown}`,
    );
  });

  it('shows a job without a type as the plain address, with distance and map', async () => {
    renderWithOverlays(<JobCardLocation address={address} distance={1} />);
    expect(await screen.findByTestId('jobCard.location.address')).toHaveTextContent(shown);
    expect(screen.queryByRole('link')).toBeNull();
    // A distance of exactly 1 takes the singular "mile", still with two decimals; 12.4 in the
    // first test gives "12.40 miles".
    expect(screen.getByTestId('jobCard.location.distance')).toHaveTextContent(
      '1.00 mile from your job search location',
    );
    expect(screen.getByTestId('jobCard.location.map')).toBeOnTheScreen();
  });

  it('escapes the address before it goes into the markup of the texts', async () => {
    // The address itself contains markup. `findByRole` fails on more than one match, so an anchor
    // from the address that became a real link would break the test. The tags must appear as
    // literal text, and the press must open the maps query and not the address inside the `href`.
    const hostile = {
      formattedAddress: '<a href="javascript:alert(1)">Click</a><script>x()</script> 5th Ave',
    };
    renderWithOverlays(<JobCardLocation address={hostile} workLocationType="ON_SITE" />);
    const link = await screen.findByRole('link');
    expect(link).toHaveTextContent('<a href="javascript:alert(1)">Click</a><script>x()</script> 5th Ave');
    fireEvent.press(link);
    await settle();
    expect(getUrlOpenerFake().opened).toEqual([mapsUrl(hostile.formattedAddress)]);
  });

  // Each row pairs coordinates with a distance that must both count as absent: a latitude of 0
  // hides the map just as null or missing values do, and a distance of 0 or NaN hides the line
  // just as undefined does.
  it.each([
    [{ latitude: 0, longitude: -87.6 }, 0],
    [{ latitude: null, longitude: null }, Number.NaN],
    [{}, undefined],
  ])('hides the map for coordinates %p and the distance line for %p', async (coordinates, distance) => {
    renderWithOverlays(
      <JobCardLocation
        address={{ formattedAddress: 'Main St', ...coordinates }}
        distance={distance}
        workLocationType="ON_SITE"
      />,
    );
    // Waiting for the title first makes sure that the section is drawn; otherwise the absence
    // checks below would pass on an empty screen.
    await screen.findByText('Location');
    expect(screen.queryByTestId('jobCard.location.map')).toBeNull();
    expect(screen.queryByTestId('jobCard.location.distance')).toBeNull();
  });

  it('shows the address as text with a chevron when links are off, and nothing when hidden', async () => {
    setFeatures(world.road, { jobCard: { showLocationAsLink: false } });
    const view = renderWithOverlays(<JobCardLocation address={address} workLocationType="ON_SITE" />);
    expect(await screen.findByTestId('jobCard.location.address')).toHaveTextContent(shown);
    expect(screen.queryByRole('link')).toBeNull();
    // The first tree is removed before the hidden one is rendered, so the final check cannot meet
    // a section left over from it.
    view.unmount();
    renderWithOverlays(<JobCardLocation address={address} hide />);
    await settle();
    expect(screen.queryByTestId('jobCard.location')).toBeNull();
  });
});

describe('JobCardRequirements', () => {
  // Deliberately out of order. Sorted by type they run CERTIFICATES, DRUG_TEST_REQUIREMENT,
  // TRAINING. The second item has only a name, which is then shown, and the third has both, where
  // the title wins.
  const requirements = [
    { type: 'TRAINING', title: 'Safety training' },
    { type: 'DRUG_TEST_REQUIREMENT', name: 'Drug test' },
    { type: 'CERTIFICATES', title: 'Forklift licence', name: 'Forklift' },
  ];

  it('lists the items sorted by type with bullets, then the drug-test line', async () => {
    renderWithOverlays(<JobCardRequirements regularClppes={requirements} branchNumber="3125550100" />);
    expect(await screen.findByText('Job Requirements')).toBeOnTheScreen();
    // Reads `children` directly, so each item must render its bullet and text as one string;
    // splitting them into two children would fail here even if the screen looked the same.
    expect(
      [0, 1, 2].map((index) => screen.getByTestId(`jobCard.requirements.item.${index}`).props.children),
    ).toEqual(['• Forklift licence', '• Drug test', '• Safety training']);
    expect(screen.getByTestId('jobCard.requirements.drugTest')).toHaveTextContent(
      '- Can Pass Drug Test (Click To View)',
    );
  });

  it('names the branch number in the confirmation and dials its digits when confirmed', async () => {
    renderWithOverlays(<JobCardRequirements regularClppes={requirements} branchNumber="3125550100" />);
    fireEvent.press(await screen.findByTestId('jobCard.requirements.drugTest'));
    expect(await screen.findByText('Drug Test Required')).toBeOnTheScreen();
    // The stored digits 3125550100 are shown as "(312) 555 0100". With `exact: false` the sentence
    // may be part of a longer text.
    expect(
      screen.getByText(
        'You must pass a drug test before arriving at the job site. Please call Support at (312) 555 0100 to schedule your drug test.',
        { exact: false },
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Close')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Call Support'));
    await waitFor(() => expect(getUrlOpenerFake().opened).toEqual(['tel:3125550100']));
  });

  it('dials the digits with "telprompt" on iOS and reports a failure to dial', async () => {
    // Replaces the Android value set by `beforeEach`, and has to happen before the press, since
    // the scheme of the dialled address depends on it.
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    const exception = jest.spyOn(SentryService.getInstance(), 'exception');
    // The number is given with punctuation here, to show that only its digits reach the dialler.
    renderWithOverlays(<JobCardRequirements regularClppes={requirements} branchNumber="(312) 555-0100" />);
    fireEvent.press(await screen.findByTestId('jobCard.requirements.drugTest'));
    fireEvent.press(await screen.findByText('Call Support'));
    await waitFor(() => expect(getUrlOpenerFake().opened).toEqual(['telprompt:3125550100']));
    // Armed after the first call has gone through, so only the second attempt fails. The error
    // must arrive at `SentryService` and not escape as an unhandled rejection.
    getUrlOpenerFake().failNextOpen(new Error('dialler missing'));
    fireEvent.press(screen.getByTestId('jobCard.requirements.drugTest'));
    fireEvent.press(await screen.findByText('Call Support'));
    await waitFor(() =>
      expect(exception).toHaveBeenCalledWith(expect.objectContaining({ message: 'dialler missing' })),
    );
  });

  /** The drug-test confirmation opened from the line and closed by `close`: what was dialled and reported. */
  async function closedDrugTestAsync(close: () => void) {
    // The spy is made anew for each run and restored at the end, so the count of reports covers
    // this one closing even though the helper can run more than once in a test.
    const exception = jest.spyOn(SentryService.getInstance(), 'exception');
    renderWithOverlays(<JobCardRequirements regularClppes={requirements} branchNumber="3125550100" />);
    fireEvent.press(await screen.findByTestId('jobCard.requirements.drugTest'));
    await screen.findByText('Drug Test Required');
    // The dialog must have finished opening before `close` runs, and finished closing before the
    // outcome is read; otherwise a late dial or report would be missed.
    await dialogOpenedAsync();
    close();
    await dialogClosedAsync();
    await settle();
    // The opened addresses are copied into a new array so that later openings cannot change the
    // outcome, and the calls are counted before `mockRestore` clears them.
    const outcome = { dialled: [...getUrlOpenerFake().opened], reports: exception.mock.calls.length };
    exception.mockRestore();
    return outcome;
  }

  it.each(WAYS_BACK)(
    `${dialogPlace('src/components/JobCard/JobCardRequirements.tsx#askToCallBranch showConfirm')}: %s answers as its Close: nothing dialled, and the line asks again`,
    async (_way, goBack) => {
      // The helper receives the scenario with two ways of closing, the dialog's own cancel button
      // and the way back under test, and returns the outcome checked below.
      const byBack = await closedByBackAsByDismissalAsync(
        closedDrugTestAsync,
        () => fireEvent.press(screen.getByTestId('modal.cancel.button')),
        goBack,
      );
      expect(byBack).toEqual({ dialled: [], reports: 0 });
      // Opening the dialog a second time shows that going back left the line usable.
      fireEvent.press(screen.getByTestId('jobCard.requirements.drugTest'));
      expect(await screen.findByText('Drug Test Required')).toBeOnTheScreen();
    },
  );

  it('has no drug-test line for a conditional job, and nothing without items', async () => {
    // The same requirements are passed as before, drug test included, so `isConditional` alone
    // accounts for the missing line.
    const view = renderWithOverlays(<JobCardRequirements regularClppes={requirements} isConditional />);
    await screen.findByText('Job Requirements');
    expect(screen.queryByTestId('jobCard.requirements.drugTest')).toBeNull();
    view.unmount();
    renderWithOverlays(<JobCardRequirements regularClppes={[]} />);
    await settle();
    expect(screen.queryByTestId('jobCard.requirements')).toBeNull();
  });
});

describe('JobCardScheduleInformation', () => {
  beforeEach(() => {
    // This hook runs after the outer `beforeEach`. The clock stands at noon on June 3 in Chicago
    // (17:00 UTC less five hours), the day on which the schedules below start. `setImmediate` and
    // `nextTick` stay real because async `act` and promise handling need them to finish.
    jest.useFakeTimers({ now: new Date('2024-06-03T17:00:00Z'), doNotFake: ['setImmediate', 'nextTick'] });
  });

  it('puts each time group in a tinted block, days above times, after the start line', async () => {
    // Monday to Wednesday share start and length and fold into one group; Friday makes a second,
    // and two groups bring the tinted blocks. 480 minutes after 8:00 AM is 4:00pm, and 240 minutes
    // after 14:00 is 6:00pm, so both notations of a start time must be understood.
    renderWithOverlays(
      <JobCardScheduleInformation
        timezone="America/Chicago"
        assignmentStartDate="2024-06-03"
        scheduleDetails={{
          MONDAY: { startTime: '8:00 AM', durationInMinutes: 480 },
          TUESDAY: { startTime: '8:00 AM', durationInMinutes: 480 },
          WEDNESDAY: { startTime: '8:00 AM', durationInMinutes: 480 },
          FRIDAY: { startTime: '14:00', durationInMinutes: 240 },
        }}
      />,
    );
    // Fires the timers that are waiting now but not those they set in turn, so a repeating timer
    // cannot loop for ever. It runs inside `act` so that the resulting state updates are on screen
    // before the checks.
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('Schedule')).toBeOnTheScreen();
    expect(screen.getByTestId('jobCard.schedule.start')).toHaveTextContent('June 3 - ongoing');
    // The days and the times are separate texts; the matcher joins them without a space, hence
    // "Wed8:00am".
    expect(screen.getByTestId('jobCard.schedule.group.0')).toHaveTextContent(
      'Mon, Tue, Wed8:00am - 4:00pm CDT',
    );
    expect(screen.getByTestId('jobCard.schedule.group.1')).toHaveTextContent('Fri2:00pm - 6:00pm CDT');
  });

  it('shows one group as a days line and a time line without blocks, and an empty schedule as the start line alone', async () => {
    // The start is an instant: 02:00 UTC on June 3 is 22:00 on June 2 in New York, so the line
    // reads June 2. "9:00" and "9:00 am" mean the same time and must land in one group.
    const view = renderWithOverlays(
      <JobCardScheduleInformation
        timezone="America/New_York"
        assignmentStartDate="2024-06-03T02:00:00Z"
        scheduleDetails={{
          MONDAY: { startTime: '9:00', durationInMinutes: 60 },
          SUNDAY: { startTime: '9:00 am', durationInMinutes: 60 },
        }}
      />,
    );
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('jobCard.schedule.start')).toHaveTextContent('June 2 - ongoing');
    expect(screen.getByTestId('jobCard.schedule.days.0')).toHaveTextContent('Mon, Sun');
    expect(screen.getByTestId('jobCard.schedule.times.0')).toHaveTextContent('9:00am - 10:00am EDT');
    expect(screen.queryByTestId('jobCard.schedule.group.0')).toBeNull();
    view.unmount();
    // A date without a time is a calendar day and is not shifted by the zone. Read as midnight UTC
    // it would be June 2 in Chicago, and the expected June 3 would fail.
    renderWithOverlays(
      <JobCardScheduleInformation
        timezone="America/Chicago"
        assignmentStartDate="2024-06-03"
        scheduleDetails={{}}
      />,
    );
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByTestId('jobCard.schedule')).toHaveTextContent('ScheduleJune 3 - ongoing');
  });

  it('draws nothing without a schedule', async () => {
    renderWithOverlays(<JobCardScheduleInformation timezone="America/Chicago" scheduleDetails={null} />);
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(screen.queryByTestId('jobCard.schedule')).toBeNull();
  });
});

describe('JobCardSkills', () => {
  const skillsPath = '/v3/jobtitle/skills/skillsByIds';
  const translatePath = '/v3/locale/external/locale/translate';
  // The answer lists id 2 before id 1, the reverse of the order asked for below, so the test can
  // tell which of the two orders the list follows.
  const skills = [
    { id: 2, externalId: 'S-2', title: 'Pallet jack' },
    { id: 1, externalId: 'S-1', title: 'Forklift' },
  ];

  beforeEach(() => {
    WorkerStorageService.getInstance().setPreferredLanguage('es');
  });

  it('loads the skills once by id in the settings context, translates them and lists them in the answer order', async () => {
    world.road.backend.post(skillsPath, { body: skills });
    // Only S-1 gets a translation, under the key made of "skill.", the external id and ".title".
    // S-2 has none and must keep its catalogue title.
    world.road.backend.post(translatePath, {
      body: {
        translationResponseItemDtos: [{ stringKey: 'skill.S-1.title', translatedString: 'Montacargas' }],
        failedTranslationResponseItemDtos: [],
      },
    });
    const view = renderWithOverlays(
      <JobCardSkills skillDetails={[{ skillId: 1 }, { skillId: 2 }, { skillId: 3 }]} />,
    );
    expect(await screen.findByText('Skills')).toBeOnTheScreen();
    expect(screen.getByTestId('jobCard.skills.item.0')).toHaveTextContent('- Pallet jack');
    expect(screen.getByTestId('jobCard.skills.item.1')).toHaveTextContent('- Montacargas');
    const [request] = world.road.backend.requestsTo(skillsPath, 'POST');
    // All three ids travel in one request, in the order of the props, although the answer knows
    // only two of them.
    expect(request.body).toEqual({ skillIds: [1, 2, 3] });
    expect(request.headers['request-context']).toBe('SETTINGS');

    // New skills in the props must not cause a second request while the component stays mounted.
    view.rerender(<JobCardSkills skillDetails={[{ skillId: 9 }]} />);
    await settle();
    expect(world.road.backend.requestsTo(skillsPath, 'POST')).toHaveLength(1);
  });

  it('keeps the catalogue titles with skill translation off', async () => {
    // The preferred language is still Spanish from `beforeEach`, so it is this switch that keeps
    // the translation request from being sent.
    setFeatures(world.road, { internationalisation: { translateJobSkills: false } });
    world.road.backend.post(skillsPath, { body: skills });
    renderWithOverlays(<JobCardSkills skillDetails={[{ skillId: 1 }]} />);
    expect(await screen.findByText('- Forklift')).toBeOnTheScreen();
    expect(world.road.backend.requestsTo(translatePath, 'POST')).toHaveLength(0);
  });

  it('stays hidden and reports a failed load', async () => {
    const exception = jest.spyOn(SentryService.getInstance(), 'exception');
    world.road.backend.post(skillsPath, { status: 500, body: { errorCode: 'ERR0500' } });
    renderWithOverlays(<JobCardSkills skillDetails={[{ skillId: 1 }]} />);
    // Waits for the report first: the section is also hidden while loading, so checking its
    // absence alone would prove nothing about the failure.
    await waitFor(() => expect(exception).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('jobCard.skills')).toBeNull();
  });

  // Jest spreads each row into arguments, hence the extra brackets: `[[]]` passes an empty list.
  // In the second row a null entry stops the load even though a valid skill follows it.
  it.each([[[]], [[null, { skillId: 1 }]], [undefined]])('loads nothing for %p', async (skillDetails) => {
    renderWithOverlays(<JobCardSkills skillDetails={skillDetails} />);
    await settle();
    expect(world.road.backend.requests).toHaveLength(0);
    expect(screen.queryByTestId('jobCard.skills')).toBeNull();
  });
});
