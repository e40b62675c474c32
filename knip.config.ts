// Unused files, exports, types and dependencies fail `npm run lint` (`knip`). Knip's plugins read
// the Jest, ESLint, Babel, Metro and Expo configurations (their test files, set-up files, presets,
// plugins and config plugins); the entries below are the files that something other than an import
// runs. Every exception says why it stays.
import type { KnipConfig } from 'knip';

const config: KnipConfig = {
  // Entries knip finds by itself: the app's entry (package.json `main`), the Jest tests and set-up,
  // the configurations, and the two libraries' indexes, which Jest maps `app-core` and `ui-kit` to.
  entry: [
    // Each family of the core library is offered from its own folder's index, which app-core/index.ts
    // takes whole or in part: together they are the library's public surface, used by the app or
    // not yet (app-core/index.test.ts holds it to its list of names). Knip does not count a name as
    // used because an entry re-exports it with `export *`, so the indexes are entries too.
    'app-core/*/index.ts',
    // For the bundler, each platform's variant of a module: an import names the plain file, Metro
    // picks `.web`, `.ios`, `.android` or `.native`.
    '{app-core,ui-kit,src}/**/*.{web,ios,android,native}.{ts,tsx}',
    // The browser build's stand-in for the error-reporting parts it leaves out: metro.config.js
    // names it by its path.
    'app-core/platform/errorReportingOmitted.ts',
    // Scripts run by node: the web build and server, the checks, the benchmarks and the empty app
    // the start-up benchmark builds, the writers of the animation documents.
    'scripts/*.js',
    'scripts/bench-empty-app/*.js',
    'src/**/buildAnimation{,s}.js',
    // The local test back end run on its own, the browser tests (run by scripts/runBrowserTests.js)
    // and the PDF viewer page's browser check.
    'test/server/start.js',
    'test/browser/*.test.js',
    'test/pdf/viewerPage.browser.js',
  ],
  ignoreFiles: [
    // Sources that the lint rules' tests hand to ESLint by their paths, as the code a rule reads.
    'scripts/__fixtures__/**',
  ],
  ignoreIssues: {
    // CommonJS modules whose callers take an export as a member of the module object
    // (`require('./x').name`, `routes.name` after `const routes = require('./x')`) or through a
    // `require` cast to a type, which knip does not follow; their other findings are still kept.
    'env/loadEnv.js': ['exports'],
    'test/browser/nameSweep.js': ['exports'],
    'test/server/{jobCatalogueRoutes,messagesRoutes,profileRoutes,requirementRoutes,skillsRoutes,supportRoutes,workExperienceRoutes}.js':
      ['exports'],
  },
  ignoreMembers: [
    // Values of the back end's vocabularies, kept whole: the third kind of card action and the
    // third A/B scenario.
    'ChangeToDispatched',
    'ScenarioC',
  ],
  ignoreDependencies: [
    // jest-expo brings the browser-like test environment that the `.web` tests name in their
    // `@jest-environment jsdom` docblock.
    'jest-environment-jsdom',
    // eslint-config-expo brings the TypeScript parser that the lint rules and their tests parse with.
    '@typescript-eslint/parser',
    '@typescript-eslint/typescript-estree',
    // The Expo plugin asks for expo-system-ui because app.config.ts sets `userInterfaceStyle`, which
    // only an Android build applies through it; no native build is made from this project.
    'expo-system-ui',
  ],
};

export default config;
