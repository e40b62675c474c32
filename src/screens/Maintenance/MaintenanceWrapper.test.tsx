/*
 * Checks that the maintenance page shows its texts, logo and safe-area edges, and that its button
 * runs the guard's check and stays disabled while that check is pending.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { AssetsService, ImageNames } from '../../services/assets';
import { TranslationService } from '../../services/translation';
import { MaintenanceWrapper } from './MaintenanceWrapper';

// The tests look elements up by their English texts, so the translations must be loaded before the
// first render.
beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
});

describe('MaintenanceWrapper', () => {
  it('shows the maintenance page with the dark logo inside all four safe-area edges', () => {
    renderWithOverlays(
      <MaintenanceWrapper guard={{ checkMaintenanceStatus: jest.fn(async () => undefined) }} />,
    );
    expect(screen.getByText('Maintenance')).toBeTruthy();
    expect(
      screen.getByText(
        'We are temporarily down for maintenance. Please try again later. Thanks for your patience.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(AssetsService.getImage(ImageNames.logoDark));
    expect(screen.getByTestId('maintenanceScreen').props.edges).toMatchObject({
      top: 'additive',
      right: 'additive',
      bottom: 'additive',
      left: 'additive',
    });
  });

  it('runs the guard’s check and shows "Please wait" until it returns', async () => {
    // Takes the resolve function of the pending promise, so the test decides when the check ends
    // and can look at the waiting state first. The empty function only gives the variable a
    // callable value until the mock runs.
    let finish: () => void = () => undefined;
    const checkMaintenanceStatus = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    renderWithOverlays(<MaintenanceWrapper guard={{ checkMaintenanceStatus }} />);
    fireEvent.press(screen.getByText('Try Again'));
    expect(checkMaintenanceStatus).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Please wait')).toBeTruthy();
    expect(screen.getByTestId('pressable')).toBeDisabled();
    // The async act lets the promise settle and the new render finish before the button is
    // examined.
    await act(async () => finish());
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(screen.getByTestId('pressable')).toBeEnabled();
  });
});
