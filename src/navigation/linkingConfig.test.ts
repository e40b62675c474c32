/*
 * Tests the browser linking built from the app's real route table, so a screen added to that table
 * is covered without a change here. Routes are flattened into paths, a path is turned into a
 * nested navigation state, and the state is turned into an address that must name the screen
 * alone. The last tests go the other way and check that an address yields nothing but the state in
 * `shown`, which the linking reads through a callback.
 */
import { getStateFromPath, type NavigationState, type PartialState } from '@react-navigation/native';

import { createNavigators } from './createNavigators';
import { createWebLinking } from './linkingConfig';
import type { RegisteredRoutes } from './registeredRoutes';
import { appRouteTable } from './routeTable';

type State = PartialState<NavigationState>;

const { registeredRoutes } = createNavigators(appRouteTable, { showUnratedOrders: true });
/**
 * Shared by the tests below and read at the moment the linking asks, so a test that depends on it
 * assigns it first.
 */
let shown: NavigationState | undefined;
const linking = createWebLinking(registeredRoutes, () => shown);
const addressOf = (state: State) => linking.getPathFromState!(state, linking.config);

/** The root state that shows `leaf`, nested in the navigators named before it. */
function stateOf(path: readonly string[], params?: object): State {
  // The parameters go on the last route alone: ['Application', 'JobTicketDetail'] gives an
  // Application route whose nested state holds JobTicketDetail with them. The path needs at least
  // one name.
  const [name, ...rest] = path;
  const route =
    rest.length > 0 ? { name, state: stateOf(rest, params) } : { name, ...(params ? { params } : {}) };
  return { index: 0, routes: [route] } as State;
}

/** Each registered screen (a route that holds no navigator) with the navigators above it. */
function screensOf(registered: RegisteredRoutes): string[][] {
  // A name that is also a key of the registered routes is a navigator and is walked into; other
  // names end a path. The `name !== navigator` test matters for a stack whose first route shares
  // its name: without it the walk would enter that stack again without end.
  const walk = (navigator: keyof RegisteredRoutes, above: string[]): string[][] =>
    (registered[navigator] ?? []).flatMap((name) =>
      name !== navigator && registered[name as keyof RegisteredRoutes]
        ? walk(name as keyof RegisteredRoutes, [...above, name])
        : [[...above, name]],
    );
  return walk('root', []);
}

/**
 * Holds a function beside its data, as a live store does, so it stands for a parameter that could
 * not be written into an address.
 */
const ticketStore = { jobTicket: { id: 'T-1' }, loadAsync: () => Promise.resolve() };
const card = { subOrderId: 'SO-1', shifts: [{ shiftId: 'S-1' }] };

describe('the linking of the browser build', () => {
  it('gives each screen of the tree its own name as its address, and the launch decision "/"', () => {
    const screens = screensOf(registeredRoutes);
    // The tree holds screens of every navigator, the tabs and the developer-testing stack included.
    expect(screens).toEqual(
      expect.arrayContaining([
        ['AuthLoading'],
        ['Authentication', 'Login'],
        ['Application', 'AppWithNavBar', 'JobTickets'],
        ['Application', 'JobTicketDetail'],
      ]),
    );
    // The address uses the last name of the path, so the navigators above it, such as Application
    // and AppWithNavBar, leave no trace in it.
    for (const path of screens) {
      const name = path[path.length - 1];
      expect(addressOf(stateOf(path))).toBe(name === 'AuthLoading' ? '/' : `/${name}`);
    }
    // No two screens share an address.
    const addresses = screens.map((path) => addressOf(stateOf(path)));
    // A set drops duplicates, so a smaller size would mean that two screens answer to one address.
    expect(new Set(addresses).size).toBe(addresses.length);
  });

  // The parameters of the screens that carry the worker's data, each as the app opens them.
  it.each([
    ['the job stack tab', ['Application', 'AppWithNavBar', 'JobsAvailable'], undefined],
    [
      "a card's details, with the card, its callbacks and a flag",
      ['Application', 'JobCardDetail'],
      { data: card, didAcceptJob: () => undefined, didRejectJob: () => undefined, useNewDispatchFlow: true },
    ],
    [
      "a ticket's details, with its store",
      ['Application', 'JobTicketDetail'],
      { jobTicketStore: ticketStore },
    ],
    [
      'the emergency contact: a name, a phone number, a relationship',
      ['Application', 'EmergencyContact'],
      { name: 'Sam Demo', phoneNumber: '5559876543', relationship: 'Friend' },
    ],
    [
      'the forgot-password wizard: a phone number',
      ['Authentication', 'ForgotPassword'],
      { phoneNumber: '5551234567' },
    ],
    ['the e-mail address', ['Application', 'EmailAddress'], { email: 'sam.demo@example.com' }],
    [
      'identifiers as numbers and texts',
      ['Application', 'PendingRequirementsV2'],
      { jobTicketId: 7, applicationId: 'A 1/2' },
    ],
    ['a date', ['Application', 'ChangePassword'], { birthDate: '1990-04-01', pageHeaderShowBack: true }],
    [
      'a bank account',
      ['Application', 'PaymentMethod'],
      { accountNumber: '000123456789', routingNumber: '021000021', step: 0 },
    ],
  ])('the address of %s names the screen alone', (_case, path, params) => {
    const state = stateOf(path, params);
    // Taken before the address is made, so that parameters removed from the state itself, rather
    // than from a copy, would show in the second comparison.
    const before = JSON.stringify(state);
    expect(addressOf(state)).toBe(`/${path[path.length - 1]}`);
    // The state behind the history entry keeps every parameter: only the address leaves them out.
    expect(JSON.stringify(state)).toBe(before);
  });

  it('names a stack by its first route when both share the name, as the developer-testing stack does', () => {
    // A small tree written by hand, so this case does not depend on which developer screens the
    // route table registers.
    const devTesting = createWebLinking(
      {
        root: ['AuthLoading', 'Application'],
        Application: ['AppWithNavBar', 'DevTesting'],
        AppWithNavBar: ['JobsAvailable'],
        DevTesting: ['DevTesting', 'QRcodeTesting'],
      },
      () => undefined,
    );
    const address = (path: string[]) => devTesting.getPathFromState!(stateOf(path), devTesting.config);
    expect(address(['Application', 'DevTesting', 'DevTesting'])).toBe('/DevTesting');
    expect(address(['Application', 'DevTesting', 'QRcodeTesting'])).toBe('/QRcodeTesting');
    // The library's own parser accepts the configuration too, which shows that the nested screens
    // are laid out as it expects.
    expect(getStateFromPath('/QRcodeTesting', devTesting.config)).toBeDefined();
  });

  it('leaves out the parameters of an opening navigation nested in the navigators above the screen', () => {
    // The store sits here twice: in the parameters of Application, as a navigation to a nested
    // screen leaves them, and on the screen itself. Both levels have to be stripped.
    const state = {
      index: 0,
      routes: [
        {
          name: 'Application',
          params: { screen: 'JobTicketDetail', params: { jobTicketStore: ticketStore } },
          state: stateOf(['JobTicketDetail'], { jobTicketStore: ticketStore }),
        },
      ],
    } as State;
    expect(addressOf(state)).toBe('/JobTicketDetail');
  });

  // Beyond the real addresses it adds one with a query, a root address whose query names a route,
  // and a path that matches no screen.
  const addresses = () => [
    ...screensOf(registeredRoutes).map((path) => addressOf(stateOf(path))),
    '/JobTicketDetail?jobTicketId=7',
    '/?route=ChangePassword&params=%7B%7D',
    '/Nowhere',
  ];

  it('never takes a state from an address: at start nothing is shown, so the app opens on its first route', () => {
    shown = undefined;
    expect(linking.getInitialURL?.()).toBeNull();
    for (const address of addresses()) {
      // The library's own reading of the same configuration would open the screen.
      if (address.startsWith('/Job')) expect(getStateFromPath(address, linking.config)).toBeDefined();
      // The same address that the library could open just above gives nothing here, because the
      // answer comes from `shown` and not from the address.
      expect(linking.getStateFromPath!(address, linking.config)).toBeUndefined();
    }
  });

  it('answers an address it holds no state for with the screens shown, never turning it into a navigation', () => {
    // A complete state with keys and `stale: false`, as a mounted navigator holds it.
    shown = {
      key: 'root',
      index: 0,
      routeNames: ['AuthLoading', 'Application'],
      routes: [{ key: 'application', name: 'Application' }],
      stale: false,
      type: 'stack',
    };
    for (const address of addresses()) {
      // `toBe` asks for the very same object: a rebuilt state, even an equal one, would fail.
      expect(linking.getStateFromPath!(address, linking.config)).toBe(shown);
    }
    // With no action to dispatch, the library puts the state back by a reset instead of
    // navigating.
    expect(linking.getActionFromState!(stateOf(['Application']), linking.config)).toBeUndefined();
  });
});
