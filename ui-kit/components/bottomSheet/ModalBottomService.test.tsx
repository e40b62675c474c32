/*
 * Drives the service against a mounted host and reads the outcome from the rendered tree and the
 * props of the library's `BottomSheet`. Calls travel from the shared service to whichever host is
 * registered, so each test using the sheet renders a host before showing a record. Layout does not
 * happen by itself under test, so measured heights are sent in as events and the snap point is
 * checked as their sum. The last tests render the option row and the title on their own, without a
 * host.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { ComponentTheme } from '../../../src/theme';
import { renderWithOverlays, WAYS_BACK } from '../../../test/renderWithOverlays';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { ModalBottomService } from './ModalBottomService';
import type { IModalBottom } from './ModalBottomTypes';
import { ModalOption } from './ModalOption';
import { ModalTitle } from './ModalTitle';

const service = ModalBottomService.getInstance();

/**
 * A function, not a stored value, so that each call reads the current tree; it gives null while
 * the sheet is hidden.
 */
const sheet = () => screen.queryByTestId('bottom-modal');
/**
 * The snap points are a shared value, hence `.value`; its first entry is the sheet's height. It
 * throws when no `BottomSheet` is mounted.
 */
const snapPoint = (): number => screen.UNSAFE_getByType(BottomSheet).props.snapPoints.value[0];
/**
 * Sends a measured height as the platform would after layout; the sheet's height sums depend on
 * these events.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });

/**
 * Data goes first: `setData` carries over the visibility as last drawn, so sent after the opening
 * in the same batch it would hide the sheet again.
 */
function show(record: IModalBottom) {
  act(() => {
    service.setData(record);
    service.openModal();
  });
}

describe('ModalBottomService with the bottom-sheet host', () => {
  it('does nothing while no host is mounted', () => {
    // Nothing has been rendered yet, so no container is registered and the calls return early.
    expect(() => service.setData({ backdropCallback: null, title: 'Early' })).not.toThrow();
    expect(service.openModal()).toBeUndefined();
    expect(service.closeModal()).toBeUndefined();
    renderWithOverlays(<Text>screen</Text>);
    expect(sheet()).toBeNull();
  });

  it('takes a record sent from an effect in the same commit as a redraw of the host', () => {
    function Sender({ title }: { title: string }) {
      React.useEffect(() => {
        service.setData({ backdropCallback: null, title });
        service.openModal();
      }, [title]);
      return null;
    }
    // On the first mount the sender's effect runs before any host exists, so that call is dropped.
    const { rerender } = renderWithOverlays(<Sender title="First" />);
    // Now the host redraws in the same commit in which the sender's effect runs again.
    rerender(<Sender title="Second" />);
    // The second title arrives only because the host stays registered across its redraws; a host
    // that registered anew on each draw could miss this call.
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('shows the record when data comes first, and stays hidden when the opening comes first', () => {
    renderWithOverlays(<Text>screen</Text>);
    act(() => {
      // The opening is queued but not yet drawn when `setData` reads the visibility, so it carries
      // over `false`, and that later update wins.
      service.openModal();
      service.setData({ backdropCallback: null, title: 'Too late' });
    });
    expect(sheet()).toBeNull();
    show({ backdropCallback: null, title: 'Choices' });
    expect(screen.getByTestId('bottom-modal-title').props.children).toBe('Choices');
  });

  it('replaces every field and keeps the visibility on setData', () => {
    const backdropCallback = jest.fn();
    renderWithOverlays(<Text>screen</Text>);
    show({
      title: 'Old',
      sections: [<Text key="s">Old body</Text>],
      footer: { buttons: [<Text key="b">Old button</Text>] },
      backdropCallback,
    });
    // Only the callback is given, so title, sections and footer become empty, while the drawn
    // visibility, true, is carried over.
    act(() => service.setData({ backdropCallback: null }));
    expect(sheet()).not.toBeNull();
    expect(screen.queryByText('Old')).toBeNull();
    expect(screen.queryByText('Old body')).toBeNull();
    expect(screen.queryByText('Old button')).toBeNull();
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    // The first record's callback went with its other fields; the null in its place leaves the tap
    // to hide the sheet and nothing more.
    expect(backdropCallback).not.toHaveBeenCalled();
    expect(sheet()).toBeNull();
  });

  it('runs backdropCallback once per dismissal, by backdrop tap or by drag-down', () => {
    // The check inside the callback proves the order: the sheet is still drawn when the callback
    // runs and is hidden afterwards.
    const backdropCallback = jest.fn(() => expect(sheet()).not.toBeNull());
    renderWithOverlays(<Text>screen</Text>);
    show({ title: 'Decline', backdropCallback });
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(backdropCallback).toHaveBeenCalledTimes(1);
    expect(sheet()).toBeNull();

    // Dismissing hides the sheet but keeps its record, so opening alone brings back the same title
    // and callback.
    act(() => {
      service.openModal();
    });
    // Closing the library's sheet directly stands in for a drag down; the host must treat it as a
    // dismissal and run the callback once more.
    act(() => screen.UNSAFE_getByType(BottomSheet).instance.close());
    expect(backdropCallback).toHaveBeenCalledTimes(2);
    expect(sheet()).toBeNull();
  });

  it.each(WAYS_BACK)('closes on %s as a tap beside it does', (_way, goBack) => {
    const backdropCallback = jest.fn();
    renderWithOverlays(<Text>screen</Text>);
    show({ title: 'Decline', backdropCallback });
    goBack();
    expect(backdropCallback).toHaveBeenCalledTimes(1);
    expect(sheet()).toBeNull();
    // A closed sheet must give up its hold on going back, or a later Back would still be caught by
    // it.
    expect(getOverlayBackFake().holdCount).toBe(0);
  });

  it('closes from code without the callback, also as a detached press handler', () => {
    const backdropCallback = jest.fn();
    renderWithOverlays(<Text>screen</Text>);
    // Taken off the service on purpose: the method reads the module's container and not `this`, so
    // it works as a bare press handler.
    const { closeModal } = service;
    show({
      sections: [
        <Text key="b" testID="close" onPress={closeModal}>
          Close
        </Text>,
      ],
      backdropCallback,
    });
    // The sheet is already shown, so the state answered from before this call has `isVisible:
    // true`.
    let before: ReturnType<typeof service.openModal>;
    act(() => {
      before = service.openModal();
    });
    expect(before).toMatchObject({ isVisible: true });
    fireEvent.press(screen.getByTestId('close'));
    expect(sheet()).toBeNull();
    // Closing a sheet that is already hidden must be harmless and must not run the callback
    // either.
    act(() => {
      service.closeModal();
    });
    expect(backdropCallback).not.toHaveBeenCalled();
    // The record stays: opening again shows it.
    act(() => {
      service.openModal();
    });
    expect(screen.getByText('Close')).toBeTruthy();
  });

  it('shows the title over a header, with the header allowance of 160', () => {
    renderWithOverlays(<Text>screen</Text>);
    show({ backdropCallback: null, title: 'Title', header: <Text>Own header</Text> });
    expect(screen.queryByText('Own header')).toBeNull();
    // No layout event is sent, so the snap point is the allowance alone.
    expect(snapPoint()).toBe(160);
  });

  it('snaps to content + footer + header allowance, and moves when the sections change', () => {
    renderWithOverlays(<Text>screen</Text>);
    show({ backdropCallback: null });
    layout('bottom-modal-footer', 30);
    // Without a title or a header the allowance is 40, so a footer of 30 gives 70.
    expect(snapPoint()).toBe(40 + 30);

    show({
      backdropCallback: null,
      title: 'List',
      sections: [<Text key="a">A</Text>],
      footer: { buttons: [<Text key="b">Go</Text>] },
    });
    layout('bottom-modal-sections', 300);
    layout('bottom-modal-footer', 55);
    // A title alone brings the allowance to 80: 300 + 55 + 80 = 435.
    expect(snapPoint()).toBe(300 + 55 + 80);
    const body = StyleSheet.flatten(screen.getByTestId('bottom-modal-body').props.contentContainerStyle);
    // The scrolled content is as tall as sections and footer together, 300 + 55, without the
    // allowance.
    expect(body.height).toBe(355);

    act(() =>
      service.setData({
        backdropCallback: null,
        title: 'List',
        sections: [<Text key="a">A</Text>, <Text key="c">C</Text>],
      }),
    );
    layout('bottom-modal-sections', 420);
    // The new record has no footer, but no new footer layout was sent, so the last measured 55
    // still counts: 420 + 55 + 80 = 555.
    expect(snapPoint()).toBe(420 + 55 + 80);
  });

  it('keeps the measured sizes while hidden and takes a fixed height over the measured one', () => {
    renderWithOverlays(<Text>screen</Text>);
    show({
      backdropCallback: null,
      customStyle: { height: 844, withHandle: true },
      sections: [<Text key="s">Search</Text>],
    });
    layout('bottom-modal-sections', 120);
    layout('bottom-modal-footer', 0);
    // The fixed 844 takes the place of the measured 120; with the footer at 0 and no title the sum
    // is 884.
    expect(snapPoint()).toBe(844 + 40);
    act(() => {
      service.closeModal();
    });
    act(() => {
      service.openModal();
    });
    // No layout event follows the reopening, yet the height is the same.
    expect(snapPoint()).toBe(844 + 40);
  });

  it('runs onReachedEnd when a drag ends within the last tenth of the content', () => {
    const onReachedEnd = jest.fn();
    renderWithOverlays(<Text>screen</Text>);
    show({ backdropCallback: null, sections: [<Text key="s">Rows</Text>], onReachedEnd });
    // The visible bottom edge is offset plus viewport: 499 + 400 = 899 falls short of 900, nine
    // tenths of 1000, while 500 + 400 reaches it exactly.
    const endDrag = (y: number) =>
      fireEvent(screen.getByTestId('bottom-modal-body'), 'scrollEndDrag', {
        nativeEvent: {
          layoutMeasurement: { height: 400 },
          contentOffset: { y },
          contentSize: { height: 1000 },
        },
      });
    endDrag(499);
    expect(onReachedEnd).not.toHaveBeenCalled();
    endDrag(500);
    expect(onReachedEnd).toHaveBeenCalledTimes(1);
  });

  it('hands the body’s scroll view to setScrollViewRef', () => {
    const setScrollViewRef = jest.fn();
    renderWithOverlays(<Text>screen</Text>);
    show({ backdropCallback: null, sections: [], setScrollViewRef });
    expect(setScrollViewRef).toHaveBeenCalledWith(expect.any(ScrollView));
  });

  it.each([
    [
      'top spacing without a title',
      { backdropCallback: null },
      { paddingTop: ComponentTheme.spacing.topPadding, paddingBottom: 0 },
    ],
    [
      'no top spacing when switched off',
      { backdropCallback: null, customStyle: { withTopPadding: false } },
      { paddingTop: 0 },
    ],
    [
      'bottom spacing and side spacing with a title',
      { title: 'T', backdropCallback: null, customStyle: { horizontalPadding: true } },
      { paddingTop: 0, paddingBottom: ComponentTheme.spacing.bottomPadding, paddingHorizontal: 18 },
    ],
  ])('lays out the sheet: %s', (_case, record: IModalBottom, expected) => {
    renderWithOverlays(<Text>screen</Text>);
    show(record);
    // Only the style keys listed in the row are compared; others may be present.
    expect(StyleSheet.flatten(screen.getByTestId('bottom-modal').props.style)).toMatchObject(expected);
  });
});

describe('ModalFooter bottom inset', () => {
  it.each([
    ['ios', 34],
    ['android', 10],
  ] as const)('on %s is %p', (os, inset) => {
    // Both platforms get the same safe area with a bottom of 34: iOS uses it, Android takes its
    // fixed 10 instead.
    jest.replaceProperty(Platform, 'OS', os);
    renderWithOverlays(<Text>screen</Text>, {
      safeAreaMetrics: {
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, right: 0, bottom: 34, left: 0 },
      },
    });
    show({
      backdropCallback: null,
      footer: { buttons: [<Text key="b">Go</Text>] },
      customStyle: { withBoarder: true },
    });
    expect(StyleSheet.flatten(screen.getByTestId('bottom-modal-footer').props.style)).toMatchObject({
      paddingBottom: inset,
      borderTopWidth: 1,
      borderTopColor: ComponentTheme.colors.button.alt,
    });
    // The sheet stops 10 below the top safe-area inset of 47.
    expect(screen.UNSAFE_getByType(BottomSheet).props.topInset).toBe(47 + 10);
  });
});

describe('ModalOption and ModalTitle', () => {
  it('runs only the option’s action on a press', () => {
    const action = jest.fn();
    // The option needs only the theme, so it is rendered without the sheet's host.
    renderWithTheme(<ModalOption title="Reopen form" icon={{ name: 'reload', action }} />);
    fireEvent.press(screen.getByTestId('modalSection'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('MaterialCommunityIcons/reload')).toBeTruthy();
  });

  it('draws the title bold and centred without a theme font family', () => {
    renderWithTheme(<ModalTitle title="Options" />);
    const style = StyleSheet.flatten(screen.getByTestId('bottom-modal-title').props.style);
    expect(style).toMatchObject({ textAlign: 'center', fontWeight: 'bold', lineHeight: 24, fontSize: 15 });
    expect(style.fontFamily).toBeUndefined();
  });
});
