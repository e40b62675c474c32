/*
 * Mounts the real sheet host over the browser's library loader and takes it through one failed
 * load and one successful retry. The installed fetch and the test share `loadsToFail`, which
 * decides whether an attempt rejects. The test opens a sheet through the service, checks the error
 * panel that stands in for it, then presses retry and expects the record sent earlier to appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { SentryService } from 'app-core/errors/SentryService';
import { installMotionLibrariesFetch } from 'app-core/platform/motion.web';
import type { MotionLibraries } from 'app-core/platform/motionTypes';

import '../../../src/bootstrap';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { ModalBottomProvider } from './ModalBottomProvider';
import { ModalBottomService } from './ModalBottomService';

// The browser's loading: the sheet's libraries come from a file fetched on first use, here one
// whose first fetch fails as a dropped connection does.
jest.mock('app-core/platform/motion', () => jest.requireActual('app-core/platform/motion.web'));
/**
 * Counts the fetches still to reject. The fetch lowers it before throwing, so with 1 the first
 * attempt fails and the retry finds 0 and succeeds.
 */
let loadsToFail = 0;
installMotionLibrariesFetch(async () => {
  if (loadsToFail > 0) {
    loadsToFail -= 1;
    throw new Error('Loading chunk motionLibraries failed (connection reset)');
  }
  return jest.requireActual<MotionLibraries>('app-core/platform/motionLibraries');
});

const texts = { title: 'Connection Lost', description: 'Check your connection.', retry: 'Try Again' };
const service = ModalBottomService.getInstance();

/**
 * The async `act` lets the fetch promise settle and its redraw finish before the test looks at the
 * screen.
 */
async function openSheetAsync() {
  await act(async () => {
    service.setData({ backdropCallback: null, title: 'Log out?', sections: [<Text key="s">Sure?</Text>] });
    service.openModal();
  });
}

describe('the bottom sheet while its libraries load (browser)', () => {
  it('shows the connection error with a retry when they do not load, and the sheet after the retry', async () => {
    // Stubbed so that the failure is only counted here, not reported for real.
    const report = jest.spyOn(SentryService.getInstance(), 'exception').mockResolvedValue(undefined);
    loadsToFail = 1;
    renderWithTheme(<ModalBottomProvider loadErrorTexts={texts} />);
    // Nothing is drawn while no sheet is shown: the start waits for no library.
    expect(screen.toJSON()).toBeNull();

    await openSheetAsync();
    expect(screen.getByTestId('bottom-modal.loadError')).toBeTruthy();
    expect(screen.getByText('Connection Lost')).toBeTruthy();
    expect(screen.getByText('Check your connection.')).toBeTruthy();
    expect(screen.queryByTestId('bottom-modal')).toBeNull();
    expect(report).toHaveBeenCalledTimes(1);

    await act(async () => {
      fireEvent.press(screen.getByTestId('bottom-modal.retry'));
    });
    expect(screen.queryByTestId('bottom-modal.loadError')).toBeNull();
    expect(screen.getByTestId('bottom-modal-title').props.children).toBe('Log out?');
    expect(screen.getByText('Sure?')).toBeTruthy();
    // Still one report: the successful retry adds none.
    expect(report).toHaveBeenCalledTimes(1);
  });
});
