/*
 * Draws the review page with faked callbacks and plays the PDF viewer's events to it, since the
 * sign button depends on them: it opens once the document has loaded and the last page report lies
 * near the end. The consent sheet is opened by pressing the page's button and is then signed,
 * dismissed or closed by a way back. Tracking is collected in plain arrays, so a test can compare
 * the exact sequence of entries. The last suite holds a way back to the same result as a tap on
 * the backdrop.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { installBackButtonFake } from 'app-core/platform/backButton.fake';
import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';

import { ModalBottomService } from 'ui-kit';

import {
  closedByBackAsByDismissalAsync,
  dialogClosedAsync,
  dialogOpenedAsync,
} from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import { StorageService } from '../../services/storage/StorageService';
import { cardTestWorldOfFile, renderWithOverlays, resetCardTests } from '../JobCard/__fixtures__/cardTestKit';
import { CONSENT_SIGN_BUTTON_ID } from '../PdfViewerNavigation';
import { CustomerDocuments, type CustomerDocumentsProps } from './CustomerDocuments';

const source = { uri: 'data:application/pdf;base64,JVBERi0xLjQK' };
const documents = {
  0: { name: 'Safety Rules', consent: 'I have read the Safety Rules.', source },
  1: { name: 'Site Policy', consent: 'I have read the Site Policy.', source },
};

const world = cardTestWorldOfFile();
beforeEach(() => {
  resetCardTests(world.road);
  // With a debounce delay of 0 a second press counts at once; the tests press the sign button
  // again right after closing the sheet.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: {},
  });
});

/**
 * The page is 1-based while the documents are keyed from 0, so page 2 shows documents[1]. The
 * given props are spread last and can replace any default. The returned signDocumentsAsync is the
 * default mock even then, so a test that passes its own must keep hold of it. That default answers
 * false, a refused signing.
 */
function draw(props: Partial<CustomerDocumentsProps> = {}, page = 1) {
  const clicks: string[] = [];
  const pages: string[] = [];
  const goHome = jest.fn();
  const refreshPdf = jest.fn();
  const signDocumentsAsync = jest.fn(async () => false);
  const view = renderWithOverlays(
    <CustomerDocuments
      document={documents[(page - 1) as 0 | 1]}
      documentsViewState={{ page, total: 2, documents }}
      error={false}
      profile={{ firstName: 'Dana', lastName: 'Demo' }}
      refreshPdf={refreshPdf}
      goHome={goHome}
      signDocumentsAsync={signDocumentsAsync}
      dependencies={{
        tracking: {
          trackPage: (category) => void pages.push(category),
          trackClick: (category, name) => void clicks.push(`${category} ${name}`),
        },
      }}
      {...props}
    />,
  );
  return { ...view, clicks, pages, goHome, refreshPdf, signDocumentsAsync };
}

const signButton = () => screen.getByTestId('customerDocuments.sign');
const viewer = () => screen.getByTestId('pdf-document');
const report = (page: number, count: number) => act(() => fireEvent(viewer(), 'pageChanged', page, count));
/**
 * The 10 has no effect on the page: its load handler ignores the argument, and the page count
 * comes from the page reports.
 */
const load = () => act(() => fireEvent(viewer(), 'loadComplete', 10));

describe('CustomerDocuments', () => {
  it('titles the page with the document, describes the task and goes home from the Back icon', () => {
    const { pages, goHome } = draw({}, 2);
    expect(screen.getAllByText('Site Policy').length).toBeGreaterThan(0);
    expect(screen.getByText('Read the full document and click to sign')).toBeOnTheScreen();
    // Page 2 is handed to the stepper as index 1, so marker 0 is already done and marker 1 is the
    // current one.
    expect(screen.getByTestId('customerDocuments.navigation.marker.0.done')).toBeOnTheScreen();
    expect(screen.getByTestId('customerDocuments.navigation.marker.1.current')).toBeOnTheScreen();
    expect(screen.queryByTestId('customerDocuments.navigation.name.0')).toBeNull();
    expect(pages).toEqual(['employment_forms']);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(goHome).toHaveBeenCalled();
  });

  // Each row is a page count with a run of reports and the disabled state expected after each. 8
  // of 10 and 4 of 5, both 80 %, stay disabled, while 9 of 10 enables. Going back to page 3
  // disables again, because the state is worked out from the latest report and not remembered.
  it.each([
    [
      10,
      [
        [8, true],
        [9, false],
        [10, false],
        [3, true],
      ],
    ],
    [
      5,
      [
        [4, true],
        [5, false],
      ],
    ],
    [1, [[1, false]]],
  ])('with %i pages "E-Sign document" follows each page report', async (count, steps) => {
    draw();
    expect(signButton()).toBeDisabled();
    await report(count, count);
    // Not before the document has loaded.
    expect(signButton()).toBeDisabled();
    await load();
    for (const [page, disabled] of steps as [number, boolean][]) {
      await report(page, count);
      expect(signButton().props.accessibilityState?.disabled === true).toBe(disabled);
    }
  });

  it('opens the sheet with the box empty each time, tracks the click, and re-enables the page after a refused signing', async () => {
    const { clicks, signDocumentsAsync } = draw();
    await load();
    await report(10, 10);
    fireEvent.press(signButton());
    expect(await screen.findByText('I have read the Safety Rules.')).toBeOnTheScreen();
    expect(screen.getByText('Dana Demo')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'By clicking below, my signature creates a binding contract between me and the Company.',
      ),
    ).toBeOnTheScreen();
    // Page 1 of 2 is not the last, so the click is tracked as pdf_next_page; on page 2 of 2 the
    // same button tracks next_click.
    expect(clicks).toEqual(['employment_forms pdf_next_page']);
    expect(screen.getByTestId(CONSENT_SIGN_BUTTON_ID)).toBeDisabled();
    fireEvent.press(screen.getByText('I have read the Safety Rules.'));
    expect(screen.getByTestId(CONSENT_SIGN_BUTTON_ID)).toBeEnabled();
    // Dismissed and reopened: the box is empty again.
    act(() => void ModalBottomService.getInstance().closeModal());
    await waitFor(() => expect(signButton()).toBeOnTheScreen());
    fireEvent.press(signButton());
    // The tick from the first opening is gone because the page resets the consent before it opens
    // the sheet, not when the sheet closes.
    await waitFor(() => expect(screen.getByTestId(CONSENT_SIGN_BUTTON_ID)).toBeDisabled());
    fireEvent.press(screen.getByText('I have read the Safety Rules.'));
    await act(async () => {
      fireEvent.press(screen.getByTestId(CONSENT_SIGN_BUTTON_ID));
    });
    expect(signDocumentsAsync).toHaveBeenCalledTimes(1);
    // The refused signing sets both the loaded and the read state back to true, so the button
    // returns without another page report.
    await waitFor(() => expect(signButton()).toBeEnabled());
  });

  it('keeps the page disabled while the caller signs and after it answers true', async () => {
    let finish: (value: boolean) => void = () => undefined;
    // The promise stays open until the test calls finish, which gives a moment to look at the page
    // while the signing is still under way.
    const signDocumentsAsync = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const { clicks } = draw({ signDocumentsAsync }, 2);
    await load();
    await report(1, 1);
    fireEvent.press(signButton());
    expect(clicks).toEqual(['employment_forms next_click']);
    fireEvent.press(await screen.findByText('I have read the Site Policy.'));
    await act(async () => {
      fireEvent.press(screen.getByTestId(CONSENT_SIGN_BUTTON_ID));
    });
    // The page clears its loaded and read states before it calls the signing, so a second press
    // cannot start another one.
    expect(signButton()).toBeDisabled();
    await act(async () => finish(true));
    // A true answer leaves both states cleared. Just a false answer or a thrown error brings the
    // button back.
    expect(signButton()).toBeDisabled();
  });

  it('shows the error box without the stepper or the button; its retry reloads through the caller', async () => {
    const { refreshPdf } = draw({ error: true });
    expect(screen.getByTestId('pdf-viewer-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('customerDocuments.navigation')).toBeNull();
    expect(screen.queryByTestId('customerDocuments.sign')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Try again'));
    });
    expect(refreshPdf).toHaveBeenCalledTimes(1);
  });

  it('consumes the hardware back button while shown, and not after', () => {
    const backButton = installBackButtonFake();
    const { unmount } = draw();
    // The page's listener answers true, which marks the press as consumed. Its removal is the
    // cleanup of the effect, so after unmounting nobody claims the press.
    expect(backButton.press()).toBe(true);
    unmount();
    expect(backButton.press()).toBe(false);
  });
});

/**
 * The consent sheet opened by "E-Sign document", its box ticked, and closed by `close`: what the
 * caller, the analytics and the page have after it.
 */
async function closedConsentSheetAsync(close: () => void) {
  const drawn = draw();
  await load();
  await report(10, 10);
  fireEvent.press(signButton());
  fireEvent.press(await screen.findByText('I have read the Safety Rules.'));
  await dialogOpenedAsync();
  // Opening the sheet has itself tracked a click. Emptying the list here means that what is
  // returned came from closing.
  drawn.clicks.length = 0;
  close();
  await dialogClosedAsync();
  // An empty act lets promises and state updates left over from closing finish before the page is
  // read.
  await act(async () => {});
  return {
    signed: drawn.signDocumentsAsync.mock.calls.length,
    wentHome: drawn.goHome.mock.calls.length,
    clicks: [...drawn.clicks],
    pageButtonEnabled: signButton().props.accessibilityState?.disabled !== true,
  };
}

describe.each(WAYS_BACK)('CustomerDocuments: the consent sheet closed by %s', (_way, goBack) => {
  it(`${dialogPlace('src/components/PdfViewerNavigation/ESignConsentSheet.tsx#openConsentSheet setData')}: answers as a tap beside: nothing signed, the page ready, and "E-Sign document" opens it again with the box empty`, async () => {
    // The scenario is passed as a function of the closing step, so the same steps can be played
    // with the backdrop tap and with the way back.
    const byBack = await closedByBackAsByDismissalAsync(
      closedConsentSheetAsync,
      () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')),
      goBack,
    );
    // The button is still enabled because a mere dismissal does not enter the signing path, which
    // alone clears the page's states.
    expect(byBack).toEqual({ signed: 0, wentHome: 0, clicks: [], pageButtonEnabled: true });
    fireEvent.press(signButton());
    expect(await screen.findByText('I have read the Safety Rules.')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId(CONSENT_SIGN_BUTTON_ID)).toBeDisabled());
  });
});
