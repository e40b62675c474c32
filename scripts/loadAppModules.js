/**
 * Lets plain Node (no test runner, no bundler) load the app's TypeScript modules, for scripts such as
 * the HTTP benchmark: `.ts` files are transpiled on load with the project's own TypeScript compiler,
 * the "app-core/..." and "@src/..." names resolve as in the app, and the device libraries (which only
 * run on a phone) resolve to an inert stand-in, since scripts install the platform fakes anyway.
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

let installed = false;

function installAppModuleLoader() {
  if (installed) return;
  installed = true;
  const standIn = deviceLibraryStandIn();
  const originalResolve = Module._resolveFilename;
  Module._resolveFilename = function resolveAppModule(request, parent, ...rest) {
    if (DEVICE_LIBRARY.test(request)) {
      const id = `device-library-stand-in:${request}`;
      if (!Module._cache[id]) {
        const standInModule = new Module(id);
        standInModule.loaded = true;
        standInModule.exports = standIn;
        Module._cache[id] = standInModule;
      }
      return id;
    }
    let mapped = request;
    if (request === 'app-core') mapped = path.join(root, 'app-core/index.ts');
    else if (request.startsWith('app-core/')) mapped = path.join(root, request);
    else if (request.startsWith('@src/')) mapped = path.join(root, 'src', request.slice('@src/'.length));
    return originalResolve.call(this, mapped, parent, ...rest);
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

module.exports = { installAppModuleLoader };
