// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

const deviceLibraries = [
  '@react-native-async-storage/*',
  '@react-native-community/*',
  '@sentry/*',
  'expo-*',
  'lottie-react-native',
  'react-native-keyboard-controller',
  'react-native-maps',
  'react-native-webview',
];

const deviceRule = { group: deviceLibraries, message: 'Use the app-core/platform module for this facility.' };

// The app's own sources: the core library, the kit and the app.
const appSources = [
  'app-core/**/*.ts',
  'app-core/**/*.tsx',
  'ui-kit/**/*.ts',
  'ui-kit/**/*.tsx',
  'src/**/*.ts',
  'src/**/*.tsx',
];

const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/__fixtures__/**'];

// moment-timezone's main entry carries every zone's whole history (about 700 KB); the app's one
// moment, with a ten-year zone range, is app-core/formats/moment.
const momentRule = {
  group: ['moment-timezone', 'moment-timezone/*'],
  message: "Use the app's moment from app-core/formats/moment.",
  allowTypeImports: true,
};

const restrictedImports = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

// The layer order (app-core < ui-kit < src, and the layers inside src/) is judged on the file each
// import resolves to, whatever its spelling and whether static, type-only or dynamic
// (scripts/layers.js).
const layers = require('./scripts/eslintLayerRule');
// A new error raised for a caught failure carries it as its cause where `preserve-caught-error`
// does not look: promise failure handlers, `Promise.reject(new …)`, the app's own error classes.
const failures = require('./scripts/eslintCauseRule');
// A pressable takes a role whose keys the kit's pressable answers in the browser, and is the kit's
// RolePressable (a pressable text the kit's Text or one spreading roleKeyProps).
const pressables = require('./scripts/eslintPressableRule');
// An answer's body is read as unknown and handed to a reader (app-core/http/answerShape.ts).
const answers = require('./scripts/eslintAnswerRule');
// A layer opens through the kit's hosts: React Native's Modal and the kit's overlay pieces are
// refused outside the hosts' own folders, however they are imported.
const overlays = require('./scripts/eslintOverlayRule');
// Rows a screen shows from a load are taken through the one list-load step (loadListAsync): a list
// set from an awaited answer, or a load failure kept by hand, is refused outside it.
const lists = require('./scripts/eslintListLoadRule');
// The files whose lists kept from an answer are no rows a later load could lose, each with why.
const keptAnswers = [
  {
    file: 'src/components/JobCard/JobCardSkills.tsx',
    reason: "A card's skills, read once when the card is drawn: no later load replaces them.",
  },
  {
    file: 'src/components/preferenceCards/usePreferenceCards.ts',
    reason: 'The question cards built for the preference card shown, not rows of a load.',
  },
  {
    file: 'src/screens/BioDataQuestions/BioDataQuestionsContainer.tsx',
    reason: "A form's questions, loaded once when the form opens; a failure is the form's own error.",
  },
  {
    file: 'src/screens/GeneralJobsPreferences/GeneralJobsPreferencesContainer.tsx',
    reason: "A form's choices, loaded once when the form opens.",
  },
  {
    file: 'src/screens/JobCategories/JobCategoriesContainer.tsx',
    reason:
      "A picker's choices, loaded once when the screen shows (the sweep of later loads holds that it sets off no other); a failure is the error dialog.",
  },
  {
    file: 'src/screens/JobTitles/JobTitlesContainer.tsx',
    reason:
      "A picker's choices, loaded once when the screen shows (the sweep of later loads holds that it sets off no other); a failure is the error dialog.",
  },
  {
    file: 'src/stores/workHistory/WorkHistoryStore.ts',
    reason:
      "The catalogue records of the job titles, read for the cards' titles inside the history's load through the step: a lookup, no rows.",
  },
  {
    file: 'src/screens/PayStubs/PayStubsState.ts',
    reason: "The screen's first load, over no rows; its later loads (reloadAsync) go through the step.",
  },
  {
    file: 'src/stores/i9DocumentUpload/I9DocumentUploadStore.ts',
    reason: "A form's receipt types, loaded with the form; a failure is the form's own error.",
  },
  {
    file: 'src/stores/i9RemoteDashboard/I9RemoteDashboardStore.ts',
    reason: "One record (the dashboard's status), no rows.",
  },
  {
    file: 'src/stores/workerSurvey/WorkerSurveyStore.ts',
    reason: "A survey form's questions, loaded once when it opens; a failure is the form's own error.",
  },
  {
    file: 'src/stores/requirements/QuizStore.ts',
    reason:
      'The quizzes left to take, read for the requirements list, whose load (PendingRequirements) goes through the step.',
  },
  {
    file: 'src/stores/requirements/RequirementsStore.ts',
    reason:
      'The failure handed to the loads that read the requirements; the pending requirements take them through the step.',
  },
  {
    file: 'src/stores/userProfile/UserProfileStore.ts',
    reason: "The requirements of the profile record, read with the profile; no list's rows.",
  },
  {
    file: 'src/stores/jobsTaken/JobsTakenStore.ts',
    reason:
      "The failure of My Jobs' whole pass around the step's loads of tickets and applications (the worker's status, the collation), shown as the list's error.",
  },
];

// A button's `accessibilityState.selected` is not read in the browser (react-native-web drops it):
// the element says its state with `aria-selected` (a tab, an option), `pressedState()` (a toggle
// button) or is a radio (`aria-checked`).
const selectedStateRule = {
  selector: [
    'JSXOpeningElement',
    ":has(JSXAttribute[name.name='accessibilityState'] > JSXExpressionContainer > ObjectExpression > Property[key.name='selected'])",
    ":not(:has(JSXAttribute[name.name='aria-selected']))",
    ":not(:has(JSXAttribute[name.name='aria-pressed']))",
    ":not(:has(JSXSpreadAttribute > CallExpression[callee.name='pressedState']))",
  ].join(''),
  message:
    'accessibilityState.selected is not read in the browser: add aria-selected (a tab, an option), ' +
    'spread pressedState() (a toggle button), or make it a radio with aria-checked.',
};

// The timers of stores and services end with the session they work for, as its requests do, or say
// they work for the whole run (app-core/session/sessionTimers.ts); a bare timer of theirs would run,
// and write, after the logout.
const timerMessage =
  'A store or service sets its timers with sessionTimers (ended with the session) or runTimers (for the whole run), from app-core/session/sessionTimers.';
/** The globals of `names` refused with `message`, and the same names read off the global objects. */
const restrictedGlobals = (names, message) => ({
  globals: names.map((name) => ({ name, message })),
  properties: ['globalThis', 'window', 'global', 'self'].flatMap((object) =>
    names.map((property) => ({ object, property, message })),
  ),
});
const timers = restrictedGlobals(['setTimeout', 'setInterval'], timerMessage);
// Requests go through the request chain (its time-out, its session, its headers): only the request
// layer and the platform's own modules call the runtime's HTTP facilities.
const requests = restrictedGlobals(
  ['fetch', 'XMLHttpRequest'],
  'Send requests through the request layer (HttpService, HttpExternalService, or the platform fetch facility).',
);
const storeAndServiceFiles = [
  'src/stores/**/*.ts',
  'src/stores/**/*.tsx',
  'src/services/**/*.ts',
  'src/services/**/*.tsx',
  '**/*Store.ts',
  '**/*Store.tsx',
  '**/*State.ts',
  '**/*Service.ts',
  '**/*Client.ts',
  '**/*Tracker.ts',
];

// The files an upload road stored belong to what outlives a drawing of its screen: a store's or a
// service's field (a form's state, a runner, an upload service), never a component's state, ref or
// body, whose next drawing would store the same files again.
const storedUploadsRule = {
  selector: "NewExpression[callee.name='StoredUploads']:not(PropertyDefinition > NewExpression)",
  message:
    'Stored uploads are a field of a store or a service (a form state, a runner): a drawing of a ' +
    'component, its state or a ref of it, does not outlive the next drawing.',
};

// Every navigator draws its screens inside `ScreenReach` (its `screenLayout`): a screen out of
// reach while another is shown over it, and the keyboard's focus on a screen shown (its heading,
// or, shown again by a move back, the control that opened the screen left).
const screenReachRule = {
  selector:
    "JSXOpeningElement[name.property.name='Navigator']:not(:has(JSXAttribute[name.name='screenLayout'] Identifier[name='screenReachLayout']))",
  message:
    'A navigator draws its screens with `screenLayout={screenReachLayout}`, so that each screen ' +
    'leaves the reach of the keyboard while covered and gives the focus back to its opener on a move back.',
};

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'coverage/*', 'node_modules/*'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
      },
    },
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // Plain Node scripts: configuration, the local test back end, benchmarks.
    files: ['**/*.js', 'test/**', 'scripts/**'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Device libraries are reached only through app-core/platform.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['app-core/platform/**', 'test/**', 'app.config.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: restrictedImports(deviceRule, momentRule),
  },
  // Each block below restates the device rule where it applies: a later block replaces the options.
  {
    files: ['app-core/formats/**/*.ts'],
    ignores: testFiles,
    rules: restrictedImports(deviceRule),
  },
  {
    files: ['app-core/platform/**/*.ts', 'app-core/platform/**/*.tsx'],
    ignores: testFiles,
    rules: restrictedImports(momentRule),
  },
  {
    files: appSources,
    ignores: testFiles,
    plugins: { layers, failures },
    rules: {
      'layers/order': 'error',
      'failures/caught-cause': 'error',
      // An error raised for a caught failure carries it as its cause (wrapFailure), so that error
      // reporting sends nothing more for a failure it was given already; a catch that raises a new
      // error names what it caught.
      'preserve-caught-error': ['error', { requireCatchParameter: true }],
    },
  },
  {
    // The request layer reads the bodies for the rest: what the others get is checked there.
    files: appSources,
    // The platform modules read outside services' answers, below the request layer.
    ignores: [...testFiles, 'app-core/http/**', 'app-core/platform/**'],
    plugins: { answers },
    rules: { 'answers/read-by-shape': 'error' },
  },
  {
    files: ['app-core/**/*.tsx', 'ui-kit/**/*.tsx', 'src/**/*.tsx'],
    ignores: testFiles,
    plugins: { pressables },
    rules: {
      'no-restricted-syntax': ['error', selectedStateRule, storedUploadsRule, screenReachRule],
      'pressables/role-keys': 'error',
    },
  },
  {
    files: ['app-core/**/*.ts', 'ui-kit/**/*.ts', 'src/**/*.ts'],
    ignores: testFiles,
    rules: { 'no-restricted-syntax': ['error', storedUploadsRule] },
  },
  {
    files: appSources,
    ignores: [
      ...testFiles,
      // The hosts: the kit's modal host and sheet host, the kit's picker (a field's own list) and
      // the core library's sheet host (it cannot draw the kit).
      'ui-kit/components/modal/**',
      'ui-kit/components/bottomSheet/**',
      'ui-kit/components/pickerSelect/**',
      'app-core/bottomModal/**',
    ],
    plugins: { overlays },
    rules: { 'overlays/kit-host': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...testFiles, 'src/stores/listLoads/**', 'src/dev/**'],
    plugins: { lists },
    rules: { 'lists/one-load-step': ['error', { keptAnswers }] },
  },
  {
    // The core library cannot draw the kit's pressable; react-native-web gives its buttons their keys.
    files: ['app-core/**/*.tsx'],
    ignores: testFiles,
    rules: { 'pressables/role-keys': ['error', { rawButtons: true }] },
  },
  {
    files: appSources,
    ignores: [...testFiles, 'app-core/platform/**', 'app-core/http/**', '**/*.fake.ts', '**/*.fake.tsx'],
    rules: {
      'no-restricted-globals': ['error', ...requests.globals],
      'no-restricted-properties': ['error', ...requests.properties],
    },
  },
  {
    files: storeAndServiceFiles,
    ignores: [...testFiles, 'app-core/platform/**', 'app-core/http/**', 'app-core/session/sessionTimers.ts'],
    rules: {
      'no-restricted-globals': ['error', ...requests.globals, ...timers.globals],
      'no-restricted-properties': ['error', ...requests.properties, ...timers.properties],
    },
  },
]);
