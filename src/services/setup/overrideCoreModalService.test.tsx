/*
 * Checks that the core library's modal operations do nothing until the binding runs, and that
 * afterwards they draw the app's own dialogs. Each case renders a plain screen with the overlay
 * host, calls an operation on a core service object and looks for the dialog by text or test ID.
 * The binding writes to the shared prototype and nothing here undoes it, so the unbound case has
 * to come before the nested group, whose `beforeAll` binds once for the cases in it.
 */
import { ModalService as CoreModalService } from 'app-core/modal/ModalService';
import { ModalTypes as CoreModalTypes } from 'app-core/modal/ModalTypes';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { ComponentTheme } from '../../theme';
import { overrideCoreModalService } from './overrideCoreModalService';

/**
 * Overrides nothing, so a call on it looks the operation up on the core prototype at that moment
 * and finds whatever the binding has put there.
 */
class DerivedModalService extends CoreModalService {}

// Obtained before the binding, as the core services do at start-up.
const early = CoreModalService.getInstance();
const derived = new DerivedModalService();

/**
 * Runs the operation and then moves the fake clock on by 500 ms, each inside `act`, so that the
 * state updates and the timers due by then are done before the case looks at the screen. It relies
 * on the fake timers set in `beforeEach`.
 */
function call(operation: () => void) {
  act(operation);
  act(() => {
    jest.advanceTimersByTime(500);
  });
}

const dialog = () => screen.queryByTestId('modal.dialog');

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('overrideCoreModalService', () => {
  it('leaves the core operations doing nothing before it runs', () => {
    renderWithOverlays(<Text>screen</Text>);
    call(() => early.showError('Too early', 'Title'));
    call(() => early.showNonDismissible('Offline', 'Reconnect'));
    // The notice has a test ID of its own, so the missing dialog alone would not show that the
    // second call drew nothing.
    expect(dialog()).toBeNull();
    expect(screen.queryByTestId('modal.nonDismissible')).toBeNull();
  });

  describe('once bound', () => {
    beforeAll(async () => {
      await overrideCoreModalService();
    });

    it('shows the error with the title above the description, the default title without one', () => {
      renderWithOverlays(<Text>screen</Text>);
      call(() => early.showError('The server did not answer', 'Sign-in failed'));
      // Flattening merges nested style arrays into one object, so the font and colour can be
      // compared however the component composes them.
      const face = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
      expect(face('Sign-in failed')).toMatchObject({
        fontFamily: ComponentTheme.textStyles.font.family.titleFont,
        color: ComponentTheme.colors.font.error,
      });
      expect(face('The server did not answer').fontFamily).toBe(
        ComponentTheme.textStyles.font.family.mainFont,
      );
      // The binding hands the absent title on as undefined, so "Error" is filled in after it. The
      // earlier title must be gone, since this error takes the place of the first.
      call(() => derived.showError('Try again'));
      expect(screen.getByText('Error')).toBeTruthy();
      expect(screen.queryByText('Sign-in failed')).toBeNull();
    });

    it('shows an alert whose confirmation runs the callback and closes', () => {
      const confirmCallback = jest.fn();
      renderWithOverlays(<Text>screen</Text>);
      call(() =>
        early.showAlert('Update', 'A new version is out', confirmCallback, { backAction: 'confirm' }),
      );
      expect(screen.getByText('A new version is out')).toBeTruthy();
      fireEvent.press(screen.getByTestId('modal.confirm.button'));
      // The empty operation only lets time pass, so that the closing begun by the press is over
      // before the dialog is expected to be gone.
      call(() => {});
      expect(confirmCallback).toHaveBeenCalledTimes(1);
      expect(dialog()).toBeNull();
    });

    it('keeps an alert shown to stay in front over the errors that follow it, until it is confirmed', () => {
      const confirmCallback = jest.fn();
      renderWithOverlays(<Text>screen</Text>);
      // Both calls are made in one step, so the error arrives straight after the alert. Neither it
      // nor the `closeModal` below may take the alert away.
      call(() => {
        early.showAlert('Session Expired', 'Please sign in again', confirmCallback, {
          backAction: 'confirm',
          staysInFront: true,
        });
        derived.showError('Error To Load Pay Stubs');
      });
      call(() => early.closeModal());
      expect(screen.getByText('Session Expired')).toBeTruthy();
      expect(screen.queryByText('Error To Load Pay Stubs')).toBeNull();
      fireEvent.press(screen.getByTestId('modal.confirm.button'));
      call(() => {});
      expect(confirmCallback).toHaveBeenCalledTimes(1);
      expect(dialog()).toBeNull();
      // An alert without a callback reaches the kit as an "acknowledge" record with `staysInFront`
      // false, so the next error replaces it. This also shows that the earlier alert's hold ended
      // with its confirmation.
      call(() => early.showAlert('Update', 'A new version is out', undefined, { backAction: 'acknowledge' }));
      call(() => derived.showError('Try again'));
      expect(screen.getByText('Try again')).toBeTruthy();
    });

    it('passes a confirm record on unchanged', () => {
      const confirmCallback = jest.fn();
      renderWithOverlays(<Text>screen</Text>);
      call(() =>
        early.showConfirm({
          backAction: 'closeOnly',
          type: CoreModalTypes.Confirm,
          title: 'Update required',
          okButton: 'Update',
          hideCancelButton: true,
          manualDismiss: true,
          confirmCallback,
        }),
      );
      expect(screen.queryByTestId('modal.cancel.button')).toBeNull();
      fireEvent.press(screen.getByText('Update'));
      call(() => {});
      expect(confirmCallback).toHaveBeenCalledTimes(1);
      // With `manualDismiss` the press runs the callback but leaves the dialog up; it goes on the
      // explicit `closeModal`.
      expect(dialog()).not.toBeNull();
      call(() => early.closeModal());
      expect(dialog()).toBeNull();
    });

    it('shows the non-dismissible notice with its restart link, and closes it', () => {
      renderWithOverlays(<Text>screen</Text>);
      // Opened through the derived object and closed through the early one: both end at the kit's
      // single instance, so either can close what the other showed.
      call(() => derived.showNonDismissible('You are offline', 'Reconnect'));
      expect(screen.getByText('You are offline')).toBeTruthy();
      expect(screen.getByText('Reconnect')).toBeTruthy();
      call(() => early.closeModal());
      expect(screen.queryByTestId('modal.nonDismissible')).toBeNull();
    });
  });
});
