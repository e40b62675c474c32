import { useEffect, useRef } from 'react';
import {
  Easing,
  interpolateColor,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

/** The focus value of an input frame at rest. */
export const FOCUS_AT_REST = 1;
/** The focus value of an input frame whose input has focus. */
export const FOCUS_FOCUSED = 2;
/** Border width plus inner spacing of a frame: the content does not move while the border grows. */
export const FRAME_EDGE = 3;
export const FOCUS_ANIMATION_MS = 400;
export const FRAME_CORNER_RADIUS = 8;

/**
 * The focus value of one input frame: 1 at rest, 2 focused. When the frame is first shown and
 * whenever `isFocused` changes, it moves to its target over 400 ms with an exponential ease-out,
 * unless the frame is disabled at that moment, in which case it stays where it is.
 */
export function useFocusValue(isFocused: boolean, disabled: boolean): SharedValue<number> {
  const focus = useSharedValue(FOCUS_AT_REST);
  // The focus state last seen: a change of `disabled` alone starts no transition.
  const lastSeen = useRef<boolean | null>(null);

  useEffect(() => {
    const changed = lastSeen.current !== isFocused;
    lastSeen.current = isFocused;
    if (!changed || disabled) return;
    focus.set(
      withTiming(isFocused ? FOCUS_FOCUSED : FOCUS_AT_REST, {
        duration: FOCUS_ANIMATION_MS,
        easing: Easing.out(Easing.exp),
      }),
    );
  }, [disabled, focus, isFocused]);

  return focus;
}

/**
 * The colour at focus value `value`, from `atRest` (value 1) to `focused` (value 2). Runs on the
 * animation thread.
 */
export function focusColor(value: number, atRest: string, focused: string): string {
  'worklet';
  if (atRest === focused || value <= FOCUS_AT_REST) return atRest;
  if (value >= FOCUS_FOCUSED) return focused;
  return interpolateColor(value, [FOCUS_AT_REST, FOCUS_FOCUSED], [atRest, focused]) as string;
}

export interface FrameLookInput {
  disabled: boolean;
  error: boolean;
  /** Border colour at rest. */
  inactiveColor: string;
  /** Border colour while focused. */
  activeColor: string;
  errorColor: string;
  /** Background of a disabled frame. */
  disabledBackground: string;
  /** Background of an enabled frame. */
  background: string;
}

export interface FrameLook {
  backgroundColor: string;
  borderWidth: number;
  padding: number;
  borderColor: string;
}

/**
 * The frame's border and spacing at focus value `value`: the border is as wide as the value (1
 * when disabled) and the inner spacing makes up the rest of 3 points; its colour runs from the
 * resting to the active colour, or stays the error colour in error. Runs on the animation thread.
 */
export function frameLook(value: number, look: FrameLookInput): FrameLook {
  'worklet';
  const borderWidth = look.disabled ? FOCUS_AT_REST : value;
  return {
    backgroundColor: look.disabled ? look.disabledBackground : look.background,
    borderWidth,
    padding: FRAME_EDGE - value,
    borderColor: look.error ? look.errorColor : focusColor(value, look.inactiveColor, look.activeColor),
  };
}
