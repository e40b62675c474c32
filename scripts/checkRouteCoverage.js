/**
 * The route coverage check: every route of the route table (src/navigation/routeTable.ts) must have
 * its screen and be reached by some browser test through the app's own navigation (menu, tabs,
 * cards, notifications, wizard steps, links). Each browser test file writes the routes it reached to test/browser/.routes/<file>.json (see the harness),
 * with the wizard steps its pages showed: a route whose screen module a wizard showed as a step
 * (a step is named after its screen module, `lazyStep`) counts as reached through the app. This
 * reads the table and those records and fails listing every route that is missing.
 *
 *   node scripts/checkRouteCoverage.js          the check (after the browser tests)
 *   node scripts/checkRouteCoverage.js --clear  removes the records (before a full run)
 */
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const ROUTE_TABLE = path.join(ROOT, 'src', 'navigation', 'routeTable.ts');
const RECORDS = path.join(ROOT, 'test', 'browser', '.routes');

/** The routes of the root stack that the table sets by a key of their own. */
const ROOT_ROUTES = { authLoading: 'AuthLoading', maintenance: 'Maintenance' };
/** The table's groups of stack routes, each a list of `{ name, screen?, load? }`. */
const STACK_GROUPS = new Set([
  'authentication',
  'drawerRoutesTabBar',
  'drawerRoutesNoTabBar',
  'otherRoutesTabBar',
  'otherRoutesNoTabBar',
  'devTesting',
]);

/**
 * Routes of the table that the app itself never navigates to, each with the reason: the screens
 * are shown as steps inside a wizard (which the browser tests go through), or the table keeps the
 * name for a screen nothing opens. They are listed in the report, not failed; a listed route that
 * a test reaches through the app, or that leaves the table, fails the check until it is taken off.
 */
const WITHOUT_WAY_IN = {
  JobStack: 'nothing navigates to it: the job stack is the tab "JobsAvailable"',
};

/**
 * The routes of the route table's source, in its order, each once:
 * `[{ name, group, hasScreen, screenModule? }]`, `screenModule` being the last segment of the path
 * that the route's screen is imported from ("HomeAddress" for `import('../screens/HomeAddress')`). A route is listed once even where two groups name it (the
 * developer-testing stack's route and its first screen); it has its screen when any of them sets
 * one. Fails on a shape it does not know, so that a change of the table cannot hide routes.
 * @param {string} source the text of routeTable.ts
 */
function parseRouteTable(source) {
  const ts = require('typescript');
  const file = ts.createSourceFile('routeTable.ts', source, ts.ScriptTarget.Latest, true);
  const constants = new Map();
  let table;
  for (const statement of file.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (!ts.isIdentifier(declaration.name) || !declaration.initializer) continue;
      const initializer = declaration.initializer;
      if (ts.isStringLiteral(initializer)) constants.set(declaration.name.text, initializer.text);
      if (declaration.name.text === 'appRouteTable') table = initializer;
    }
  }
  if (!table || !ts.isObjectLiteralExpression(table)) {
    throw new Error('routeTable.ts: no object literal `appRouteTable` found');
  }

  const propertyName = (property) => {
    if (ts.isShorthandPropertyAssignment(property)) return property.name.text;
    if (!ts.isPropertyAssignment(property)) {
      throw new Error(`routeTable.ts: cannot read "${property.getText(file)}"`);
    }
    const { name } = property;
    if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
    throw new Error(`routeTable.ts: cannot read the property name "${name.getText(file)}"`);
  };
  const stringOf = (expression) => {
    if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression))
      return expression.text;
    if (ts.isIdentifier(expression) && constants.has(expression.text)) return constants.get(expression.text);
    throw new Error(`routeTable.ts: a route name that is not a string: "${expression.getText(file)}"`);
  };
  // A screen set to `undefined` counts as unset.
  const isSet = (expression) => !(ts.isIdentifier(expression) && expression.text === 'undefined');
  /** The last path segment of the first `import('…')` inside `expression`, if any. */
  const importedModule = (expression) => {
    let found;
    const visit = (node) => {
      if (found) return;
      if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword &&
        node.arguments.length > 0 &&
        ts.isStringLiteral(node.arguments[0])
      ) {
        found = node.arguments[0].text.split('/').pop();
        return;
      }
      ts.forEachChild(node, visit);
    };
    visit(expression);
    return found;
  };

  const routes = new Map();
  const add = (name, group, hasScreen, screenModule) => {
    const known = routes.get(name);
    if (known) {
      known.hasScreen ||= hasScreen;
      known.screenModule ??= screenModule;
    } else {
      const route = { name, group, hasScreen };
      if (screenModule) route.screenModule = screenModule;
      routes.set(name, route);
    }
  };

  for (const property of table.properties) {
    const key = propertyName(property);
    const value = property.initializer;
    if (key in ROOT_ROUTES) {
      add(ROOT_ROUTES[key], 'root', isSet(value), importedModule(value));
    } else if (STACK_GROUPS.has(key)) {
      if (!ts.isArrayLiteralExpression(value)) throw new Error(`routeTable.ts: "${key}" is not a list`);
      for (const element of value.elements) {
        if (!ts.isObjectLiteralExpression(element)) {
          throw new Error(`routeTable.ts: an entry of "${key}" is not an object: "${element.getText(file)}"`);
        }
        let name;
        let hasScreen = false;
        let screenModule;
        for (const field of element.properties) {
          const fieldName = propertyName(field);
          if (fieldName === 'name') name = stringOf(field.initializer);
          if ((fieldName === 'screen' || fieldName === 'load') && isSet(field.initializer)) {
            hasScreen = true;
            screenModule ??= importedModule(field.initializer);
          }
        }
        if (!name) throw new Error(`routeTable.ts: an entry of "${key}" has no name`);
        add(name, key, hasScreen, screenModule);
      }
    } else if (key === 'tabs') {
      if (!ts.isObjectLiteralExpression(value)) throw new Error('routeTable.ts: "tabs" is not an object');
      for (const tab of value.properties) {
        const name = propertyName(tab);
        const screen = tab.initializer;
        // A tab that chooses its screen has it when one of its choices is set.
        const hasScreen = ts.isObjectLiteralExpression(screen)
          ? screen.properties.some((choice) => isSet(choice.initializer))
          : isSet(screen);
        add(name, 'tabs', hasScreen, importedModule(screen));
      }
    } else {
      throw new Error(`routeTable.ts: a group this check does not know: "${key}"`);
    }
  }
  return [...routes.values()];
}

/**
 * The records of the browser test files in `directory`: `[{ name, file, app, steps }]`
 * (`steps`: the wizard steps shown, by name; a record without them showed none). A record
 * of a test file that no longer exists (under `root`) is left out; a malformed one fails, naming it.
 */
function readRouteRecords(directory = RECORDS, root = ROOT) {
  if (!fs.existsSync(directory)) return [];
  const records = [];
  for (const entry of fs.readdirSync(directory).sort()) {
    if (!entry.endsWith('.json')) continue;
    const recordPath = path.join(directory, entry);
    let record;
    try {
      record = JSON.parse(fs.readFileSync(recordPath, 'utf8'));
    } catch (error) {
      throw new Error(`${recordPath}: not a route record (${error.message})`);
    }
    const isNames = (value) => Array.isArray(value) && value.every((name) => typeof name === 'string');
    if (!record || typeof record.file !== 'string' || !isNames(record.app) || !isNames(record.steps ?? [])) {
      throw new Error(`${recordPath}: not a route record (it needs "file" and "app")`);
    }
    if (!fs.existsSync(path.join(root, record.file))) continue;
    records.push({
      name: entry.replace(/\.json$/, ''),
      file: record.file,
      app: record.app,
      steps: record.steps ?? [],
    });
  }
  return records;
}

/**
 * What the records leave out of the table's routes: `unregistered` (routes without a screen) and
 * `unreached`.
 */
function findUncoveredRoutes(routes, records, withoutWayIn = {}) {
  const appRoutes = new Set(records.flatMap((record) => record.app));
  const steps = new Set(records.flatMap((record) => record.steps ?? []));
  const byModule = new Map(routes.map((route) => [route.name, route.screenModule]));
  // Reached through the app: focused as a route, or its screen shown as a wizard's step.
  const byApp = {
    has: (name) => appRoutes.has(name) || (byModule.get(name) !== undefined && steps.has(byModule.get(name))),
  };
  const unregistered = [];
  const unreached = [];
  const known = [];
  const stale = [];
  const names = new Set(routes.map((route) => route.name));
  for (const name of Object.keys(withoutWayIn)) {
    if (!names.has(name)) stale.push({ name, why: 'no longer in the route table' });
    else if (byApp.has(name)) stale.push({ name, why: 'now reached through the app' });
  }
  for (const route of routes) {
    if (withoutWayIn[route.name] !== undefined && !byApp.has(route.name)) {
      known.push({ name: route.name, why: withoutWayIn[route.name] });
      continue;
    }
    if (!route.hasScreen) {
      unregistered.push(route.name);
      continue;
    }
    if (!byApp.has(route.name)) unreached.push(route.name);
  }
  return { unregistered, unreached, known, stale };
}

/** The report of the check: the lines to print, and whether it passed. */
function formatReport(routes, records, uncovered) {
  const { unregistered, unreached, known = [], stale = [] } = uncovered;
  const missing = unregistered.length + unreached.length + stale.length;
  const lines = [];
  const knownLines = () => {
    if (known.length === 0) return;
    lines.push(`  ${known.length} routes the app never navigates to (listed in the check, with the reason):`);
    for (const { name, why } of known) lines.push(`    ${name}: ${why}`);
  };
  if (missing === 0 && records.length > 0) {
    lines.push(
      `Route coverage: the other ${routes.length - known.length} of the ${routes.length} routes of the route ` +
        `table were reached through the app's own navigation (records of ${records.length} browser test files).`,
    );
    knownLines();
    return { ok: true, lines };
  }
  lines.push(
    `Route coverage: ${missing} of the ${routes.length} routes of the route table were not reached through ` +
      `the app's own navigation by any browser test (records of ${records.length} files in ` +
      `${path.relative(ROOT, RECORDS)}):`,
  );
  if (unregistered.length > 0) {
    lines.push('  without a screen (not registered, so no test can reach them):');
    for (const name of unregistered) lines.push(`    ${name}`);
  }
  if (unreached.length > 0) {
    lines.push('  not reached at all:');
    for (const name of unreached) lines.push(`    ${name}`);
  }
  if (stale.length > 0) {
    lines.push('  listed as never navigated to, which no longer holds (take them off the list):');
    for (const { name, why } of stale) lines.push(`    ${name}: ${why}`);
  }
  if (records.length === 0) {
    lines.push('  (no records: run the browser tests first, `node --test test/browser/`)');
  }
  knownLines();
  return { ok: false, lines };
}

function main(argv = process.argv.slice(2)) {
  if (argv.includes('--clear')) {
    fs.rmSync(RECORDS, { recursive: true, force: true });
    return 0;
  }
  const routes = parseRouteTable(fs.readFileSync(ROUTE_TABLE, 'utf8'));
  const records = readRouteRecords();
  const report = formatReport(routes, records, findUncoveredRoutes(routes, records, WITHOUT_WAY_IN));
  (report.ok ? console.log : console.error)(report.lines.join('\n'));
  return report.ok ? 0 : 1;
}

if (require.main === module) {
  try {
    process.exitCode = main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}

module.exports = { WITHOUT_WAY_IN, findUncoveredRoutes, formatReport, parseRouteTable, readRouteRecords };
