/*
 * Renders the maintenance page with a given action and checks its look and its button through one
 * run of that action. A deferred action holds the page in its busy state for as long as a test
 * needs; an action that resolves at once covers the quick path. Wherever an action settles, an
 * async `act` lets the page's cleanup after the await finish before the button is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { ComponentTheme } from '../../../src/theme';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { Maintenance, type MaintenanceProps } from './Maintenance';

/** An action that settles only when told to. */
function deferredAction() {
  // Does nothing until the action has been called, because the resolver exists only from then on.
  let settle: () => void = () => undefined;
  const action = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        // Each call replaces the resolver, so only the promise of the latest call can be settled.
        settle = resolve;
      }),
  );
  // The wrapper looks the variable up when called; returning `settle` itself would hand out the
  // initial function that does nothing.
  return { action, settle: () => settle() };
}

function renderPage(action: MaintenanceProps['action']) {
  return renderWithTheme(
    <Maintenance
      title="Maintenance"
      description="We are temporarily down for maintenance. Please try again later. Thanks for your patience."
      buttonText="Try Again"
      loaderText="Please wait"
      action={action}
    />,
  );
}

/**
 * Queried anew at each use, so that it reflects the latest render.
 */
const button = () => screen.getByTestId('pressable');

describe('Maintenance', () => {
  it('shows the maintenance icon, the title, the description and the idle button', () => {
    renderPage(jest.fn(async () => undefined));
    const { colors, textStyles } = ComponentTheme;
    expect(screen.getByLabelText('MaterialCommunityIcons/wrench-clock')).toHaveStyle({
      fontSize: 180,
      color: colors.button.main,
    });
    expect(screen.getByText('Maintenance')).toHaveStyle({
      fontSize: textStyles.icon.extraLargerPlus,
      fontWeight: 'bold',
      fontFamily: textStyles.font.family.pageTitleFont,
    });
    expect(screen.getByText(/temporarily down/)).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByTestId('button-text')).toHaveTextContent('Try Again');
  });

  it('shows "Please wait" with a spinner until the action settles; a second press has no effect', async () => {
    const { action, settle } = deferredAction();
    renderPage(action);
    fireEvent.press(button());
    expect(screen.getByTestId('button-text')).toHaveTextContent('Please wait');
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(button()).toBeDisabled();
    // The run is still pending, so this press must not start another; the page also keeps a
    // `running` ref that turns a second run away.
    fireEvent.press(button());
    expect(action).toHaveBeenCalledTimes(1);
    await act(async () => settle());
    expect(screen.getByTestId('button-text')).toHaveTextContent('Try Again');
    expect(button()).not.toBeDisabled();
  });

  it('leaves the button idle after an action that settles at once', async () => {
    const action = jest.fn(async () => undefined);
    renderPage(action);
    // The action resolves at once, but the button is released only after the await. Without the
    // async `act` the label could still read "Please wait".
    await act(async () => fireEvent.press(button()));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button-text')).toHaveTextContent('Try Again');
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });
});
