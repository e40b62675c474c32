#!/usr/bin/env node
// The import graph of app-core/, ui-kit/ and src/ (tests, fakes and fixtures left out), dynamic
// import() and require() counted: prints each cycle of files and each import that runs against the
// layer order (scripts/layers.js), and exits 1 when there is one.
//   node scripts/importGraph.js            cycles and wrong-way imports
//   node scripts/importGraph.js --types    counts type-only imports (and `typeof import()`) too
//                                          (`npm run lint`)
//   node scripts/importGraph.js --cycles   cycles only
// Navigation's lazy screen import()s run downward (navigation registers the screens).
const fs = require('fs');
const path = require('path');
const ts = require('typescript');
const { root, wrongWayReason } = require('./layers');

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

/**
 * The module paths `source` imports: static and re-exports, import() and require() with a literal
 * path, and (with `types`) type-only imports and `typeof import()`.
 */
const importedPaths = (source, types) => {
  const found = [];
  const literal = (node) => (node && ts.isStringLiteralLike(node) ? node.text : null);
  const visit = (node) => {
    let specifier = null;
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (types || !isTypeOnly(node)) specifier = literal(node.moduleSpecifier);
    } else if (ts.isCallExpression(node) && node.arguments.length >= 1) {
      const isRequire = ts.isIdentifier(node.expression) && node.expression.text === 'require';
      const isImport = node.expression.kind === ts.SyntaxKind.ImportKeyword;
      if (isRequire || isImport) specifier = literal(node.arguments[0]);
    } else if (types && ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      specifier = literal(node.argument.literal);
    } else if (ts.isExternalModuleReference(node)) {
      specifier = literal(node.expression);
    }
    if (specifier !== null) found.push(specifier);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
};

const main = (argv) => {
  const withTypes = argv.includes('--types');
  const cyclesOnly = argv.includes('--cycles');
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

  const edges = new Map();
  for (const file of files) {
    const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const targets = new Set();
    for (const specifier of importedPaths(source, withTypes)) {
      const resolved = ts.resolveModuleName(specifier, file, options, ts.sys).resolvedModule;
      if (resolved && known.has(path.resolve(resolved.resolvedFileName)))
        targets.add(path.resolve(resolved.resolvedFileName));
    }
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

  const wrongWay = [];
  for (const [from, targets] of edges) {
    for (const to of targets) {
      if (wrongWayReason(rel(from), rel(to))) wrongWay.push(`${rel(from)} -> ${rel(to)}`);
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
    console.log(`${wrongWay.length} imports against the layer order`);
    wrongWay.sort().forEach((line) => console.log(`- ${line}`));
    process.exitCode = components.length || wrongWay.length ? 1 : 0;
  }
};

if (require.main === module) main(process.argv);

module.exports = { importedPaths };
