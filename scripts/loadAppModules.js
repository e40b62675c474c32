/**
 * Lets plain Node (no test runner, no bundler) load the app's TypeScript modules, for scripts such as
 * the HTTP benchmark: `.ts` files are transpiled on load with the project's own TypeScript compiler,
 * the module names of the app ("app-core", "ui-kit", "@src/..." and whatever else tsconfig.json maps
 * under `paths`) resolve as in the app, and the device libraries (which only run on a phone) resolve
 * to an inert stand-in, since scripts install the platform fakes anyway.
 */
const fs = require('fs');
const Module = require('module');
const path = require('path');
const ts = require('typescript');

const root = path.join(__dirname, '..');

const DEVICE_LIBRARY =
  /^(react-native($|\/|-)|@react-native|@react-native-async-storage\/|@react-native-community\/|@sentry\/|expo($|\/|-)|@expo\/)/;

/** Any property is the stand-in again and any call returns it; `Platform.OS` reads "ios". */
function deviceLibraryStandIn() {
  const platform = {
    OS: 'ios',
    Version: '17.4',
    select: (choices) => choices.ios ?? choices.native ?? choices.default,
  };
  const handler = {
    get(target, key) {
      if (key === '__esModule') return true;
      if (key === 'Platform') return platform;
      if (key === Symbol.toPrimitive) return () => '';
      if (key === 'then') return undefined;
      return standIn;
    },
    apply: () => standIn,
    construct: () => standIn,
  };
  const standIn = new Proxy(function standInFunction() {}, handler);
  return standIn;
}

/**
 * The module name aliases of tsconfig.json (`compilerOptions.paths`, relative to `baseUrl`), the same
 * ones the bundler and Jest use: each as a test of a requested name and the file it maps to.
 */
function readPathAliases() {
  const file = path.join(root, 'tsconfig.json');
  const { config, error } = ts.readConfigFile(file, ts.sys.readFile);
  if (error)
    throw new Error(`Cannot read ${file}: ${ts.flattenDiagnosticMessageText(error.messageText, '\n')}`);
  const options = config.compilerOptions ?? {};
  const base = path.resolve(root, options.baseUrl ?? '.');
  return Object.entries(options.paths ?? {}).map(([pattern, targets]) => {
    const target = path.join(base, targets[0]);
    const star = pattern.indexOf('*');
    if (star < 0) return { match: (request) => (request === pattern ? target : undefined) };
    const prefix = pattern.slice(0, star);
    const suffix = pattern.slice(star + 1);
    return {
      match: (request) =>
        request.length >= prefix.length + suffix.length &&
        request.startsWith(prefix) &&
        request.endsWith(suffix)
          ? target.replace('*', request.slice(prefix.length, request.length - suffix.length))
          : undefined,
    };
  });
}

/** The file an aliased module name stands for, or the name itself when no alias maps it. */
function mapAlias(aliases, request) {
  for (const alias of aliases) {
    const mapped = alias.match(request);
    if (mapped !== undefined) return mapped;
  }
  return request;
}

/** The package a bare module name belongs to ("@scope/name" or "name"), or nothing for a path. */
function packageOf(request) {
  if (request.startsWith('.') || path.isAbsolute(request)) return undefined;
  const parts = request.split('/');
  return request.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

const phoneOnlyPackages = new Map();

/**
 * Whether a package is one of the phone's libraries: named as one, or built on React Native (it
 * needs it as a dependency or a peer that is not optional), such as the gesture, sheet and animation libraries of the
 * screens. Those are never run here.
 */
function isPhoneLibrary(request) {
  if (DEVICE_LIBRARY.test(request)) return true;
  const name = packageOf(request);
  if (!name) return false;
  if (!phoneOnlyPackages.has(name)) {
    let phoneOnly = false;
    try {
      const manifest = JSON.parse(
        fs.readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8'),
      );
      const needs = (field) => Object.prototype.hasOwnProperty.call(manifest[field] ?? {}, 'react-native');
      phoneOnly =
        needs('dependencies') ||
        (needs('peerDependencies') && manifest.peerDependenciesMeta?.['react-native']?.optional !== true);
    } catch {
      // Not installed at the top level: Node resolves it as usual (and says so when it is missing).
    }
    phoneOnlyPackages.set(name, phoneOnly);
  }
  return phoneOnlyPackages.get(name);
}

let installed = false;

function installAppModuleLoader() {
  if (installed) return;
  installed = true;
  const standIn = deviceLibraryStandIn();
  const aliases = readPathAliases();
  const originalResolve = Module._resolveFilename;
  Module._resolveFilename = function resolveAppModule(request, parent, ...rest) {
    if (isPhoneLibrary(request)) {
      const id = `device-library-stand-in:${request}`;
      if (!Module._cache[id]) {
        const standInModule = new Module(id);
        standInModule.loaded = true;
        standInModule.exports = standIn;
        Module._cache[id] = standInModule;
      }
      return id;
    }
    return originalResolve.call(this, mapAlias(aliases, request), parent, ...rest);
  };
  const compile = (module, filename) => {
    const source = fs.readFileSync(filename, 'utf8');
    const { outputText } = ts.transpileModule(source, {
      fileName: filename,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
        jsx: ts.JsxEmit.ReactJSX,
        useDefineForClassFields: true,
      },
    });
    module._compile(outputText, filename);
  };
  require.extensions['.ts'] = compile;
  require.extensions['.tsx'] = compile;
}

module.exports = { installAppModuleLoader, readPathAliases, mapAlias };
