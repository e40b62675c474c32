/*
 * Drives the modal service singleton against a mounted host and reads the result from the rendered
 * tree. A test renders a screen with the overlays, calls the service through `run`, which also
 * lets the fades end, and then presses buttons or goes back and checks what is still drawn. Fake
 * timers stand under all of it, because a closing dialog stays in the tree until its fade-out
 * finishes. The host must be mounted before the first service call, since calls made without one
 * are dropped. The cases about going back share one table and one list of recorded actions.
 */
import { getAppReloadFake } from 'app-core/platform/appReload.fake';
import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, StyleSheet, Text } from 'react-native';

import { ComponentTheme } from '../../../src/theme';
import { renderWithOverlays, WAYS_BACK } from '../../../test/renderWithOverlays';
import { ModalService } from './ModalService';
import { ModalTypes, type IModal } from './ModalTypes';

const service = ModalService.getInstance();

/** Runs a service call as a press handler would, and lets the fades finish. */
function run(call: () => void) {
  // `act` flushes the host's state update and effects first, so the fade has already been started
  // when `settle` moves the clock.
  act(call);
  settle();
}

/**
 * 500 ms is more than either fade of `FadeModal` (200 ms each). Without this wait a dialog that
 * was just hidden would still be found, because it stays drawn until its fade-out reports that it
 * finished.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

/**
 * `getByTestId` throws when the element is absent, so a press also asserts that its target is
 * drawn.
 */
function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  settle();
}

/**
 * Queries afresh on each call and gives null when nothing is drawn, so it serves for both the open
 * and the closed check.
 */
const dialog = () => screen.queryByTestId('modal.dialog');
/**
 * Finds the title by its exact text, so a wrong default or wrong capitals fail here before any
 * colour is compared.
 */
const titleStyle = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style);

// Installed before the render, so that the fades started by it run on the clock that `settle`
// advances.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ModalService with the modal host', () => {
  // Each row holds the operation's name, the call, the test ids that must be drawn and those that
  // must not.
  it.each<[string, (record: IModal) => void, string[], string[]]>([
    [
      'showAlert',
      (r) => service.showAlert(r),
      ['modal.dialog', 'modal.confirm.button'],
      ['modal.cancel.button'],
    ],
    [
      'showError',
      (r) => service.showError(r),
      ['modal.dialog', 'modal.confirm.button'],
      ['modal.cancel.button'],
    ],
    [
      'showConfirm',
      (r) => service.showConfirm(r),
      ['modal.dialog', 'modal.confirm.button', 'modal.cancel.button'],
      [],
    ],
    [
      'showCustom',
      (r) => service.showCustom(r),
      ['modal.dialog'],
      ['modal.confirm.button', 'modal.cancel.button'],
    ],
    ['showFullScreen', (r) => service.showFullScreen(r), ['modal.fullScreen'], ['modal.dialog']],
    ['showNonDismissible', (r) => service.showNonDismissible(r), ['modal.nonDismissible'], ['modal.dialog']],
  ])('%s opens its own view', (_name, show, shown, absent) => {
    renderWithOverlays(<Text>screen</Text>);
    // One record serves all six kinds, so the differences in what is drawn come from the kind
    // alone.
    run(() =>
      show({ backAction: 'stays', title: 'Title', description: 'Body', content: <Text>inner</Text> }),
    );
    shown.forEach((id) => expect(screen.getByTestId(id)).toBeTruthy());
    absent.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());
  });

  it('shows the default error title in the error colour, in capitals when the host says so', () => {
    renderWithOverlays(<Text>screen</Text>, { defaultModalProps: { modalTitleUppercase: true } });
    // The empty title makes the view fall back to its default error title, which the host's
    // `modalTitleUppercase` then turns into ERROR.
    run(() => service.showError({ backAction: 'acknowledge', title: '', description: 'Failed' }));
    expect(titleStyle('ERROR').color).toBe(ComponentTheme.colors.font.error);
    // Shown straight over the open error: the new record replaces it, and with it the error
    // colour. The empty `okButton` falls back to the label Ok.
    run(() => service.showAlert({ backAction: 'acknowledge', title: 'Notice', okButton: '' }));
    expect(titleStyle('NOTICE').color).toBe(ComponentTheme.colors.font.heading);
    expect(screen.getByText('Ok')).toBeTruthy();
  });

  it('replaces every field of the last record and keeps the dialog open', () => {
    const firstCancel = jest.fn();
    renderWithOverlays(<Text>screen</Text>);
    run(() =>
      service.showConfirm({
        backAction: 'cancel',
        title: 'First',
        cancelCallback: firstCancel,
        cancelButton: 'Back',
      }),
    );
    // Names neither a cancel label nor a cancel callback. The host builds each record from the
    // empty one, so "Back" and `firstCancel` must not survive from the first dialog.
    run(() => service.showConfirm({ backAction: 'cancel', title: 'Second' }));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    press('modal.cancel.button');
    expect(firstCancel).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('takes the kind from the record over the operation, and draws nothing for an unknown kind', () => {
    renderWithOverlays(<Text>screen</Text>);
    // The operation is the alert's, but the record's own `type` wins, which the cancel button
    // proves: a plain alert has none.
    run(() => service.showAlert({ backAction: 'cancel', type: ModalTypes.Confirm }));
    expect(screen.getByTestId('modal.cancel.button')).toBeTruthy();
    // The cast lets a string through that matches none of the host's kinds, so the provider
    // returns null and the confirm dialog that was open goes too.
    run(() =>
      service.showAlert({
        backAction: 'stays',
        type: 'NONDISMISSABLE' as IModal['type'],
        description: 'Offline',
      }),
    );
    expect(screen.queryByText('Offline')).toBeNull();
    expect(dialog()).toBeNull();
    expect(screen.queryByTestId('modal.nonDismissible')).toBeNull();
  });

  it.each([
    ['modal.confirm.button', 'confirmCallback'],
    ['modal.cancel.button', 'cancelCallback'],
  ] as const)('%s runs its callback, then closes unless manualDismiss', (button, field) => {
    // Runs in the middle of the press: the host calls it ahead of the hide, so the dialog is still
    // drawn at this point.
    const callback = jest.fn(() => {
      expect(dialog()).not.toBeNull();
    });
    renderWithOverlays(<Text>screen</Text>);
    // With `manualDismiss` the host skips its hide after the callback, so the dialog outlives the
    // press.
    run(() => service.showConfirm({ backAction: 'cancel', [field]: callback, manualDismiss: true }));
    press(button);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(dialog()).not.toBeNull();

    // The flag is left out here and falls back to false instead of carrying over, so the same
    // button now closes the dialog. The mock is shared, hence the count of 2.
    run(() => service.showConfirm({ backAction: 'cancel', [field]: callback }));
    press(button);
    expect(callback).toHaveBeenCalledTimes(2);
    expect(dialog()).toBeNull();
  });

  it('closes after a confirm press without a callback', () => {
    renderWithOverlays(<Text>screen</Text>);
    // With no callback the press goes straight to the hide.
    run(() => service.showAlert({ backAction: 'acknowledge', description: 'Saved' }));
    press('modal.confirm.button');
    expect(dialog()).toBeNull();
  });

  it('leaves closing to the caller for custom buttons, the backdrop and the close icon', () => {
    const onBackdropPress = jest.fn();
    const exitButtonAction = jest.fn();
    const customAction = jest.fn();
    renderWithOverlays(<Text>screen</Text>);
    // The host wraps the confirm and cancel callbacks alone. The three actions here reach the view
    // as given, so no hide follows them.
    run(() =>
      service.showCustom({
        backAction: 'closeIcon',
        title: 'Pick',
        onBackdropPress,
        exitButtonAction,
        customButtons: [
          <Text key="a" testID="custom.a" onPress={customAction}>
            A
          </Text>,
        ],
      }),
    );
    press('custom.a');
    press('modal.backdrop');
    press('modal.exit.button');
    // Exactly one call each: a press on a custom button or the icon must not count as a tap on the
    // backdrop as well.
    expect([customAction, onBackdropPress, exitButtonAction].map((fn) => fn.mock.calls.length)).toEqual([
      1, 1, 1,
    ]);
    expect(dialog()).not.toBeNull();

    // Without onBackdropPress a backdrop tap does nothing at all.
    run(() => service.showAlert({ backAction: 'acknowledge', title: 'Plain' }));
    press('modal.backdrop');
    expect(dialog()).not.toBeNull();
  });

  /** Records the name of each action run; `manual` closes the dialog as a caller's own close does. */
  const calls: string[] = [];
  // `void` drops the number that `push` returns, so the result fits a callback without a return
  // value.
  const call = (name: string) => () => void calls.push(name);
  const buttons = { confirmCallback: call('ok'), cancelCallback: call('cancel') };
  // `ran` lists the actions expected in order, and `stays` tells whether the dialog is still drawn
  // afterwards. Cancel and confirm pass through the host's wrapper and close, unless
  // `manualDismiss` is set. The close icon's action and the tap beside are used unwrapped, so
  // those rows expect the dialog to stay: `closeOnly` with `onBackdropPress` gives `['beside']`
  // and true, without it `[]` and false.
  const dialogsOnBack: [kind: string, show: () => void, ran: string[], stays: boolean][] = [
    [
      'an alert whose one button acts and dismisses it: its action',
      () => service.showAlert({ backAction: 'confirm', ...buttons }),
      ['ok'],
      false,
    ],
    [
      'an alert acknowledged by its one button: it closes',
      () => service.showAlert({ backAction: 'acknowledge', title: 'Saved' }),
      [],
      false,
    ],
    [
      'an error without a callback: it closes',
      () => service.showError({ backAction: 'acknowledge', description: 'Failed' }),
      [],
      false,
    ],
    [
      'a confirmation: its cancel',
      () => service.showConfirm({ backAction: 'cancel', ...buttons }),
      ['cancel'],
      false,
    ],
    [
      'a confirmation whose cancel waits for the caller to close: its cancel, and it stays',
      () => service.showConfirm({ backAction: 'cancel', ...buttons, manualDismiss: true }),
      ['cancel'],
      true,
    ],
    [
      'a confirmation without its cancel button: its one button',
      () => service.showConfirm({ backAction: 'confirm', ...buttons, hideCancelButton: true }),
      ['ok'],
      false,
    ],
    [
      'a preview whose confirm button closes it and whose cancel button is its Download: the close',
      () => service.showConfirm({ ...buttons, backAction: 'confirm' }),
      ['ok'],
      false,
    ],
    [
      'a confirmation whose two buttons are both answers: it closes, neither runs',
      () => service.showConfirm({ ...buttons, backAction: 'closeOnly' }),
      [],
      false,
    ],
    [
      'a confirmation without buttons: the tap beside it, which closes nothing by itself',
      () =>
        service.showConfirm({
          backAction: 'closeOnly',
          hideCancelButton: true,
          hideConfirmButton: true,
          onBackdropPress: call('beside'),
        }),
      ['beside'],
      true,
    ],
    [
      'a dialog with a close icon: the icon, before any button',
      () =>
        service.showConfirm({
          backAction: 'closeIcon',
          ...buttons,
          exitButtonAction: call('exit'),
          onBackdropPress: call('beside'),
        }),
      ['exit'],
      true,
    ],
    [
      'a custom dialog with a cancel: its cancel',
      () =>
        service.showCustom({
          backAction: 'cancel',
          cancelCallback: call('cancel'),
          onBackdropPress: call('beside'),
        }),
      ['cancel'],
      false,
    ],
    [
      'a custom dialog without one: the tap beside it',
      () => service.showCustom({ backAction: 'closeOnly', onBackdropPress: call('beside') }),
      ['beside'],
      true,
    ],
    [
      'a custom dialog with neither: it closes',
      () => service.showCustom({ backAction: 'closeOnly', title: 'Pick' }),
      [],
      false,
    ],
    [
      'a dialog held in front: nothing, it waits for its button',
      () => service.showAlert({ backAction: 'confirm', ...buttons, staysInFront: true }),
      [],
      true,
    ],
  ];

  // Multiplies the table: each row runs once for each way back, with the same expected outcome.
  describe.each(WAYS_BACK)('on %s', (_way, goBack) => {
    it.each(dialogsOnBack)('%s', (_kind, show, ran, stays) => {
      // The list is shared by all rows and ways, so what an earlier case recorded would otherwise
      // fail the comparison below.
      calls.length = 0;
      renderWithOverlays(<Text>screen</Text>);
      // The rows store functions rather than records already shown, because the service can take
      // the call only after the render above.
      run(show);
      // Without this check a row that expects a closed dialog would pass even if none had ever
      // opened.
      expect(dialog()).not.toBeNull();
      goBack();
      settle();
      expect(calls).toEqual(ran);
      if (stays) expect(dialog()).not.toBeNull();
      else {
        expect(dialog()).toBeNull();
        // A closed dialog must also give up its hold on the browser's Back, or later presses would
        // not reach the screens.
        expect(getOverlayBackFake().holdCount).toBe(0);
      }
    });
  });

  it.each([
    ['showNonDismissible', (record: IModal) => service.showNonDismissible(record), 'modal.nonDismissible'],
    ['showFullScreen', (record: IModal) => service.showFullScreen(record), 'modal.fullScreen'],
  ])(
    "keeps the %s layer open on the browser's Back, which the screens do not get either",
    (_name, show, testID) => {
      const back = getOverlayBackFake();
      renderWithOverlays(<Text>screen</Text>);
      // For the full-screen layer, `stays` makes the host pass no `onBack`; the non-dismissible
      // view is never given one.
      run(() => show({ backAction: 'stays', description: 'Wait', content: <Text>Welcome</Text> }));
      let taken = false;
      act(() => {
        // `press` reports whether an overlay took the Back. The value is carried out through a
        // variable because the `act` callback returns nothing.
        taken = back.press();
      });
      settle();
      expect(taken).toBe(true);
      expect(screen.getByTestId(testID)).toBeTruthy();
    },
  );

  it("gives a full-screen layer's Back and Escape to its onBack, which closes it; the screens get neither", () => {
    const back = getOverlayBackFake();
    const calls: string[] = [];
    renderWithOverlays(<Text>screen</Text>);
    // Used twice, once for the browser's Back and once for the modal's close request, since each
    // closes the layer.
    const show = () =>
      run(() =>
        service.showFullScreen({
          backAction: 'closeOnly',
          content: <Text>Welcome</Text>,
          // The layer does not close itself after `onBack`, so the callback has to. The host
          // passes it on because `backAction` is `closeOnly`.
          onBack: () => {
            calls.push('back');
            service.closeModal();
          },
        }),
      );
    show();
    let taken = false;
    act(() => {
      taken = back.press();
    });
    settle();
    expect(taken).toBe(true);
    expect(screen.queryByText('Welcome')).toBeNull();
    expect(back.holdCount).toBe(0);

    show();
    // Picks the modal that is really shown, so that the close request below cannot go to a hidden
    // one.
    const shown = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible === true);
    expect(shown).toHaveLength(1);
    // Escape in the browser, the back button on the phone.
    act(() => shown[0]!.props.onRequestClose?.());
    settle();
    expect(screen.queryByText('Welcome')).toBeNull();
    expect(calls).toEqual(['back', 'back']);
  });

  it('keeps a dialog that stays in front over every dialog asked for until its button is pressed', () => {
    const back = getOverlayBackFake();
    const calls: string[] = [];
    renderWithOverlays(<Text>screen</Text>);
    // The dialogs asked for in the same turn come before the host draws the one in front.
    run(() => {
      // Setting this record marks the host as holding at once, not at the next draw. The error
      // asked for right after it, in the same turn, is therefore already refused.
      service.showAlert({
        backAction: 'confirm',
        title: 'Session Expired',
        staysInFront: true,
        // The press lifts the hold before this callback runs, so the alert asked for here is
        // accepted. Because it counts as a dialog change, the press then skips its own hide and
        // leaves "Signed out" on screen.
        confirmCallback: () => {
          calls.push('ok');
          service.showAlert({ backAction: 'acknowledge', title: 'Signed out' });
        },
      });
      service.showError({ backAction: 'acknowledge', description: 'Error To Load Pay Stubs' });
    });
    run(() => service.showConfirm({ backAction: 'cancel', title: 'Try again?' }));
    run(() => service.showNonDismissible({ backAction: 'stays', description: 'No connection' }));
    // The host ignores the service's close too while a dialog is held in front.
    run(() => service.closeModal());
    // A held record has no back action despite its `confirm`, so `calls` must still be free of
    // "ok".
    act(() => void back.press());
    settle();
    press('modal.backdrop');
    expect(screen.getByText('Session Expired')).toBeTruthy();
    ['Error To Load Pay Stubs', 'Try again?', 'No connection'].forEach((text) =>
      expect(screen.queryByText(text)).toBeNull(),
    );

    press('modal.confirm.button');
    expect(calls).toEqual(['ok']);
    expect(screen.getByText('Signed out')).toBeTruthy();
    // The alert from the callback did not ask to stay in front, so replacing and closing work as
    // usual again.
    run(() => service.showError({ backAction: 'acknowledge', description: 'Later failure' }));
    expect(screen.getByText('Later failure')).toBeTruthy();
    run(() => service.closeModal());
    expect(dialog()).toBeNull();
  });

  it('shows no buttons for a confirm that hides both', () => {
    renderWithOverlays(<Text>screen</Text>);
    run(() =>
      service.showConfirm({
        backAction: 'acknowledge',
        hideCancelButton: true,
        hideConfirmButton: true,
        description: 'Rate us',
      }),
    );
    expect(screen.getByText('Rate us')).toBeTruthy();
    expect(screen.queryByTestId('modal.confirm.button')).toBeNull();
    expect(screen.queryByTestId('modal.cancel.button')).toBeNull();
  });

  it('shows the dialog that a confirm callback opens, synchronously or after awaiting', async () => {
    renderWithOverlays(<Text>screen</Text>);
    run(() =>
      service.showConfirm({
        backAction: 'cancel',
        title: 'Apply?',
        // Opens its dialog before the callback returns. The host sees its change count grow during
        // the press and leaves out the hide, which would otherwise close "Applied".
        confirmCallback: () => service.showAlert({ backAction: 'acknowledge', title: 'Applied' }),
      }),
    );
    press('modal.confirm.button');
    expect(screen.getByText('Applied')).toBeTruthy();
    expect(dialog()).not.toBeNull();

    run(() =>
      service.showConfirm({
        backAction: 'cancel',
        title: 'Withdraw?',
        // Returns to the host at the first `await`, with no dialog change yet, so "Withdraw?" is
        // hidden. The alert comes afterwards and has to show itself again.
        confirmCallback: async () => {
          await Promise.resolve();
          service.showAlert({ backAction: 'acknowledge', title: 'Withdrawn' });
        },
      }),
    );
    press('modal.confirm.button');
    // Lets the awaited promise resolve and the alert be set up before the timers move.
    await act(async () => {});
    settle();
    expect(screen.getByText('Withdrawn')).toBeTruthy();
    expect(dialog()).not.toBeNull();
  });

  it('keeps one dialog at a time: closing a notice over a full-screen sheet leaves nothing behind', () => {
    renderWithOverlays(<Text>screen</Text>);
    run(() => service.showFullScreen({ backAction: 'stays', content: <Text>Congratulations</Text> }));
    // The host keeps a single record and no stack, so this replaces the sheet instead of covering
    // it, and the close below has nothing to return to.
    run(() => service.showNonDismissible({ backAction: 'stays', description: 'No connection' }));
    expect(screen.queryByText('Congratulations')).toBeNull();
    run(() => service.closeModal());
    expect(screen.queryByText('Congratulations')).toBeNull();
    expect(screen.queryByText('No connection')).toBeNull();
  });

  it('restarts the app from the reconnect link, and shows no link without a label', () => {
    renderWithOverlays(<Text>screen</Text>);
    run(() =>
      service.showNonDismissible({
        backAction: 'stays',
        title: 'Offline',
        description: 'Check it',
        reconnect: '',
      }),
    );
    // This view capitalises its title itself: the host gives it no default modal props.
    expect(screen.getByText('OFFLINE')).toBeTruthy();
    expect(screen.queryByTestId('modal.reconnect.link')).toBeNull();
    run(() =>
      service.showNonDismissible({ backAction: 'stays', description: 'Check it', reconnect: 'Reconnect' }),
    );
    press('modal.reconnect.link');
    expect(getAppReloadFake().reloads).toHaveLength(1);
  });

  it('ignores every call while no host is mounted and keeps nothing for a later host', () => {
    // No container is registered yet. The calls are dropped, not queued, so the later mount starts
    // from the empty record.
    run(() => {
      service.showAlert({ backAction: 'acknowledge', title: 'Too early' });
      service.openModal();
    });
    renderWithOverlays(<Text>screen</Text>);
    expect(screen.queryByText('Too early')).toBeNull();
    expect(dialog()).toBeNull();
    screen.unmount();
    // Unmounting the host unregistered its container, so this call meets the same state as the
    // early ones.
    expect(() =>
      service.showError({ backAction: 'acknowledge', description: 'After removal' }),
    ).not.toThrow();
  });

  it('opens a delayed dialog when the wait is over', async () => {
    renderWithOverlays(<Text>screen</Text>);
    // Stores the record without showing it: `isVisible` is not given and the host takes it as
    // false.
    act(() => service.setData({ backAction: 'acknowledge', type: ModalTypes.Alert, title: 'Later' }));
    // Kept without awaiting, because the promise cannot settle until the fake clock has moved: 299
    // ms leave the dialog closed, and 1 more makes the full 300.
    const opened = service.openModalDelayed(300);
    act(() => {
      jest.advanceTimersByTime(299);
    });
    expect(dialog()).toBeNull();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    // Awaited inside `act`, so that the opening and the state update it causes are flushed before
    // the title is looked up.
    await act(() => opened);
    expect(screen.getByText('Later')).toBeTruthy();
  });
});
