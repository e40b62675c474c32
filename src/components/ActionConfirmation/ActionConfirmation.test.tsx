/*
 * Checks the confirmation page in its three states: placeholders, custom content and standard
 * content, and then the guard around its button. The tests draw the component with shared texts
 * and find its parts by test ids that start with the default prefix. The last test inspects the
 * animation document itself, without drawing anything.
 */
import '../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { ActionConfirmation } from './ActionConfirmation';
import { ConfirmationAnimation } from './ConfirmationAnimation';

const texts = { title: 'Thank you!', description: 'Well done.', buttonLabel: 'Continue' };
const custom = <Text testID="custom">Custom</Text>;

function shapeCount(part: string): number {
  // The anchored pattern with the part's name counts the shapes of that one skeleton, not the
  // container that holds them.
  return screen.queryAllByTestId(new RegExp(`^actionConfirmation\\.placeholder\\.${part}\\.shape\\.`)).length;
}

describe('ActionConfirmation', () => {
  // The second case passes custom content as well, to show that loading takes precedence over it.
  it.each([
    ['without custom content', undefined],
    ['over custom content', custom],
  ])('while loading shows the placeholders only, %s', (_case, customContent) => {
    renderWithOverlays(<ActionConfirmation {...texts} isLoading customContent={customContent} />);
    // The counts stand for one circle, two title bars, three text bars and one button bar.
    expect([
      shapeCount('circle'),
      shapeCount('title'),
      shapeCount('description'),
      shapeCount('button'),
    ]).toEqual([1, 2, 3, 1]);
    expect(screen.getByTestId('actionConfirmation.placeholder.button')).toHaveStyle({ width: '100%' });
    expect(screen.queryByTestId('custom')).toBeNull();
    expect(screen.queryByText('Thank you!')).toBeNull();
    expect(screen.queryByTestId('actionConfirmation.button')).toBeNull();
  });

  it('shows the custom content in place of the standard content', () => {
    renderWithOverlays(<ActionConfirmation {...texts} isLoading={false} customContent={custom} />);
    expect(screen.getByTestId('custom')).toBeTruthy();
    expect(screen.queryByText('Thank you!')).toBeNull();
    expect(screen.queryByTestId('actionConfirmation.animation')).toBeNull();
  });

  it('shows the animation played once, the title, the description and the button', () => {
    renderWithOverlays(<ActionConfirmation {...texts} isLoading={false} />);
    const animation = screen.getByTestId('actionConfirmation.animation');
    expect(animation.props).toMatchObject({ source: ConfirmationAnimation, autoPlay: true, loop: false });
    expect(screen.getByTestId('actionConfirmation.title')).toHaveTextContent('Thank you!');
    expect(screen.getByTestId('actionConfirmation.description')).toHaveTextContent('Well done.');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });

  it('disables the button with a small spinner while onContinue runs, so a second press does nothing', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until the test calls `finish`, which holds the component in its busy
    // state for the checks in between.
    const onContinue = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithOverlays(<ActionConfirmation {...texts} isLoading={false} onContinue={onContinue} />);
    // Queried anew at each use, so the checks see the button as it is drawn at that moment.
    const button = () => screen.getByTestId('actionConfirmation.button');

    fireEvent.press(button());
    fireEvent.press(button());
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(button()).toBeDisabled();
    expect(screen.getByTestId('actionConfirmation.busy')).toBeTruthy();

    // Resolving inside an async act lets the component's cleanup after the await run before the
    // button is checked again.
    await act(async () => finish());
    expect(button()).toBeEnabled();
    expect(screen.queryByTestId('actionConfirmation.busy')).toBeNull();
  });

  it('is a 30 fps document whose last frame rests, with its picture embedded', () => {
    // Thirty frames at 30 fps make the animation one second long.
    expect(ConfirmationAnimation).toMatchObject({ fr: 30, ip: 0, op: 30, w: 200, h: 200 });
    const [asset] = ConfirmationAnimation.assets as { p: string }[];
    expect(asset.p.startsWith('data:image/png;base64,')).toBe(true);
  });
});
