/*
 * Checks the notification row by rendering it under the theme and pressing its parts, from colours
 * and the unread dot to the options sheet. The row hands its sheet to ModalBottomService, so the
 * sheet tests first register a small host that records the calls and keeps the last record. Where
 * the sheet's content matters, the row is unmounted and the record's footer is rendered alone,
 * then pressed. The host must be registered before the options button is pressed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text as NativeText, StyleSheet } from 'react-native';

import { ComponentTheme } from '../../../src/theme';
import { renderWithTheme, themeWrapper } from '../../../test/renderWithTheme';
import { ModalBottomService } from '../bottomSheet/ModalBottomService';
import type { IModalBottom, IModalBottomState } from '../bottomSheet/ModalBottomTypes';
import { Notification, notificationMessageText, type NotificationProps } from './Notification';

/**
 * Expected colours are read from the theme rather than written out, so a palette change needs no
 * edit here.
 */
const look = ComponentTheme.colors.notifications.component;

/** A stand-in for the bottom-sheet host: keeps the record and the visibility, as the host does. */
function registerSheetHost() {
  // The host's operations in the order they were called, so a test can check the sequence as well
  // as the end state.
  const calls: string[] = [];
  let state: IModalBottomState = { isVisible: false };
  ModalBottomService.getInstance().registerModalContainer({
    getState: () => state,
    setData: (record: IModalBottom) => {
      calls.push('setData');
      // Only the visibility outlives a new record. With { title: 'First', isVisible: true } held,
      // setting { title: 'Second' } gives { title: 'Second', isVisible: true }, and the first
      // footer is gone.
      state = { ...record, isVisible: record.isVisible ?? state.isVisible };
    },
    showModal: () => {
      calls.push('showModal');
      state = { ...state, isVisible: true };
    },
    hideModal: () => {
      calls.push('hideModal');
      state = { ...state, isVisible: false };
    },
  });
  // The state is returned as a function because each operation assigns a new object; a plain value
  // would stay at the closed state of the start.
  return { calls, state: () => state };
}

/** Draws what the sheet would show of its footer. */
function renderSheet(record: IModalBottomState) {
  return render(
    <>
      {record.footer?.sections}
      {record.footer?.buttons}
    </>,
    { wrapper: themeWrapper() },
  );
}

const baseProps: NotificationProps = {
  title: 'Shift reminder',
  formattedDate: 'Jan 5',
  message: 'Your shift starts at 8 AM.',
  isRead: false,
};

describe('Notification row', () => {
  // The service instance is reached through getInstance by the row and the tests alike, so a host
  // left registered could carry over into the next test.
  afterEach(() => ModalBottomService.getInstance().unregisterModalContainer());

  // Columns: isRead, text colour, background, background while pressed, and whether the unread dot
  // is drawn.
  it.each([
    [false, look.messageUnread, look.backgroundUnread, look.backgroundUnreadPressed, true],
    [true, look.messageRead, look.backgroundRead, look.backgroundReadPressed, false],
  ])('read %s: colours, background and the unread dot', (isRead, text, background, pressed, hasDot) => {
    renderWithTheme(<Notification {...baseProps} isRead={isRead} />);
    expect(screen.getByText('Shift reminder')).toHaveStyle({
      color: text,
      fontFamily: ComponentTheme.theme.notification.title.fontFamily,
      fontSize: ComponentTheme.theme.notification.title.fontSize,
    });
    expect(screen.getByText('Jan 5')).toHaveStyle({
      color: text,
      fontSize: ComponentTheme.theme.notification.date.fontSize,
    });
    const row = screen.getByTestId('notification-view');
    expect(row).toHaveStyle({ backgroundColor: background });
    // The row's own style function, as the pressable calls it while a finger is down.
    let pressable = screen.getByTestId('notification-row').parent;
    // The drawn element holds an already resolved style, so the loop climbs to the ancestor that
    // still has the function. If none is found, the style below is undefined and the expectation
    // fails.
    while (pressable && typeof pressable.props.style !== 'function') pressable = pressable.parent;
    expect(StyleSheet.flatten(pressable?.props.style({ pressed: true }))).toMatchObject({
      backgroundColor: pressed,
    });
    expect(screen.queryByTestId('notification-unread-dot') !== null).toBe(hasDot);
    // The dot is told in words too.
    expect(screen.queryByTestId('notification-unread-mark')?.props).toEqual(
      hasDot
        ? expect.objectContaining({ accessibilityRole: 'image', accessibilityLabel: 'Unread' })
        : undefined,
    );
    // The mark stands in the column's padding, beside the title, never over it.
    if (hasDot) {
      // With the column padded by 30, a mark at 10 starts 20 to the left of the title's column.
      expect(screen.getByTestId('notification-unread-mark')).toHaveStyle({ position: 'absolute', left: 10 });
    }
    // Holds for read rows too: the absolutely placed mark takes no room, so the title does not
    // shift when a notification becomes read.
    expect(screen.getByTestId('notification-dot-column')).toHaveStyle({ paddingLeft: 30 });
  });

  it('shows the message on at most three lines, cut with an ellipsis', () => {
    renderWithTheme(<Notification {...baseProps} message={'one\ntwo\nthree\nfour\nfive'} />);
    const message = screen.getByText(/one/);
    // No text is really laid out in the test, so the limit is checked through the props and not by
    // looking for cut text.
    expect(message.props.numberOfLines).toBe(3);
    expect(message.props.ellipsizeMode).toBe('tail');
  });

  // The order matters in the second case: "&lt;b&gt;" becomes a tag only once decoded, so
  // stripping first would leave it visible. In the fifth, "3 &lt; 5 and <i>more</i>" first becomes
  // "3 < 5 and <i>more</i>", and the lone sign must not swallow the text up to the next ">".
  it.each([
    ['an ampersand reference', 'Tom &amp; Jerry', 'Tom & Jerry'],
    ['a bold tag written with references', 'Be &lt;b&gt;early&lt;/b&gt; today', 'Be early today'],
    ['paragraph and bold tags', '<p>Shift <b>confirmed</b></p>', 'Shift confirmed'],
    ['a lone less-than sign', 'Pay < 5 days', 'Pay < 5 days'],
    ['a lone less-than reference and a tag after it', '3 &lt; 5 and <i>more</i>', '3 < 5 and more'],
    ['no message', undefined, ''],
  ])('decodes, then strips tags: %s', (_, message, shown) => {
    expect(notificationMessageText(message)).toBe(shown);
  });

  it('runs clickCallback on a press of the row', () => {
    const clickCallback = jest.fn();
    renderWithTheme(<Notification {...baseProps} clickCallback={clickCallback} />);
    fireEvent.press(screen.getByTestId('notification-row'));
    expect(clickCallback).toHaveBeenCalledTimes(1);
  });

  it('names the row by its visible text and keeps the options button outside it, beside it', () => {
    renderWithTheme(
      <Notification {...baseProps} optionsLabel="Opciones" options={[{ title: 'A', action: jest.fn() }]} />,
    );
    const item = screen.getByTestId('notification-view');
    expect(item.props).toMatchObject({ role: 'group', accessibilityLabel: 'Shift reminder' });
    const row = screen.getByTestId('notification-row');
    expect(row.props.accessibilityRole).toBe('button');
    // A label of its own would replace the row's content as its name, and the date and message
    // would go unannounced.
    expect(row.props.accessibilityLabel).toBeUndefined();
    expect(row).toHaveTextContent('Shift reminderJan 5Your shift starts at 8 AM.');
    const options = screen.getByRole('button', { name: 'Opciones' });
    expect(within(row).queryByTestId('options-view')).toBeNull();
    expect(within(item).getByTestId('options-view')).toBe(options);

    // Over the message line, once that line has its place.
    expect(options).toHaveStyle({ position: 'absolute', bottom: 10 });
    const line = screen.getByText('Your shift starts at 8 AM.').parent!.parent!;
    // Nothing measures the line in a test, so its layout is sent by hand; the handler is attached
    // only when options are given.
    fireEvent(line, 'layout', { nativeEvent: { layout: { x: 0, y: 24, width: 300, height: 30 } } });
    // The top is the row's padding of 10 plus the line's y of 24, and the height is the line's own
    // 30.
    expect(screen.getByTestId('options-view')).toHaveStyle({ top: 34, height: 30 });
  });

  it('without options shows no options button', () => {
    renderWithTheme(<Notification {...baseProps} />);
    expect(screen.queryByTestId('options-view')).toBeNull();
  });

  // An empty array still counts as options, so the button is drawn; only a missing list removes
  // it.
  it('with an empty option list opens a sheet that holds only the title', () => {
    const host = registerSheetHost();
    renderWithTheme(<Notification {...baseProps} options={[]} />);
    fireEvent.press(screen.getByTestId('options-view'));
    // The data has to come first, or the sheet would open with the content of the previous one.
    expect(host.calls).toEqual(['setData', 'showModal']);
    expect(host.state()).toEqual({
      title: 'Shift reminder',
      backdropCallback: null,
      footer: { buttons: [] },
      isVisible: true,
    });
  });

  it('opens the options as main buttons that act, then close the sheet; the row itself does not run', () => {
    const host = registerSheetHost();
    const order: string[] = [];
    const clickCallback = jest.fn();
    // Notes the visibility at the moment the action runs, which proves that the action comes
    // before the close; the other order would record false.
    const remove = jest.fn(() => order.push(`remove, sheet shown: ${host.state().isVisible}`));
    const mute = jest.fn();
    renderWithTheme(
      <Notification
        {...baseProps}
        clickCallback={clickCallback}
        options={[
          { title: 'Remove', action: remove, icon: <NativeText>bin</NativeText> },
          { title: 'Turn off', action: mute, icon: <NativeText>bell</NativeText> },
        ]}
      />,
    );
    fireEvent.press(screen.getByTestId('options-view'));
    expect(clickCallback).not.toHaveBeenCalled();
    const record = host.state();
    expect(record.title).toBe('Shift reminder');
    expect(record.footer?.sections).toBeUndefined();

    // The record's elements carry their own press handlers, so they still work once the row that
    // made them is gone.
    screen.unmount();
    renderSheet(record);
    expect(screen.getAllByTestId('button-text').map((node) => node.props.children)).toEqual([
      'Remove',
      'Turn off',
    ]);
    expect(screen.getByText('bin')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('pressable')[0]);
    expect(order).toEqual(['remove, sheet shown: true']);
    expect(host.state().isVisible).toBe(false);
    expect(mute).not.toHaveBeenCalled();
  });

  it('opens the options as plain rows in one block when not using buttons', () => {
    const host = registerSheetHost();
    const mute = jest.fn();
    renderWithTheme(
      <Notification
        {...baseProps}
        useModalWithButtons={false}
        options={[
          { title: 'Remove', action: jest.fn(), icon: <NativeText>bin</NativeText> },
          { title: 'Turn off', action: mute, icon: <NativeText>bell</NativeText> },
        ]}
      />,
    );
    fireEvent.press(screen.getByTestId('options-view'));
    const record = host.state();
    expect(record.footer?.buttons).toBeUndefined();
    // Both options share one section; they are not a section each.
    expect(record.footer?.sections).toHaveLength(1);

    screen.unmount();
    renderSheet(record);
    expect(screen.getByText('Turn off')).toHaveStyle({ paddingLeft: ComponentTheme.spacing.viewPadding });
    // The id ends in the zero-based index, so 1 is "Turn off".
    fireEvent.press(screen.getByTestId('notification-option-1'));
    expect(mute).toHaveBeenCalledTimes(1);
    expect(host.calls).toEqual(['setData', 'showModal', 'hideModal']);
  });

  it("a second row's options replace the first row's sheet content", () => {
    const host = registerSheetHost();
    renderWithTheme(
      <>
        <Notification {...baseProps} title="First" options={[{ title: 'A', action: jest.fn() }]} />
        <Notification {...baseProps} title="Second" useModalWithButtons={false} options={[]} />
      </>,
    );
    const [first, second] = screen.getAllByTestId('options-view');
    fireEvent.press(first);
    fireEvent.press(second);
    expect(host.state().title).toBe('Second');
    // The second record has sections and no buttons, so buttons left here would mean that the
    // records were merged instead of replaced.
    expect(host.state().footer?.buttons).toBeUndefined();
  });
});
