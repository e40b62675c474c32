/*
 * Exercises the coverage script's functions in the order the check runs them: route table source
 * is parsed into routes, record files are read, the two are compared, and the result is turned
 * into a report. Most cases start from one small inline table, and the records are built by hand,
 * so expected lists can be worked out from this text alone. Two cases touch the disk: one parses
 * the app's real table, the other reads records from a temporary folder. Routes and records are
 * plain data passed from call to call, with no state shared between cases.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

interface ParsedRoute {
  name: string;
  group: string;
  hasScreen: boolean;
  /**
   * Left out when no `import('…')` stands in the route's screen: `screen: Login` has a screen but
   * no module, so no wizard step can count for that route.
   */
  screenModule?: string;
}
interface RouteRecord {
  name: string;
  file: string;
  app: string[];
  /**
   * `readRouteRecords` fills this with an empty list when the JSON lacks it; records written by
   * hand may omit it, which `findUncoveredRoutes` reads as no steps.
   */
  steps?: string[];
}

/**
 * The script is plain JavaScript, so the cast below states its types by hand and must be kept in
 * step with it. Requiring it does not run the check, because its `main` is guarded by
 * `require.main === module`.
 */
const { findUncoveredRoutes, formatReport, parseRouteTable, readRouteRecords } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./checkRouteCoverage') as {
    /**
     * Takes source text, not a path, and only parses it: the modules and identifiers named in a
     * table need not exist.
     */
    parseRouteTable: (source: string) => ParsedRoute[];
    /**
     * The script defaults both arguments to the real folders; they are required here, so a call
     * that would read the real records does not compile.
     */
    readRouteRecords: (directory: string, root: string) => RouteRecord[];
    findUncoveredRoutes: (
      routes: ParsedRoute[],
      records: RouteRecord[],
      withoutWayIn?: Record<string, string>,
    ) => {
      /**
       * A route lands in at most one of `unregistered`, `unreached` and `known`. `stale` holds
       * entries of the `withoutWayIn` list instead.
       */
      unregistered: string[];
      unreached: string[];
      known: { name: string; why: string }[];
      stale: { name: string; why: string }[];
    };
    formatReport: (
      routes: ParsedRoute[],
      records: RouteRecord[],
      uncovered: ReturnType<typeof findUncoveredRoutes>,
    ) => { ok: boolean; lines: string[] };
  };

/** A route table of every shape the real one uses. */
const TABLE = `
export const DEV_TESTING_ROUTE = 'DevTesting';
const noSwipeBack = { gestureEnabled: false };
export const appRouteTable: AppRouteTable = {
  authLoading: lazyScreen(() => import('../screens/AuthLoading').then((m) => m.AuthLoading), 'AuthLoading'),
  maintenance: undefined,
  authentication: [
    { name: 'StartPage', load: () => import('../screens/StartPage').then((m) => m.StartPage) },
    { name: 'Login', screen: Login },
  ],
  drawerRoutesTabBar: [],
  drawerRoutesNoTabBar: [{ name: 'Settings', options: noSwipeBack, load: () => import('../screens/Settings') }],
  otherRoutesTabBar: [],
  otherRoutesNoTabBar: [
    { name: 'W4PersonalForm' },
    { name: 'Quiz', options: noSwipeBack },
    { name: DEV_TESTING_ROUTE },
  ],
  tabs: {
    JobsAvailable: lazyScreen(() => import('../screens/JobsAvailable'), 'JobsAvailable'),
    RateHoursConfirmation: { unratedOrders: undefined, workedShifts: Worked },
    NotificationCenter: {},
  },
  devTesting: [{ name: 'DevTesting', titleKey: 'title', load: () => import('../screens/DevTesting') }],
};
`;

describe('route coverage check', () => {
  it('lists the routes of every group, named by a constant too, with whether each has a screen', () => {
    // Order matters: routes come in table order, a repeated name keeping its first place and
    // group. DevTesting is first met without a screen in `otherRoutesNoTabBar`, then the
    // `devTesting` entry supplies screen and module. RateHoursConfirmation has a screen because
    // one of its two choices is set; NotificationCenter has no choices, so none.
    expect(parseRouteTable(TABLE)).toEqual([
      { name: 'AuthLoading', group: 'root', hasScreen: true, screenModule: 'AuthLoading' },
      { name: 'Maintenance', group: 'root', hasScreen: false },
      { name: 'StartPage', group: 'authentication', hasScreen: true, screenModule: 'StartPage' },
      { name: 'Login', group: 'authentication', hasScreen: true },
      { name: 'Settings', group: 'drawerRoutesNoTabBar', hasScreen: true, screenModule: 'Settings' },
      { name: 'W4PersonalForm', group: 'otherRoutesNoTabBar', hasScreen: false },
      { name: 'Quiz', group: 'otherRoutesNoTabBar', hasScreen: false },
      // The route that holds the developer-testing stack has its screen through the stack.
      { name: 'DevTesting', group: 'otherRoutesNoTabBar', hasScreen: true, screenModule: 'DevTesting' },
      { name: 'JobsAvailable', group: 'tabs', hasScreen: true, screenModule: 'JobsAvailable' },
      { name: 'RateHoursConfirmation', group: 'tabs', hasScreen: true },
      { name: 'NotificationCenter', group: 'tabs', hasScreen: false },
    ]);
  });

  // Each case changes one piece of the good table. Were the replaced text no longer in `TABLE`,
  // `replace` would return it unchanged, nothing would throw and the case would fail.
  it.each([
    ['a group it does not know', TABLE.replace('drawerRoutesTabBar: [],', 'sideRoutes: [],')],
    ['a route name that is no string', TABLE.replace("{ name: 'Login',", '{ name: loginName,')],
    ['an entry that is no object', TABLE.replace("{ name: 'W4PersonalForm' },", 'extraRoute,')],
    ['no route table', 'export const other = {};'],
  ])('fails on %s rather than leave routes out', (_case, source) => {
    // The parser's own errors begin with this file name, so an unrelated crash is not taken for a
    // refusal.
    expect(() => parseRouteTable(source)).toThrow(/routeTable\.ts/);
  });

  it('reads the real route table', () => {
    const routes = parseRouteTable(
      fs.readFileSync(path.join(__dirname, '../src/navigation/routeTable.ts'), 'utf8'),
    );
    const names = routes.map((route) => route.name);
    // Other routes may come and go, but removing or renaming one of these five fails here.
    expect(names).toEqual(
      expect.arrayContaining(['AuthLoading', 'Maintenance', 'JobStack', 'Menu', 'MapsTesting']),
    );
    expect(new Set(names).size).toBe(names.length);
  });

  it('tells routes without a screen and routes not reached apart', () => {
    const routes = parseRouteTable(TABLE);
    const records: RouteRecord[] = [
      { name: 'a', file: 'test/browser/a.test.js', app: ['StartPage', 'Login'] },
      { name: 'b', file: 'test/browser/b.test.js', app: ['JobsAvailable', 'Quiz'] },
    ];
    const uncovered = findUncoveredRoutes(routes, records);
    // Quiz is in a record yet stays `unregistered`, since a missing screen is judged before reach.
    // Of the 11 routes, 4 have no screen, 4 are unreached and 3 are covered.
    expect(uncovered).toEqual({
      unregistered: ['Maintenance', 'W4PersonalForm', 'Quiz', 'NotificationCenter'],
      unreached: ['AuthLoading', 'Settings', 'DevTesting', 'RateHoursConfirmation'],
      known: [],
      stale: [],
    });
    const report = formatReport(routes, records, uncovered);
    expect(report.ok).toBe(false);
    // `[^]*` also matches line breaks, so this fixes the order of the sections as well as their
    // content.
    expect(report.lines.join('\n')).toMatch(/without a screen[^]*Quiz[^]*not reached at all:[^]*Settings/);

    const everything = routes.filter((route) => route.hasScreen).map((route) => route.name);
    const complete = [{ name: 'c', file: 'test/browser/c.test.js', app: everything }];
    const screened = routes.filter((route) => route.hasScreen);
    // Passing takes nothing missing and at least one record; the four routes without a screen are
    // filtered out because each would count as missing.
    expect(formatReport(screened, complete, findUncoveredRoutes(screened, complete)).ok).toBe(true);
  });

  it('counts a route as reached when a wizard showed its screen module as a step', () => {
    const routes = parseRouteTable(TABLE).filter((route) => route.hasScreen);
    // Settings is the one route left unreached by navigation, so the steps alone decide the
    // results below.
    const others = routes.map((route) => route.name).filter((name) => name !== 'Settings');
    const record = (steps: string[]): RouteRecord[] => [
      { name: 'a', file: 'test/browser/a.test.js', app: others, steps },
    ];
    expect(findUncoveredRoutes(routes, record(['Settings'])).unreached).toEqual([]);
    // A step of another module, or a route name that is not a module shown, does not count.
    expect(findUncoveredRoutes(routes, record(['SettingsForm', 'Login'])).unreached).toEqual(['Settings']);
    // A listed route whose screen is now shown as a step must be taken off the list.
    expect(findUncoveredRoutes(routes, record(['Settings']), { Settings: 'a wizard step' }).stale).toEqual([
      { name: 'Settings', why: 'now reached through the app' },
    ]);
  });

  it('lists the routes the app never navigates to apart, and fails once such an entry no longer holds', () => {
    const routes = parseRouteTable(TABLE).filter((route) => route.name !== 'DevTesting');
    const others = routes
      .filter((route) => route.hasScreen && route.name !== 'Settings')
      .map((route) => route.name);
    const records: RouteRecord[] = [{ name: 'a', file: 'test/browser/a.test.js', app: others }];
    const listed = {
      Settings: 'shown inside a wizard',
      W4PersonalForm: 'a wizard step, no screen of its own',
    };
    const uncovered = findUncoveredRoutes(routes, records, listed);
    // The list is consulted before the screen is, so W4PersonalForm, which has none, is `known`
    // and not `unregistered`.
    expect(uncovered.known.map((entry) => entry.name)).toEqual(['Settings', 'W4PersonalForm']);
    expect(uncovered.unregistered).toEqual(['Maintenance', 'Quiz', 'NotificationCenter']);
    const screened = routes.filter((route) => route.hasScreen);
    const passing = formatReport(screened, records, findUncoveredRoutes(screened, records, listed));
    expect(passing.lines.join('\n')).toContain('Settings: shown inside a wizard');

    // Reached through the app after all, or gone from the table: the entry must be taken off.
    const reached: RouteRecord[] = [{ ...records[0], app: [...others, 'Settings'] }];
    const stale = findUncoveredRoutes(screened, reached, { ...listed, Gone: 'removed' }).stale;
    // Entries follow the order of the list. W4PersonalForm counts as gone because `screened`
    // dropped it for having no screen.
    expect(stale).toEqual([
      { name: 'Settings', why: 'now reached through the app' },
      { name: 'W4PersonalForm', why: 'no longer in the route table' },
      { name: 'Gone', why: 'no longer in the route table' },
    ]);
    // Every route is reached here, so the single stale entry is what fails the report.
    expect(
      formatReport(screened, reached, findUncoveredRoutes(screened, reached, { Gone: 'removed' })).ok,
    ).toBe(false);
  });

  it('leaves out the records of test files that are gone and fails on a malformed one', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'route-records-'));
    const directory = path.join(root, 'records');
    fs.mkdirSync(directory);
    // Only the existence of the test file is looked at, so an empty one will do.
    fs.writeFileSync(path.join(root, 'kept.test.js'), '');
    const write = (name: string, record: unknown) =>
      fs.writeFileSync(path.join(directory, name), JSON.stringify(record));
    write('kept.json', { file: 'kept.test.js', app: ['Menu'] });
    write('gone.json', { file: 'gone.test.js', app: ['Settings'] });
    fs.writeFileSync(path.join(directory, 'notes.txt'), 'not a record');
    // `gone.json` is well formed but names a file absent under `root`, and `notes.txt` is passed
    // over by its extension before any parsing. The name is the record's file name without
    // `.json`.
    expect(readRouteRecords(directory, root)).toEqual([
      { name: 'kept', file: 'kept.test.js', app: ['Menu'], steps: [] },
    ]);

    // Valid JSON of the wrong shape: `app` must be a list of strings.
    write('broken.json', { file: 'kept.test.js', app: 'Menu' });
    expect(() => readRouteRecords(directory, root)).toThrow(/broken\.json: not a route record/);
    // Written directly, as `write` can only produce valid JSON. The parse error is rethrown with
    // the record's path, so both failures name the file.
    fs.writeFileSync(path.join(directory, 'broken.json'), '{');
    expect(() => readRouteRecords(directory, root)).toThrow(/broken\.json: not a route record/);
    fs.rmSync(root, { recursive: true, force: true });
  });
});
