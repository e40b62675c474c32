import type { NavigationAction } from '@react-navigation/native';

import { NavigatorService } from '../navigation/NavigatorService';
import { setRegisteredRoutes } from '../navigation/registeredRoutes';
import { installTestRouteOpener, openTestRoute, parseTestRouteRequest } from './testRouteOpener';

/** A navigation container that follows navigate actions by name. */
function fakeContainer(initial: string) {
  let current = initial;
  const actions: NavigationAction[] = [];
  return {
    actions,
    // Moves the focus without recording an action, as if the worker had navigated, so `actions`
    // holds only what the opener dispatched.
    show: (name: string) => {
      current = name;
    },
    handle: {
      dispatch: (action: NavigationAction) => {
        actions.push(action);
        if (action.type !== 'NAVIGATE') return;
        // The focused route is the innermost screen of a nested navigation.
        let target = action.payload as { name?: string; screen?: string; params?: object } | undefined;
        let name = target?.name;
        // Follows the nested `screen` entries down to the last one: Application, then
        // AppWithNavBar, then JobTickets leaves JobTickets as the current route.
        while (target?.params && 'screen' in target.params) {
          target = target.params as { screen?: string; params?: object };
          name = target.screen;
        }
        if (name) current = name;
      },
      getCurrentRoute: () => ({ name: current }),
    },
  };
}

describe('test route opener', () => {
  beforeEach(() => {
    // Keys are navigators and values the routes they hold. DevTesting is both a route of
    // Application and a navigator with a route of that same name.
    setRegisteredRoutes({
      root: ['AuthLoading', 'Authentication', 'Application'],
      Authentication: ['StartPage', 'Login'],
      Application: ['AppWithNavBar', 'ChangePassword', 'DevTesting'],
      AppWithNavBar: ['JobsAvailable', 'JobTickets'],
      DevTesting: ['DevTesting', 'PDFTesting'],
    });
  });

  afterEach(() => {
    NavigatorService.getInstance().setNavigator(null);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    ['', undefined],
    ['?other=1', undefined],
    ['?route=ChangePassword', { route: 'ChangePassword' }],
    [
      `?route=JobTicketDetail&params=${encodeURIComponent('{"id":"T-1","online":true}')}`,
      { route: 'JobTicketDetail', params: { id: 'T-1', online: true } },
    ],
  ])('reads the page address %p', (search, expected) => {
    // Parsing does not consult the route table: JobTicketDetail is accepted here although no
    // navigator above registers it.
    expect(parseTestRouteRequest(search)).toEqual(expected);
  });

  // The three cases decode to an array, to null and to broken JSON. The first two parse without an
  // error and are objects to typeof, so they need checks of their own.
  it.each(['?route=X&params=%5B1%5D', '?route=X&params=null', '?route=X&params=%7Bnot-json'])(
    'refuses params that are not a JSON object: %p',
    (search) => {
      expect(() => parseTestRouteRequest(search)).toThrow();
    },
  );

  it('opens registered routes, a developer-testing screen inside its stack, and no unknown one', () => {
    const container = fakeContainer('JobsAvailable');
    NavigatorService.getInstance().setNavigator(container.handle);

    // Each through the navigators that hold it, from the root stack down.
    expect(openTestRoute('ChangePassword', { forced: false })).toBe(true);
    expect(container.actions.at(-1)?.payload).toEqual({
      name: 'Application',
      params: { screen: 'ChangePassword', params: { forced: false } },
    });
    expect(openTestRoute('JobTickets')).toBe(true);
    expect(container.actions.at(-1)?.payload).toEqual({
      name: 'Application',
      params: { screen: 'AppWithNavBar', params: { screen: 'JobTickets', params: {} } },
    });
    expect(openTestRoute('PDFTesting')).toBe(true);
    expect(container.actions.at(-1)?.payload).toEqual({
      name: 'Application',
      params: { screen: 'DevTesting', params: { screen: 'PDFTesting', params: {} } },
    });
    const sent = container.actions.length;
    // An unregistered name has to be refused before anything is dispatched, which is why the
    // action count must stay the same.
    expect(openTestRoute('PaymentMethod')).toBe(false);
    expect(container.actions).toHaveLength(sent);
  });

  it("opens the address's route once the worker is signed in, not on the way there", () => {
    jest.useFakeTimers();
    const container = fakeContainer('StartPage');
    NavigatorService.getInstance().setNavigator(container.handle);
    const page: Parameters<typeof installTestRouteOpener>[0] = {
      location: { search: '?route=ChangePassword' },
    };
    // Installing only starts a poll every 200 ms, so nothing is opened yet even though the address
    // names a route.
    installTestRouteOpener(page);
    expect(typeof page.__openTestRoute).toBe('function');

    container.show('Login');
    // One second covers five polls. Login belongs to Authentication, which is not one of the
    // signed-in navigators, so all five pass without opening anything.
    jest.advanceTimersByTime(1000);
    expect(container.actions).toHaveLength(0);

    container.show('JobsAvailable');
    jest.advanceTimersByTime(1000);
    expect(container.actions.map((action) => action.payload)).toEqual([
      { name: 'Application', params: { screen: 'ChangePassword', params: {} } },
    ]);
    // Once only: coming back to the tabs later opens nothing again.
    container.show('JobTickets');
    // The poll cleared its timer when it opened the route, so further time on a signed-in screen
    // adds no action.
    jest.advanceTimersByTime(1000);
    expect(container.actions).toHaveLength(1);
  });

  it('reports an address it cannot use on the console and opens nothing', () => {
    jest.useFakeTimers();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const container = fakeContainer('JobsAvailable');
    NavigatorService.getInstance().setNavigator(container.handle);

    // Fails while the address is being parsed, so the error is logged at once and no poll is
    // started.
    installTestRouteOpener({ location: { search: '?route=ChangePassword&params=oops' } });
    // Parses well and fails only at the first poll, when no navigator turns out to hold the name;
    // its message therefore comes second.
    installTestRouteOpener({ location: { search: '?route=Nowhere' } });
    jest.advanceTimersByTime(1000);

    expect(container.actions).toHaveLength(0);
    expect(errors.mock.calls.map(([text]) => String(text))).toEqual([
      expect.stringContaining('must be a JSON object'),
      expect.stringContaining('"Nowhere"'),
    ]);
  });
});
