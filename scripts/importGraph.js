#!/usr/bin/env node
// The static import graph of app-core/, ui-kit/ and src/ (tests, fakes and fixtures left out):
// prints each cycle of files and each import of src/ that runs against the layer order.
//   node scripts/importGraph.js            cycles and wrong-way imports; exits 1 when there is one
//   node scripts/importGraph.js --types    counts type-only imports too
//   node scripts/importGraph.js --types --cycles   cycles only (`npm run lint`; the layer order of
//                                          src/ is held by eslint.config.js)
// Dynamic import() (the lazy screens) is not an edge: it runs after the importer has loaded.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const root = path.resolve(__dirname, '..');
const withTypes = process.argv.includes('--types');
const cyclesOnly = process.argv.includes('--cycles');
const folders = ['app-core', 'ui-kit', 'src'];
const leftOut = /(\.test\.tsx?$|\.fake\.tsx?$|__fixtures__|__mocks__|\.d\.ts$)/;

const files = [];
const walk = (dir) => {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) walk(full);
    else if (/\.tsx?$/.test(entry.name) && !leftOut.test(full)) files.push(full);
  }
};
folders.forEach((folder) => walk(path.join(root, folder)));

const config = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile).config;
const { options } = ts.parseJsonConfigFileContent(config, ts.sys, root);
const known = new Set(files);

const isTypeOnly = (node) => {
  if (ts.isImportDeclaration(node)) {
    const clause = node.importClause;
    if (!clause) return false;
    if (clause.isTypeOnly) return true;
    const named = clause.namedBindings;
    return (
      !clause.name &&
      !!named &&
      ts.isNamedImports(named) &&
      named.elements.length > 0 &&
      named.elements.every((e) => e.isTypeOnly)
    );
  }
  if (ts.isExportDeclaration(node)) return node.isTypeOnly;
  return false;
};

const edges = new Map();
for (const file of files) {
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const targets = new Set();
  const add = (specifier) => {
    const resolved = ts.resolveModuleName(specifier, file, options, ts.sys).resolvedModule;
    if (resolved && known.has(path.resolve(resolved.resolvedFileName)))
      targets.add(path.resolve(resolved.resolvedFileName));
  };
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (withTypes || !isTypeOnly(node)) add(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      add(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  edges.set(file, [...targets]);
}

// Tarjan's strongly connected components: every component of more than one file holds a cycle.
let index = 0;
const stack = [];
const state = new Map();
const components = [];
const connect = (v) => {
  const s = { index, low: index, onStack: true };
  index += 1;
  state.set(v, s);
  stack.push(v);
  for (const w of edges.get(v)) {
    if (!state.has(w)) {
      connect(w);
      s.low = Math.min(s.low, state.get(w).low);
    } else if (state.get(w).onStack) s.low = Math.min(s.low, state.get(w).index);
  }
  if (s.low === s.index) {
    const component = [];
    let w;
    do {
      w = stack.pop();
      state.get(w).onStack = false;
      component.push(w);
    } while (w !== v);
    if (component.length > 1 || edges.get(v).includes(v)) components.push(component);
  }
};
files.forEach((f) => state.has(f) || connect(f));

const rel = (f) => path.relative(root, f);
// One shortest cycle through the first file of each component, to show.
const cycleThrough = (start, members) => {
  const inside = new Set(members);
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const v = queue.shift();
    for (const w of edges.get(v)) {
      if (!inside.has(w)) continue;
      if (w === start) {
        const road = [];
        for (let u = v; u; u = previous.get(u)) road.unshift(u);
        return road;
      }
      if (!previous.has(w)) {
        previous.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start];
};

// The layers of src/, lowest first; the navigator handle and the route names serve every layer, and
// navigation registers the screens. src/dev/ (development tools) stands outside the order.
const layers = [
  'config|theme|translations',
  'services',
  'stores',
  'hooks',
  'components',
  'navigation',
  'screens',
];
const everyLayer =
  /^src\/navigation\/(NavigatorService|navigationHandle|routeConstants|registeredRoutes|returnTo)\.ts$/;
const layerOf = (file) => {
  const match = /^src\/([^/]+)\//.exec(rel(file));
  if (!match) return -1;
  return layers.findIndex((names) => names.split('|').includes(match[1]));
};
const wrongWay = [];
for (const [from, targets] of edges) {
  const own = layerOf(from);
  if (own < 0) continue;
  for (const to of targets) {
    const their = layerOf(to);
    const registers = layers[own] === 'navigation' && layers[their] === 'screens';
    if (their > own && !registers && !everyLayer.test(rel(to))) wrongWay.push(`${rel(from)} -> ${rel(to)}`);
  }
}

console.log(
  `${files.length} files, ${components.length} groups of files in a cycle${withTypes ? ' (type imports counted)' : ''}`,
);
for (const component of components) {
  const first = component.map(rel).sort()[0];
  const cycle = cycleThrough(path.join(root, first), component);
  console.log(`- ${component.length} files, e.g. ${cycle.map(rel).join(' -> ')} -> ${first}`);
}
if (cyclesOnly) {
  process.exitCode = components.length ? 1 : 0;
} else {
  console.log(`${wrongWay.length} imports against the layer order of src/`);
  wrongWay.sort().forEach((line) => console.log(`- ${line}`));
  process.exitCode = components.length || wrongWay.length ? 1 : 0;
}
