/*
 * Drives PdfViewer through its states by firing the document view's events by hand: page changes,
 * load completion and render errors. The small helpers below wrap those events in act, so state
 * updates are applied before the next expectation. Most cases start from renderViewer, which
 * supplies a document and two buttons, and some then rerender with other props to see which state
 * survives.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text as NativeText, StyleSheet, TextInput } from 'react-native';

import { ComponentTheme } from '../../../src/theme';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { PDFFitPolicy } from './PDFFitPolicy';
import { PdfViewer, type PdfViewerProps } from './PdfViewer';

const { colors, spacing } = ComponentTheme;
/**
 * One shared object, so that a test can check by identity that the viewer hands the source on
 * unchanged.
 */
const pdf = { uri: 'data:application/pdf;base64,JVBERi0xLjQK' };

/**
 * The given props are spread last and override the defaults, even with undefined: passing pdf:
 * undefined really removes the document.
 */
function renderViewer(props: Partial<PdfViewerProps> = {}) {
  return renderWithTheme(
    <PdfViewer
      pdf={pdf}
      loaderText="Loading your document"
      errorMessage="The document could not be loaded"
      leftButton={{ title: 'Decline', action: jest.fn() }}
      rightButton={{ title: 'Sign', action: jest.fn() }}
      {...props}
    />,
  );
}

/**
 * A function, not a stored element, because the document view is removed and drawn again as the
 * viewer changes state.
 */
const documentView = () => screen.getByTestId('pdf-document');
const page = (number: number, pages: number) =>
  act(() => fireEvent(documentView(), 'pageChanged', number, pages));
/**
 * The viewer's load handler ignores the 7. Loading enables the buttons, but the page count is
 * known only after a page change.
 */
const load = () => act(() => fireEvent(documentView(), 'loadComplete', 7));
/**
 * Gives one flag per button in drawing order, left before right. Comparing with true turns a
 * missing state into false.
 */
const buttonsDisabled = () =>
  screen.getAllByTestId('pressable').map((button) => button.props.accessibilityState?.disabled === true);
/**
 * React Native's Keyboard listens on the device emitter, so emitting there reaches the viewer's
 * own subscriptions.
 */
const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(() => {
    DeviceEventEmitter.emit(event, {});
  });

describe('PdfViewer', () => {
  it('shows the document with the fit policy, fitting the whole page by default', () => {
    const view = renderViewer();
    expect(documentView().props.source).toBe(pdf);
    expect(documentView().props.fitPolicy).toBe(PDFFitPolicy.fitBoth);
    view.rerender(<PdfViewer pdf={pdf} pdfFitPolicy={PDFFitPolicy.fitWidth} />);
    // fitWidth is 0, which is falsy. It gets through because a default parameter replaces only
    // undefined.
    expect(documentView().props.fitPolicy).toBe(0);
    expect(PDFFitPolicy[1]).toBe('fitHeight');
  });

  it('shows the loader card while there is no document', () => {
    renderViewer({ pdf: undefined });
    expect(screen.getByText('Loading your document')).toBeTruthy();
    expect(screen.queryByTestId('pdf-document')).toBeNull();
  });

  it('with error shows only the error panel, whatever pdf holds', () => {
    const retry = jest.fn();
    // The default pdf is still passed here, which shows that error is checked before the document.
    renderViewer({
      error: true,
      errorIcon: <NativeText>!</NativeText>,
      errorButton: { title: 'Retry', action: retry },
    });
    expect(screen.getByTestId('pdf-viewer-error')).toHaveStyle({
      height: '30%',
      borderWidth: 1,
      borderColor: colors.header.outline,
      borderRadius: 8,
    });
    expect(screen.getByText('The document could not be loaded')).toBeTruthy();
    expect(screen.getByText('!')).toBeTruthy();
    expect(screen.queryByTestId('pdf-document')).toBeNull();
    expect(screen.queryByTestId('loader-mini-card')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(retry).toHaveBeenCalled();
  });

  it('keeps the buttons disabled until the document has loaded, and after that for good', () => {
    const view = renderViewer();
    expect(buttonsDisabled()).toEqual([true, true]);
    load();
    expect(buttonsDisabled()).toEqual([false, false]);
    // Document and loading are both gone now, yet the buttons stay enabled: loaded is set to true
    // once and is not set back.
    view.rerender(
      <PdfViewer pdf={undefined} error leftButton={{ title: 'Decline' }} rightButton={{ title: 'Sign' }} />,
    );
    expect(buttonsDisabled()).toEqual([false, false]);
  });

  it('a button disabled by its own properties stays disabled', () => {
    renderViewer({ rightButton: { title: 'Sign', disabled: true } });
    load();
    // A button is disabled by its own property or by a pending load, so loading frees only the
    // left one.
    expect(buttonsDisabled()).toEqual([false, true]);
  });

  it('lays out the buttons side by side, half the width each, 15 apart; draws only those given', () => {
    const view = renderViewer();
    const row = screen.getByTestId('pdf-viewer-buttons');
    expect(row).toHaveStyle({ flexDirection: 'row', width: '100%' });
    // Three children are the left button, the 15-point gap and the right button. The gap is drawn
    // only when both buttons are given.
    expect(row.children).toHaveLength(3);
    view.rerender(<PdfViewer pdf={pdf} leftButton={{ title: 'Close' }} />);
    expect(screen.getAllByTestId('pressable')).toHaveLength(1);
  });

  it('reports page changes: tracked first, stored, then passed on, and counted on the pager', () => {
    // The callbacks write to one shared list, so the expectation checks their order as well as
    // their arguments.
    const calls: string[] = [];
    renderViewer({
      trackClick: () => calls.push('track'),
      onChangePage: (current, pages) => calls.push(`page ${current}/${pages}`),
      onLoadComplete: () => calls.push('loaded'),
    });
    load();
    // Still hidden after loading, because the count keeps its starting value of 1000 until a page
    // change reports 7.
    expect(screen.queryByTestId('pdf-viewer-pager')).toBeNull();
    page(2, 7);
    expect(calls).toEqual(['loaded', 'track', 'page 2/7']);
    expect(screen.getByText('2/7')).toHaveStyle({ color: colors.button.secondaryText });
    expect(screen.getByTestId('pdf-viewer-pager')).toHaveStyle({
      position: 'absolute',
      left: spacing.viewPadding,
      bottom: 60,
      borderRadius: 5,
      backgroundColor: colors.button.secondary,
    });
  });

  it('raises the pager above additional content', () => {
    renderViewer({ additionalContent: <TextInput testID="consent" /> });
    page(1, 3);
    expect(screen.getByTestId('pdf-viewer-pager')).toHaveStyle({ bottom: 90 });
  });

  // 1000 is the viewer's mark for an unknown count, so a document reporting exactly that number
  // gets no pager either.
  it.each([
    ['a document of exactly 1000 pages', {}, 1000],
    ['showPager false', { showPager: false }, 7],
  ])('never shows the pager for %s', (_, props, pages) => {
    renderViewer(props);
    page(1, pages);
    page(2, pages);
    expect(screen.queryByTestId('pdf-viewer-pager')).toBeNull();
  });

  it('hides the pager while the keyboard is open', () => {
    renderViewer({ additionalContent: <TextInput testID="consent" /> });
    page(1, 3);
    keyboard('keyboardDidShow');
    expect(screen.queryByTestId('pdf-viewer-pager')).toBeNull();
    keyboard('keyboardDidHide');
    // The pager returns with the same numbers, since the keyboard only hides it and the page state
    // is kept.
    expect(screen.getByText('1/3')).toBeTruthy();
  });

  it('shows the error panel for a document the renderer cannot draw, until another one is given', () => {
    const view = renderViewer();
    // The viewer remembers the address that failed, not a plain flag. A different address
    // therefore shows the document again without any reset.
    act(() => fireEvent(documentView(), 'error', new Error('Invalid PDF structure')));
    expect(screen.getByTestId('pdf-viewer-error')).toBeTruthy();
    expect(screen.queryByTestId('pdf-document')).toBeNull();
    view.rerender(<PdfViewer pdf={{ uri: 'file:///documents/w4.pdf' }} />);
    expect(documentView().props.source.uri).toBe('file:///documents/w4.pdf');
  });

  it('draws the title section over a bordered line, and the areas in their colours', () => {
    renderViewer({ titleSection: <NativeText>W-4</NativeText>, header: <NativeText>Header</NativeText> });
    // Climbs from the text to the wrapper that carries the border, so this depends on how many
    // layers lie between them.
    const title = screen.getByText('W-4').parent?.parent;
    expect(StyleSheet.flatten(title?.props.style)).toMatchObject({
      borderBottomWidth: 1,
      borderBottomColor: colors.card.groupBorder,
    });
    expect(screen.getByText('Header')).toBeTruthy();
  });
});
