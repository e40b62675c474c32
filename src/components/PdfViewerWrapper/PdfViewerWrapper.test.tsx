/*
 * Exercises the app's PDF view through its three situations: waiting for a document, showing one,
 * and showing an error with a retry button. The native document never has to load, since its load
 * and page events are fired by hand on the "pdf-document" element. Buttons are located by a shared
 * test id, and their disabled flags are read together as a list in screen order. Remote settings
 * go through storage before rendering, as the wrapper picks them up while it renders.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';

import { StorageService } from '../../services/storage/StorageService';
import { colors, textStyles } from '../../theme';
import { cardTestWorldOfFile, renderWithOverlays, resetCardTests } from '../JobCard/__fixtures__/cardTestKit';
import { PdfViewerWrapper, type PdfViewerWrapperProps } from './PdfViewerWrapper';

const pdf = { uri: 'data:application/pdf;base64,JVBERi0xLjQK' };
const GENERIC =
  'Sorry, we had an issue while generating your form.\nPlease submit your information again.\nIf this issue happens again, please call Support.';

const world = cardTestWorldOfFile();
beforeEach(() => resetCardTests(world.road));

/**
 * Supplies a tracking mock so that no test reaches the real client. The props are spread last, so
 * a test can still replace the service.
 */
function renderWrapper(props: PdfViewerWrapperProps = {}) {
  const trackClick = jest.fn();
  const view = renderWithOverlays(<PdfViewerWrapper trackingService={() => ({ trackClick })} {...props} />);
  return { ...view, trackClick };
}

const mainButtons = () => screen.getAllByTestId('pressable');
/**
 * Comparing with true turns a missing accessibility state into false, so the lists hold plain
 * booleans.
 */
const disabledStates = () =>
  mainButtons().map((button) => button.props.accessibilityState?.disabled === true);

describe('PdfViewerWrapper', () => {
  it('without a document shows the loading card and keeps both buttons disabled until the document has loaded', () => {
    renderWrapper({ pdf: null, leftButton: { title: 'Edit' }, rightButton: { title: 'Confirm' } });
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(disabledStates()).toEqual([true, true]);
    screen.rerender(
      <PdfViewerWrapper pdf={pdf} leftButton={{ title: 'Edit' }} rightButton={{ title: 'Confirm' }} />,
    );
    // Having a document is not enough: the buttons stay locked until the viewer reports that
    // loading is complete.
    expect(disabledStates()).toEqual([true, true]);
    act(() => fireEvent(screen.getByTestId('pdf-document'), 'loadComplete', 2));
    expect(disabledStates()).toEqual([false, false]);
  });

  it('shows the three-line message and the outlined error icon when the caller gives no message; an empty one stays empty', () => {
    renderWrapper({ error: true });
    expect(screen.getByText(GENERIC)).toBeOnTheScreen();
    const icon = screen.getByTestId('pdfViewerWrapper.errorIcon');
    expect(icon.props.accessibilityLabel).toBe('MaterialCommunityIcons/alert-circle-outline');
    expect(icon).toHaveStyle({ fontSize: textStyles.icon.superLarge, color: colors.pdfViewer.errorIcon });
    // Without an errorButton the error box has nothing to press.
    expect(screen.queryByTestId('pressable')).toBeNull();
    // The default message replaces null or undefined, not an empty string, so a caller can
    // suppress the text on purpose.
    screen.rerender(<PdfViewerWrapper error errorMessage="" />);
    expect(screen.queryByText(GENERIC)).toBeNull();
    screen.rerender(<PdfViewerWrapper error errorMessage="Could not load" />);
    expect(screen.getByText('Could not load')).toBeOnTheScreen();
  });

  // Unlike the message, an empty title does fall back to the default, because the wrapper tests
  // the title for truthiness.
  it.each([
    ['an empty title', 'Try again', ''],
    ['no title', 'Try again', undefined],
    ['the title "Edit"', 'Edit', 'Edit'],
  ])('an error button with %s reads "%s"', (_case, shown, title) => {
    renderWrapper({ error: true, errorButton: { title, action: jest.fn() } });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    ['resolves', () => Promise.resolve()],
    ['rejects', () => Promise.reject(new Error('still failing'))],
  ])('reads "Loading" while the retry runs and is ready again once it %s', async (_case, outcome) => {
    // A placeholder until the action runs and swaps in the real function, so the button has to be
    // pressed before finish is called.
    let finish: () => void = () => undefined;
    const action = jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          // The outcome is created when finish runs, not earlier, so the rejected promise gets its
          // handler at once and is not reported as unhandled.
          finish = () => outcome().then(resolve, reject);
        }),
    );
    renderWrapper({ error: true, errorButton: { title: '', action } });
    fireEvent.press(screen.getByText('Try again'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Loading')).toBeOnTheScreen();
    // The retry button locks while its action is pending.
    expect(disabledStates()).toEqual([true]);
    // The async act lets the promise chain settle, including the step that clears the running
    // flag. That step follows a swallowed rejection, so both rows end with a ready button.
    await act(async () => finish());
    expect(await screen.findByText('Try again')).toBeOnTheScreen();
    expect(disabledStates()).toEqual([false]);
  });

  it("gives every button the debounce and upper-case settings, over the caller's", () => {
    StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
      constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 1000 },
      features: { userInterface: { buttonUppercase: true } },
    });
    // The opposite of the stored settings. The wrapper spreads its own settings after the caller's
    // button, so these values must lose.
    const callers = { buttonUppercase: false, buttonClickDebounceDelayMs: 0 };
    const left = jest.fn();
    renderWrapper({
      pdf,
      leftButton: { title: 'Edit', action: left, ...callers },
      rightButton: { title: 'Confirm', ...callers },
    });
    act(() => fireEvent(screen.getByTestId('pdf-document'), 'loadComplete', 2));
    expect(screen.getByText('EDIT')).toBeOnTheScreen();
    expect(screen.getByText('CONFIRM')).toBeOnTheScreen();
    // Two presses in quick succession fall inside the 1000 ms debounce, so the action runs once;
    // the caller's 0 would not have held back the second.
    fireEvent.press(screen.getByText('EDIT'));
    fireEvent.press(screen.getByText('EDIT'));
    expect(left).toHaveBeenCalledTimes(1);
    // The retry button is assembled separately from the left and right ones, so it needs its own
    // check that the settings win.
    screen.rerender(<PdfViewerWrapper error errorButton={{ title: 'Retry', ...callers }} />);
    expect(screen.getByText('RETRY')).toBeOnTheScreen();
  });

  it("tracks one click per page change under the caller's category, and nothing without one", () => {
    const onChangePage = jest.fn();
    const { trackClick } = renderWrapper({ pdf, trackingCategory: 'employment_forms', onChangePage });
    act(() => fireEvent(screen.getByTestId('pdf-document'), 'pageChanged', 2, 5));
    // Comparing the whole call list checks the arguments and that there was exactly one call.
    expect(trackClick.mock.calls).toEqual([['employment_forms', 'pdf_change_page']]);
    // Tracking does not replace the caller's handler, which still receives the page and the total.
    expect(onChangePage).toHaveBeenCalledWith(2, 5);
    expect(screen.getByText('2/5')).toBeOnTheScreen();

    // A fresh mock, so the click recorded above cannot affect this check. The rerender also drops
    // the category, which is what silences tracking.
    const untracked = jest.fn();
    screen.rerender(<PdfViewerWrapper pdf={pdf} trackingService={() => ({ trackClick: untracked })} />);
    act(() => fireEvent(screen.getByTestId('pdf-document'), 'pageChanged', 3, 5));
    expect(untracked).not.toHaveBeenCalled();
  });
});
