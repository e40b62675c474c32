/*
 * Checks a requirement row in two respects: which mark and chevron it shows for its status, lock
 * and action, and when its status animation starts. The animation waits on a timer after a status
 * change, so every test runs on fake timers and moves the clock itself. Playback is judged from
 * the props handed to the animation element, not from drawn frames.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithTheme } from '../../../test/renderWithTheme';
import { colors } from '../../theme';
import {
  CompleteAnimation,
  IncompleteAnimation,
  PendingRequirementsItem,
  type PendingRequirementsItemProps,
} from './PendingRequirementsItem';

/**
 * The row's default test id, which also prefixes the ids of its parts.
 */
const ID = 'pendingRequirementsItem';

function renderRow(props: Partial<PendingRequirementsItemProps> = {}) {
  const onClick = jest.fn();
  // The overrides come last, and an explicit undefined overrides too; that is how a case removes
  // the action.
  const all: PendingRequirementsItemProps = {
    status: 'INCOMPLETE',
    title: 'Forklift',
    description: 'Upload',
    onClick,
    ...props,
  };
  const view = renderWithTheme(<PendingRequirementsItem {...all} />);
  return {
    onClick,
    // Merges onto the props of the first render, not those of the previous rerender, so a status
    // set by an earlier rerender must be repeated. The row stays mounted and keeps its animation
    // state.
    rerender: (next: Partial<PendingRequirementsItemProps>) =>
      view.rerender(<PendingRequirementsItem {...all} {...next} />),
  };
}

const animation = () => screen.getByTestId(`${ID}.animation`);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PendingRequirementsItem', () => {
  // Each row gives the props, the mark expected and whether the row can be pressed. The lock wins
  // over any status mark, and an action alone does not make a row pressable.
  it.each<[string, Partial<PendingRequirementsItemProps>, string, boolean]>([
    ['incomplete with an action', {}, 'animation', true],
    ['incomplete without an action', { onClick: undefined }, 'animation', false],
    ['complete with an action', { status: 'COMPLETE' }, 'animation', false],
    ['waiting with an action', { status: 'WAITING' }, 'waiting', false],
    ['locked and incomplete with an action', { isLocked: true }, 'lock', false],
    ['locked and complete', { isLocked: true, status: 'COMPLETE' }, 'lock', false],
  ])('%s', (_name, props, mark, pressable) => {
    const { onClick } = renderRow(props);
    expect(screen.getByTestId(`${ID}.${mark}`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.chevron`) !== null).toBe(pressable);
    // The press is fired on disabled rows too, to prove that the action stays silent there.
    fireEvent.press(screen.getByTestId(ID));
    expect(onClick).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(screen.getByTestId(ID).props.accessibilityState).toEqual({ disabled: !pressable });
  });

  it('names the row by its visible texts, greys them when locked, and draws no empty description', () => {
    renderRow({ isLocked: true });
    expect(screen.getByTestId(ID).props.accessibilityLabel).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId(`${ID}.title`).props.style).color).toBe(
      colors.font.greyInfo,
    );
    // Removes the first row so that the ids match a single row after the next render.
    screen.unmount();
    renderRow({ description: '' });
    expect(screen.queryByTestId(`${ID}.description`)).toBeNull();
    expect(screen.getByRole('button', { name: 'Forklift' })).toBeTruthy();
  });

  it('stands at the last frame of its status animation until a known status changes', () => {
    renderRow({ status: 'COMPLETE' });
    expect(animation().props).toMatchObject({
      source: CompleteAnimation,
      autoPlay: false,
      loop: false,
      progress: 1,
    });
    // The first status has nothing to be compared with, so no timer starts; waiting far beyond the
    // 200 ms delay shows that.
    act(() => jest.advanceTimersByTime(1000));
    expect(animation().props.autoPlay).toBe(false);
  });

  it('plays the new animation 200 ms after a change to "INCOMPLETE", and keeps playing later changes', () => {
    const { rerender } = renderRow({ status: 'WAITING' });
    rerender({ status: 'INCOMPLETE' });
    // During the delay the new mark is held at its first frame, progress 0, rather than at the
    // last frame as on first render.
    expect(animation().props).toMatchObject({ source: IncompleteAnimation, autoPlay: false, progress: 0 });
    // 199 ms is one short of the delay; the next millisecond starts the play.
    act(() => jest.advanceTimersByTime(199));
    expect(animation().props.autoPlay).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(animation().props).toMatchObject({ source: IncompleteAnimation, autoPlay: true });
    // Once playing, progress is left out so that the player advances by itself.
    expect(animation().props.progress).toBeUndefined();
    rerender({ status: 'COMPLETE' });
    act(() => jest.advanceTimersByTime(200));
    expect(animation().props).toMatchObject({ source: CompleteAnimation, autoPlay: true });
  });

  it('a change to "WAITING" shows the building icon at once and starts nothing', () => {
    const { rerender } = renderRow({ status: 'COMPLETE' });
    rerender({ status: 'WAITING' });
    expect(screen.getByTestId(`${ID}.waiting`)).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    // Changes the title alone. The status is the same as before, so the effect does not run again
    // and the waiting icon stays.
    rerender({ status: 'WAITING', title: 'Forklift again' });
    expect(screen.queryByTestId(`${ID}.animation`)).toBeNull();
  });
});
