import { configure } from '@testing-library/react-native';

// Device facilities are replaced by their in-memory fakes in every test.
import { installCompactElementPrinting } from './compactElementPrinting';
import { failOnUpdatesWhileDrawing } from './drawingWarnings';
import { installPlatformFakes } from './platformFakes';
import { failOnReportsAfterFailures } from './reportsAfterFailures';
import { installFocusTransition } from '../app-core/inputs/focusFrame';

installPlatformFakes();

// The animation and bottom-sheet libraries run on the phone's animation thread: their own Jest
// stand-ins take their place (the bottom sheet's is extended in test/bottomSheetMock.tsx).
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./bottomSheetMock'));
// The input frames' focus transition ends at once, as the animation library's stand-in ends its own.
installFocusTransition((focus, toValue) => focus.setValue(toValue));
// The app loads these libraries on first use (a sheet, a swipeable row); a test has them loaded
// before it starts, with the stand-ins above or a test file's own, so that a first sheet is drawn
// as fast as later ones.
beforeAll(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- after the test file's own mocks
  require('../app-core/platform/motionLibraries');
});

// The suites run side by side with the local test back end on a shared machine: a screen that
// waits for a request answer can take far longer than the library's default second to settle on a
// busy one. Every wait of every suite uses this one budget (a wait that holds ends at once).
configure({ asyncUtilTimeout: 15000 });

// On continuous integration a test that fails on the timing of a busy machine runs once more; its
// first failure is printed all the same, so that a flaky test stays in sight.
if (process.env.CI) jest.retryTimes(1, { logErrorsBeforeRetry: true });

// A failing assertion prints what it received. A rendered element (a `ReactTestInstance`, what the
// screen queries return) would be printed with its whole fibre tree: seconds of work on every poll
// of a `waitFor` that has not settled yet, during which the local back end's answer that the test
// waits for cannot arrive. It prints as its element, with the props that name it, instead.
installCompactElementPrinting();

// A test in which React warns that a component was updated while another one was drawn fails.
failOnUpdatesWhileDrawing();

// A test in which the work that followed a failure (a refused request, which the request chain
// reports, or any error report) reports a new error fails: one failure, one report.
failOnReportsAfterFailures();
