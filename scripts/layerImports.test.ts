/**
 * @jest-environment node
 */
import { Linter, type ESLint } from 'eslint';
import ts from 'typescript';

/* eslint-disable @typescript-eslint/no-require-imports */
const layers = require('./eslintLayerRule') as ESLint.Plugin;
/**
 * Loading importGraph here does not scan the project, because its `main` runs only when the script
 * is started directly.
 */
const { importedPaths } = require('./importGraph') as {
  importedPaths: (source: ts.SourceFile, types: boolean) => string[];
};
/**
 * Both work on path text alone and never read the disk, so the cases below can name files that do
 * not exist.
 */
const { resolveSpecifier, wrongWayReason } = require('./layers') as {
  resolveSpecifier: (file: string, specifier: string) => string | null;
  wrongWayReason: (from: string, to: string) => string | null;
};
const parser = require('@typescript-eslint/parser');
/* eslint-enable @typescript-eslint/no-require-imports */

const service = 'src/services/signIn/SignInService.ts';

/**
 * Lints `code` as if it stood at `file`. The path decides the importing layer and must end in .ts
 * or .tsx to match the config. A syntax error would come back as a message too, so an empty result
 * also means the code parsed.
 */
const lint = (code: string, file = service) =>
  new Linter({ cwd: process.cwd() })
    .verify(
      code,
      [
        {
          files: ['**/*.ts', '**/*.tsx'],
          languageOptions: { parser },
          plugins: { layers },
          rules: { 'layers/order': 'error' },
        },
      ],
      file,
    )
    .map((message) => message.message);

/** Ways of spelling a service's import of a store. */
const storeImports: [string, string][] = [
  ['a dynamic import()', "export const load = () => import('../../stores/jobStack/JobStackStore');"],
  ['a path that climbs out of src/ and back in', "import '../../../src/stores/jobStack/JobStackStore';"],
  ['a path with a ./ step', "import '.././../stores/jobStack/JobStackStore';"],
  ['a type-only import', "import type { JobStackStore } from '../../stores/jobStack/JobStackStore';"],
  ['a `typeof import()` type', "export type Store = typeof import('../../stores/jobStack/JobStackStore');"],
  ['the @src alias', "export * from '@src/stores/jobStack/JobStackStore';"],
  ['a path from the base URL', "import 'src/stores/jobStack/JobStackStore';"],
  ['require()', "require('../../stores/jobStack/JobStackStore');"],
];

describe('layer order of imports', () => {
  it.each(storeImports)('the lint rule refuses a service importing a store through %s', (_way, code) => {
    // The whole array is compared, so a second report for the same import would fail as well.
    expect(lint(code)).toEqual([
      expect.stringContaining('A service does not hold a store') as unknown as string,
    ]);
  });

  it.each(storeImports)('the import graph reads and refuses %s', (_way, code) => {
    const source = ts.createSourceFile(service, code, ts.ScriptTarget.Latest, true);
    // Type-only forms must be counted here: without `true`, the `import type` and `typeof
    // import()` cases would find no path and leave `specifier` undefined.
    const [specifier] = importedPaths(source, true);
    const target = resolveSpecifier(service, specifier);
    // Each spelling ends at the same path, without an extension because nothing is looked up on
    // disk. For example, `../../../src/stores/…` climbs from src/services/signIn to the project
    // root and comes back down.
    expect(target).toBe('src/stores/jobStack/JobStackStore');
    expect(wrongWayReason(service, target!)).toMatch(/A service does not hold a store/);
  });

  it('leaves type-only imports out of the graph unless asked, and keeps import() and require()', () => {
    const code = [
      "import type { A } from './a';",
      "import { type B } from './b';",
      "export const c = () => import('./c');",
      "const d = require('./d');",
      "export type E = typeof import('./e');",
    ].join('\n');
    const source = ts.createSourceFile(service, code, ts.ScriptTarget.Latest, true);
    // `./b` drops out although its import is not marked as a whole: every name in its braces is
    // marked `type`. Paths come in source order.
    expect(importedPaths(source, false)).toEqual(['./c', './d']);
    expect(importedPaths(source, true)).toEqual(['./a', './b', './c', './d', './e']);
  });

  // Each case passes `wrongWayReason` differently: screens to screens is the same layer, stores
  // (2) to services (1) runs downward, and navigation to screens is an exception. `mobx` resolves
  // to null, and app-core has no layer inside src/.
  it.each([
    [
      'navigation loading a screen lazily',
      'src/navigation/routeTable.ts',
      "() => import('../screens/Login');",
    ],
    [
      'a screen loading another screen',
      'src/screens/Login/LoginContainer.tsx',
      "() => import('../Register');",
    ],
    [
      'a store calling a service',
      'src/stores/jobStack/JobStackStore.ts',
      "import '../../services/http/HttpService';",
    ],
    [
      'a service using the navigator handle',
      service,
      "import { NavigatorService } from '../../navigation/NavigatorService';",
    ],
    ['a package', service, "import { observable } from 'mobx';"],
    ['the core library from the app', service, "import 'app-core/signIn/SignInService';"],
  ])('allows %s', (_way, file, code) => {
    expect(lint(code, file)).toEqual([]);
  });

  // The src/ cases import a higher layer, such as hooks (3) to components (4); `routeTable` is not
  // among the navigation files open to every layer. The last two are refused by top folder, before
  // layers are compared.
  it.each([
    [
      'a service importing a screen',
      service,
      "import '../../screens/Login';",
      /Only navigation imports screens/,
    ],
    [
      'a hook importing a component',
      'src/hooks/useX.ts',
      "import '../components/X';",
      /do not draw components/,
    ],
    [
      'a component importing the navigators',
      'src/components/X.tsx',
      "import '../navigation/routeTable';",
      /navigator handle/,
    ],
    [
      'the kit importing the app',
      'ui-kit/components/X.tsx',
      "import '../../src/stores/X';",
      /do not import the app/,
    ],
    [
      'the core library importing the kit',
      'app-core/x/X.ts',
      "import('../../ui-kit/components/X');",
      /component kit/,
    ],
  ])('refuses %s', (_way, file, code, message) => {
    const messages = lint(code, file);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toMatch(message);
  });
});
