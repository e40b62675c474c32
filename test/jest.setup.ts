import { configure } from '@testing-library/react-native';

// Device facilities are replaced by their in-memory fakes in every test.
import { installPlatformFakes } from './platformFakes';

installPlatformFakes();

// The animation and bottom-sheet libraries run on the phone's animation thread: their own Jest
// stand-ins take their place (the bottom sheet's is extended in test/bottomSheetMock.tsx).
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('./bottomSheetMock'));

// The suites run side by side with the local test back end on a shared machine: a screen that
// waits for a request answer can take longer than the library's default second to settle.
configure({ asyncUtilTimeout: 5000 });
