/*
 * Renders the alert settings container over a test backend and checks what is shown, which
 * requests are made and where presses lead. Each test goes through draw, which resets the shared
 * world, installs the routes and then renders; the container starts loading as soon as it mounts,
 * so answers must be altered before that, through draw's callback. The tests then wait for the
 * list or the error before they press anything.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { installAlertSettingsRoutes } from '../../../test/server/alertSettingsRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { StorageService } from '../../services/storage';
import { TranslationService } from '../../services/translation';
import type { AlertGroupSettingsParams } from '../AlertGroupSettings/alertGroupSettingsRoute';
import { NotificationSettingsContainer } from './NotificationSettingsContainer';

/**
 * The common start of both request paths, used to check the requests made and to replace one
 * answer.
 */
const PREFIX = '/v3/desktop-notifications/external';
/**
 * Assigned anew by draw, so a test may touch it only in draw's callback or after draw has
 * returned.
 */
let routes: ReturnType<typeof installAlertSettingsRoutes>;

const world = cardTestWorldOfFile();
// The Spanish test changes the language of a shared service; without this, a later test would look
// for English texts in a Spanish screen.
afterEach(async () => {
  await act(() => TranslationService.getInstance().translations.changeLanguageAsync('en'));
});

/**
 * The order counts: the reset comes first, then the routes, then prepare, which can already change
 * them, and the render last, because it starts the load. The returned array collects what the
 * container passes to its error reporter.
 */
function draw(prepare?: () => void) {
  resetCardTests(world.road);
  routes = installAlertSettingsRoutes(world.road.backend);
  prepare?.();
  const reported: unknown[] = [];
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  renderWithOverlays(
    <NotificationSettingsContainer
      navigation={navigation}
      dependencies={{ errorReporter: { exception: async (error) => void reported.push(error) } }}
    />,
  );
  return { navigation, reported };
}

/**
 * Gives the group keys in the order drawn, read from the test IDs: "alertSettings.group.JOBS"
 * becomes "JOBS". It throws when no row is shown, so it cannot be used to check for an empty list.
 */
const groupRows = () =>
  screen
    .getAllByTestId(/^alertSettings\.group\./)
    .map((row) => String(row.props.testID).replace('alertSettings.group.', ''));
/**
 * The pattern allows only letters after "section.", so an ID with a further dotted part is not
 * counted as a section. Unlike groupRows, this gives an empty array when nothing matches, as while
 * the loader is shown.
 */
const shownSections = () =>
  screen
    .queryAllByTestId(/^notificationSettings\.section\.[a-zA-Z]+$/)
    .map((section) => String(section.props.testID).replace('notificationSettings.section.', ''));

describe('NotificationSettings', () => {
  it('shows the loader alone, reads the groups and then the preferences, and lists the groups by sort order', async () => {
    draw();
    expect(screen.getByText('Alert Settings')).toBeOnTheScreen();
    // Nothing has been awaited since the render, so the load is still pending here.
    expect(screen.getByTestId('notificationSettings.loading')).toHaveTextContent('Loading');
    expect(shownSections()).toEqual([]);

    await screen.findByTestId('alertSettings.list');
    expect(screen.queryByTestId('notificationSettings.loading')).toBeNull();
    expect(groupRows()).toEqual(['JOBS', 'SHIFTS', 'ACCOUNT']);
    // Comparing the whole list fixes both order and number: the preferences are asked for after
    // the groups, and neither is read twice.
    expect(world.road.backend.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      `GET ${PREFIX}/notification/group`,
      `GET ${PREFIX}/person/preferences`,
    ]);
    const jobs = within(screen.getByTestId('alertSettings.group.JOBS'));
    expect(jobs.getByText('Jobs')).toBeOnTheScreen();
    expect(jobs.getByText('New jobs, job offers and the jobs you have taken')).toBeOnTheScreen();
    expect(jobs.getByTestId('arrow-icon')).toBeOnTheScreen();
  });

  it('shows only the group list and "Troubleshoot Notification", in that order', async () => {
    draw();
    await screen.findByTestId('alertSettings.list');
    expect(shownSections()).toEqual(['notifications', 'troubleshoot']);
    for (const hidden of ['Preferred Message Method', 'Marketing', 'Survey']) {
      expect(screen.queryByText(hidden)).toBeNull();
    }
  });

  it('equal sort orders keep the order in which the service listed the groups', async () => {
    draw(() => {
      // The sort orders become B 5, A 5 and C 0. C moves to the front, and B stays ahead of A
      // because a tie keeps the service's order and does not fall back to the key.
      routes.groups = ['B', 'A', 'C'].map((key, index) => ({
        groupKey: key,
        title: key,
        description: '',
        sortOrder: index === 2 ? 0 : 5,
        notificationSubGroups: [],
      }));
    });
    await screen.findByTestId('alertSettings.list');
    expect(groupRows()).toEqual(['C', 'B', 'A']);
  });

  it('a group opens "AlertGroupSettings" with its title, the group, the preferences and the refresh', async () => {
    const { navigation } = draw();
    await screen.findByTestId('alertSettings.list');
    fireEvent.press(screen.getByTestId('alertSettings.group.SHIFTS'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigation.navigate.mock.calls[0] as [string, AlertGroupSettingsParams];
    expect(route).toBe('AlertGroupSettings');
    expect(params.title).toBe('Shifts');
    expect(params.notificationGroup.groupKey).toBe('SHIFTS');
    expect(params.notificationSettings?.notificationGroupConfigs?.SHIFT_START).toEqual({ enabled: true });

    // The refresh reads the preferences again; the next group opened gets what it read.
    routes.preferences = { notificationGroupConfigs: { SHIFT_START: { enabled: false } } };
    // The refresh sets state in the container, so act lets it render again before the next press,
    // which then passes on the new preferences.
    await act(async () => {
      await params.refreshSettingsAsync();
    });
    // One read belongs to the first load and one to the refresh.
    expect(world.road.backend.requestsTo(`${PREFIX}/person/preferences`, 'GET')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('alertSettings.group.SHIFTS'));
    const [, again] = navigation.navigate.mock.calls[1] as [string, AlertGroupSettingsParams];
    expect(again.notificationSettings?.notificationGroupConfigs?.SHIFT_START).toEqual({ enabled: false });
  });

  it('"Troubleshoot Notification" opens "Troubleshooting"; the header goes back', async () => {
    const { navigation } = draw();
    await screen.findByTestId('alertSettings.list');
    fireEvent.press(screen.getByRole('button', { name: 'Troubleshoot Notification' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Troubleshooting');
    fireEvent.press(screen.getByRole('button', { name: /back/i }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The first two cases make a request fail, the last two answer with data of the wrong shape; all
  // must end in the same error. Each function is handed to draw and runs there, once the routes
  // exist.
  it.each<[string, () => void]>([
    ['the groups are refused', () => (routes.failures.groups = 1)],
    ['the preferences are refused', () => (routes.failures.preferences = 1)],
    ['the groups are not a list', () => (routes.groups = { groups: [] })],
    [
      'the preferences are null',
      () => world.road.backend.get(`${PREFIX}/person/preferences`, { body: null }),
    ],
  ])('when %s: the error under "Error", reported once, no list, the way back kept', async (_what, fail) => {
    const { reported, navigation } = draw(fail);
    expect(await screen.findByText('Sorry, there was an error. Please try again later.')).toBeOnTheScreen();
    expect(within(screen.getByTestId('notificationSettings.error')).getByText('Error')).toBeOnTheScreen();
    expect(screen.queryByTestId('alertSettings.list')).toBeNull();
    expect(screen.queryByTestId('notificationSettings.loading')).toBeNull();
    // The report may arrive after the error is drawn, so the count is waited for.
    await waitFor(() => expect(reported).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: /back/i }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows its texts in Spanish', async () => {
    StorageService.getInstance()?.setPreferredLanguage('es');
    // Changed before draw, so that the very first render, the loader included, is already in
    // Spanish.
    await act(() => TranslationService.getInstance().translations.changeLanguageAsync('es'));
    draw();
    expect(screen.getByTestId('notificationSettings.loading')).toHaveTextContent('Cargando');
    await screen.findByTestId('alertSettings.list');
    expect(screen.getByText('Configuración de alertas')).toBeOnTheScreen();
    expect(screen.getByText('Solucionar problemas de notificaciones')).toBeOnTheScreen();
  });
});
