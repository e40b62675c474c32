/*
 * Checks that the browser player draws a document's resting frame scaled to its view, and that it
 * calls the finish callback only when a play comes to an end. The tests share one document and run
 * on fake timers, so its two seconds pass by advancing the clock. Each test sends a layout event
 * after rendering, because the player draws no layers until it knows its size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { VectorAnimation, type VectorAnimationDocument } from './vectorAnimation.web';

// A 100 x 200 canvas, 2 s long: a white backdrop, and a 50 x 50 image that ends at half size
// centred on (50, 40).
const document: VectorAnimationDocument = {
  v: '4.8.0',
  fr: 30,
  ip: 0,
  op: 60,
  w: 100,
  h: 200,
  assets: [{ id: 'image_0', w: 50, h: 50, u: '', p: 'data:image/png;base64,AAAA', e: 1 }],
  layers: [
    {
      ty: 2,
      refId: 'image_0',
      ks: {
        o: {
          a: 1,
          k: [
            { t: 0, s: [0] },
            { t: 8, s: [100] },
          ],
        },
        p: {
          a: 1,
          k: [
            { t: 0, s: [50, 100, 0] },
            { t: 30, s: [50, 40, 0] },
          ],
        },
        a: { a: 0, k: [25, 25, 0] },
        s: {
          a: 1,
          k: [
            { t: 0, s: [100, 100, 100] },
            { t: 30, s: [50, 50, 100] },
          ],
        },
      },
    },
    {
      ty: 1,
      sc: '#ffffff',
      sw: 100,
      sh: 200,
      ks: { p: { a: 0, k: [50, 100, 0] }, a: { a: 0, k: [50, 100, 0] } },
    },
  ],
};

/**
 * Mounts a playing animation, gives it a size and returns the finish mock for the caller to check.
 */
function renderPlayer(loop: boolean) {
  const onAnimationFinish = jest.fn();
  render(
    <VectorAnimation
      testID="player"
      source={document}
      autoPlay
      loop={loop}
      onAnimationFinish={onAnimationFinish}
    />,
  );
  // The test renderer computes no layout, so the size is given by hand: 200 x 400 over a 100 x 200
  // canvas gives the scale min(2, 2) = 2 and no margins.
  fireEvent(screen.getByTestId('player'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 400 } },
  });
  return onAnimationFinish;
}

// The clock must be faked before rendering, since the player sets its end timer in an effect on
// mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('vector animation in the browser', () => {
  it('shows the resting frame fitted into the view, and reports the end after the document length', () => {
    const onAnimationFinish = renderPlayer(false);
    // This lookup throws unless exactly one Image is drawn; the solid backdrop is a View and does
    // not count.
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toEqual({ uri: 'data:image/png;base64,AAAA' });
    // Twice the canvas: the 25 x 25 image at (37.5, 27.5) becomes 50 x 50 at (75, 55).
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      left: 75,
      top: 55,
      width: 50,
      height: 50,
      opacity: 1,
    });

    // The length is (60 - 0) / 30 * 1000 = 2000 ms, so one millisecond earlier nothing may be
    // reported.
    act(() => jest.advanceTimersByTime(1999));
    expect(onAnimationFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onAnimationFinish).toHaveBeenCalledTimes(1);
  });

  it('a player standing at its last frame shows the resting frame at once and reports no end', () => {
    const onAnimationFinish = jest.fn();
    render(
      <VectorAnimation
        testID="player"
        source={document}
        progress={1}
        onAnimationFinish={onAnimationFinish}
      />,
    );
    fireEvent(screen.getByTestId('player'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 400 } },
    });
    // The fade belongs to the view around the layers, so it is read from an ancestor of the image
    // and not from the image's own style.
    const fade = StyleSheet.flatten(screen.UNSAFE_getByType(Image).parent?.parent?.props.style);
    expect(fade).toMatchObject({ opacity: 1 });
    // Without autoPlay the effect returns before it sets a timer, so no amount of time brings a
    // report.
    act(() => jest.advanceTimersByTime(10000));
    expect(onAnimationFinish).not.toHaveBeenCalled();
  });

  it('never reports an end while looping', () => {
    const onAnimationFinish = renderPlayer(true);
    // Ten seconds are five document lengths, enough for a wrongly set end timer to fire.
    act(() => jest.advanceTimersByTime(10000));
    expect(onAnimationFinish).not.toHaveBeenCalled();
  });
});
