/*
 * Renders the alert group screen through its container, with the real notifications service
 * talking to a local back end whose routes can be told to fail. A test draws one fixture group,
 * flips switches by firing their change event, and compares the row states, the requests the back
 * end received and the errors passed to the reporter. Row states are often read twice, straight
 * after the flip for the immediate change and again once the re-read or the dialog has come.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { installAlertSettingsRoutes } from '../../../test/server/alertSettingsRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import {
  DesktopNotificationsService,
  type INotificationGroup,
  type IPersonPreferences,
} from '../../services/notifications/DesktopNotificationsService';
import { textStyles } from '../../theme';
import { AlertGroupSettingsContainer } from './AlertGroupSettingsContainer';

const PREFIX = '/v3/desktop-notifications/external';
const PREFERENCES = `${PREFIX}/person/preferences`;
/**
 * Replaced by each draw. Tests arm failures on it and read back the updates and preferences the
 * server holds.
 */
let routes: ReturnType<typeof installAlertSettingsRoutes>;

const world = cardTestWorldOfFile();

interface DrawOptions {
  groupKey?: string;
  preferences?: IPersonPreferences;
}

function draw({ groupKey = 'JOBS', preferences }: DrawOptions = {}) {
  resetCardTests(world.road);
  routes = installAlertSettingsRoutes(world.road.backend);
  const group = (routes.groups as INotificationGroup[]).find((candidate) => candidate.groupKey === groupKey);
  if (!group) throw new Error(`No fixture group ${groupKey}`);
  const service = new DesktopNotificationsService();
  // Reads through the real service, so a refresh shows up both as a call of this mock and as a GET
  // in the back end's log.
  const refreshSettingsAsync = jest.fn(() => service.getPersonPreferencesAsync());
  const reported: unknown[] = [];
  renderWithOverlays(
    <AlertGroupSettingsContainer
      navigation={{ goBack: jest.fn(), navigate: jest.fn() }}
      route={{
        params: {
          title: group.title,
          notificationGroup: group,
          notificationSettings: preferences ?? routes.preferences,
          refreshSettingsAsync,
        },
      }}
      dependencies={{ errorReporter: { exception: async (error) => void reported.push(error) } }}
    />,
  );
  return { refreshSettingsAsync, reported };
}

const switchOf = (type: string) =>
  within(screen.getByTestId(`alertGroupSettings.switch.${type}`)).getByTestId('switch-group-switch');
/**
 * The pattern matches non-empty text, and getByText throws unless the row holds exactly one, which
 * is the label.
 */
const labelOf = (type: string) =>
  within(screen.getByTestId(`alertGroupSettings.switch.${type}`)).getByText(/./);
/** Each row's key with its state: on or off, and "fixed" when it cannot be changed. */
const states = () =>
  screen.getAllByTestId(/^alertGroupSettings\.switch\./).map((row) => {
    const control = within(row).getByTestId('switch-group-switch');
    const type = String(row.props.testID).replace('alertGroupSettings.switch.', '');
    // A disabled control that is on gives, for example, JOB_CANCELLED:on:fixed.
    return `${type}:${control.props.value ? 'on' : 'off'}${control.props.disabled ? ':fixed' : ''}`;
  });
const flip = (type: string, value: boolean) => fireEvent(switchOf(type), 'valueChange', value);
/**
 * The sub-group key is the second segment from the end: a path ending in group/JOBS_TAKEN/update
 * gives JOBS_TAKEN.
 */
const patches = () =>
  world.road.backend.requests
    .filter((request) => request.method === 'PATCH')
    .map((request) => [decodeURIComponent(request.path.split('/').at(-2) ?? ''), request.body]);
const received = () =>
  world.road.backend.requests.map(({ method, path }) => `${method} ${path.replace(`${PREFIX}/`, '')}`);

describe('AlertGroupSettings', () => {
  it('heads with the title; the whole group first, in bold, then the sub-groups by sort order', () => {
    draw();
    expect(screen.getByText('Jobs')).toBeOnTheScreen();
    expect(labelOf('toggleAll')).toHaveTextContent('All jobs notifications');
    expect(StyleSheet.flatten(labelOf('toggleAll').props.style)).toEqual(
      expect.objectContaining({ fontFamily: textStyles.font.family.boldFont }),
    );
    // The whole-group switch is off because JOBS_TAKEN is off and changeable; JOB_CANCELLED is
    // disabled and so would not hold it back.
    expect(states()).toEqual([
      'toggleAll:off',
      'JOB_OFFERS:on',
      'JOB_STACK:on',
      'JOBS_TAKEN:off',
      'JOB_CANCELLED:on:fixed',
    ]);
    expect(switchOf('JOB_OFFERS')).toHaveAccessibleName('Job offers');
  });

  it('a sub-group missing from the preferences is off; a fixed one is greyed and does not move', () => {
    draw({ groupKey: 'SHIFTS' });
    expect(states()).toEqual(['toggleAll:off', 'SHIFT_START:on', 'SHIFT_ARRIVAL:off', 'SHIFT_HOURS:off']);
    draw({ preferences: {} });
    expect(states()).toContain('JOB_CANCELLED:off:fixed');
    flip('JOB_CANCELLED', true);
    expect(states()).toContain('JOB_CANCELLED:off:fixed');
    expect(patches()).toEqual([]);
  });

  it('one switch shows its state at once, sends its PATCH, then reads the preferences again', async () => {
    const { refreshSettingsAsync } = draw();
    flip('JOBS_TAKEN', true);
    // Read without waiting: the hook changes the states before it awaits the PATCH.
    expect(states()).toContain('JOBS_TAKEN:on');
    // Every changeable switch is on now, and the fixed one does not count.
    expect(states()[0]).toBe('toggleAll:on');
    await waitFor(() => expect(refreshSettingsAsync).toHaveBeenCalledTimes(1));
    expect(patches()).toEqual([['JOBS_TAKEN', { enabled: true }]]);
    // The mock is called before its GET is recorded, so the log needs its own wait.
    await waitFor(() =>
      expect(received()).toEqual([
        'PATCH person/preferences/group/JOBS_TAKEN/update',
        'GET person/preferences',
      ]),
    );
  });

  it('the whole group on sends one PATCH per changeable sub-group, also those already on, then one re-read', async () => {
    const { refreshSettingsAsync } = draw();
    flip('toggleAll', true);
    expect(states()).toEqual([
      'toggleAll:on',
      'JOB_OFFERS:on',
      'JOB_STACK:on',
      'JOBS_TAKEN:on',
      'JOB_CANCELLED:on:fixed',
    ]);
    await waitFor(() => expect(refreshSettingsAsync).toHaveBeenCalledTimes(1));
    // The updates go out together, so their arrival order is open and the list is sorted.
    // JOBS_TAKEN comes first because S sorts before the underscore.
    expect(patches().sort()).toEqual([
      ['JOBS_TAKEN', { enabled: true }],
      ['JOB_OFFERS', { enabled: true }],
      ['JOB_STACK', { enabled: true }],
    ]);
    await waitFor(() => expect(world.road.backend.requestsTo(PREFERENCES, 'GET')).toHaveLength(1));
    expect(received().at(-1)).toBe('GET person/preferences');

    flip('toggleAll', false);
    expect(states()).toEqual([
      'toggleAll:off',
      'JOB_OFFERS:off',
      'JOB_STACK:off',
      'JOBS_TAKEN:off',
      'JOB_CANCELLED:on:fixed',
    ]);
    await waitFor(() => expect(refreshSettingsAsync).toHaveBeenCalledTimes(2));
    expect(routes.preferences.notificationGroupConfigs?.JOB_OFFERS).toEqual({ enabled: false });
  });

  it('a group of fixed switches shows the whole-group switch on; switching it sends nothing and re-reads', async () => {
    const { refreshSettingsAsync } = draw({ groupKey: 'ACCOUNT' });
    // Both sub-groups are fixed, so the rule "on or not changeable" holds for each and the whole
    // group reads on, although ACCOUNT_DOCUMENTS is off.
    const before = ['toggleAll:on', 'ACCOUNT_SECURITY:on:fixed', 'ACCOUNT_DOCUMENTS:off:fixed'];
    expect(states()).toEqual(before);
    // No sub-group is changeable, so there are no updates to wait for and the hook goes straight
    // to the re-read.
    flip('toggleAll', false);
    await waitFor(() => expect(refreshSettingsAsync).toHaveBeenCalledTimes(1));
    expect(patches()).toEqual([]);
    expect(states()).toEqual(before);
  });

  it('a refused update is reported and shown; the switches return to what the server then holds', async () => {
    const { reported } = draw();
    routes.failures.updates = 1;
    flip('JOB_OFFERS', false);
    expect(states()).toContain('JOB_OFFERS:off');
    expect(await screen.findByText('Sorry, there was an error. Please try again later.')).toBeOnTheScreen();
    expect(within(screen.getByTestId('modal.dialog')).getByText('Error')).toBeOnTheScreen();
    // The refused update left the server at enabled, and the re-read made after the failure brings
    // that back.
    expect(states()).toContain('JOB_OFFERS:on');
    expect(reported).toHaveLength(1);
    // One GET: the failure path does the re-read itself, and the normal one after a success is
    // skipped.
    expect(world.road.backend.requestsTo(PREFERENCES, 'GET')).toHaveLength(1);
  });

  it('when one update of the whole group fails, each switch shows what the server then holds', async () => {
    const { reported } = draw();
    routes.failures.updates = 1;
    flip('toggleAll', true);
    await screen.findByText('Sorry, there was an error. Please try again later.');
    // Three updates were sent and one was refused, so two were recorded. Which one failed depends
    // on arrival order, so the expected states are taken from the server's preferences.
    expect(routes.updates).toHaveLength(2);
    const held = routes.preferences.notificationGroupConfigs ?? {};
    expect(states().slice(1, 4)).toEqual(
      ['JOB_OFFERS', 'JOB_STACK', 'JOBS_TAKEN'].map((key) => `${key}:${held[key]?.enabled ? 'on' : 'off'}`),
    );
    expect(reported).toHaveLength(1);
  });

  it('a failed re-read after the update is shown too; the switches return to the preferences last read', async () => {
    const { reported } = draw();
    routes.failures.preferences = 2;
    flip('JOB_STACK', false);
    await screen.findByText('Sorry, there was an error. Please try again later.');
    expect(patches()).toEqual([['JOB_STACK', { enabled: false }]]);
    // The server took the update, but no new preferences were read, so the switch falls back to
    // those the screen was opened with.
    expect(states()).toContain('JOB_STACK:on');
    // A failed re-read is not tried again by the failure path, so one error is reported.
    expect(reported).toHaveLength(1);
    await act(async () => undefined);
  });
});
