import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** The focus value of an input frame at rest. */
const FOCUS_AT_REST = 1;
/** The focus value of an input frame whose input has focus. */
const FOCUS_FOCUSED = 2;
/** Border width plus inner spacing of a frame: the content does not move while the border grows. */
const FRAME_EDGE = 3;
export const FOCUS_ANIMATION_MS = 400;
export const FRAME_CORNER_RADIUS = 8;

/** Moves a frame's focus value to `toValue`; the Jest set-up installs one that ends at once. */
export type FocusTransition = (focus: Animated.Value, toValue: number) => void;

const easeOutExp = Easing.out(Easing.exp);
/** The exponential ease-out, ending exactly at its target (the curve itself stops a thousandth short). */
const focusEasing = (progress: number): number => (progress >= 1 ? 1 : easeOutExp(progress));

/** The frame's transition: 400 ms with an exponential ease-out, laid out on each step. */
export const animatedFocusTransition: FocusTransition = (focus, toValue) => {
  Animated.timing(focus, {
    toValue,
    duration: FOCUS_ANIMATION_MS,
    easing: focusEasing,
    useNativeDriver: false,
  }).start();
};

let focusTransition: FocusTransition = animatedFocusTransition;

/** Replaces the frames' transition (the Jest set-up ends every transition at once, as the animation stand-ins do). */
export function installFocusTransition(transition: FocusTransition): void {
  focusTransition = transition;
}

/**
 * The focus value of one input frame: 1 at rest, 2 focused. When the frame is first shown and
 * whenever `isFocused` changes, it moves to its target over 400 ms with an exponential ease-out,
 * unless the frame is disabled at that moment, in which case it stays where it is. It is React
 * Native's own animated value (the border's width and colour are laid out anew on each step), so
 * an input needs no animation library to start.
 */
export function useFocusValue(isFocused: boolean, disabled: boolean): Animated.Value {
  const [focus] = useState(() => new Animated.Value(FOCUS_AT_REST));
  // The focus state last seen: a change of `disabled` alone starts no transition.
  const lastSeen = useRef<boolean | null>(null);

  useEffect(() => {
    const changed = lastSeen.current !== isFocused;
    lastSeen.current = isFocused;
    if (!changed || disabled) return;
    focusTransition(focus, isFocused ? FOCUS_FOCUSED : FOCUS_AT_REST);
  }, [disabled, focus, isFocused]);

  useEffect(() => () => focus.stopAnimation(), [focus]);

  return focus;
}

/** The colour at focus value `value`, from `atRest` (value 1) to `focused` (value 2). */
export function focusColor(value: number, atRest: string, focused: string): string {
  if (atRest === focused || value <= FOCUS_AT_REST) return atRest;
  if (value >= FOCUS_FOCUSED) return focused;
  // The interpolation's value at this point: the same mix that an animated frame shows there.
  const mix = focusColorOf(new Animated.Value(value), atRest, focused);
  return typeof mix === 'string' ? mix : String((mix as unknown as { __getValue(): unknown }).__getValue());
}

/** The colour that follows the focus value, from `atRest` (value 1) to `focused` (value 2). */
export function focusColorOf(
  focus: Animated.Value,
  atRest: string,
  focused: string,
): string | Animated.AnimatedInterpolation<string> {
  if (atRest === focused) return atRest;
  return focus.interpolate({
    inputRange: [FOCUS_AT_REST, FOCUS_FOCUSED],
    outputRange: [atRest, focused],
    extrapolate: 'clamp',
  });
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
 * resting to the active colour, or stays the error colour in error.
 */
export function frameLook(value: number, look: FrameLookInput): FrameLook {
  const borderWidth = look.disabled ? FOCUS_AT_REST : value;
  return {
    backgroundColor: look.disabled ? look.disabledBackground : look.background,
    borderWidth,
    padding: FRAME_EDGE - value,
    borderColor: look.error ? look.errorColor : focusColor(value, look.inactiveColor, look.activeColor),
  };
}

/** The frame's look as it follows the focus value (see `frameLook`), for an animated view. */
export function animatedFrameLook(focus: Animated.Value, look: FrameLookInput) {
  return {
    backgroundColor: look.disabled ? look.disabledBackground : look.background,
    borderWidth: look.disabled ? FOCUS_AT_REST : focus,
    padding: focus.interpolate({
      inputRange: [FOCUS_AT_REST, FOCUS_FOCUSED],
      outputRange: [FRAME_EDGE - FOCUS_AT_REST, FRAME_EDGE - FOCUS_FOCUSED],
    }),
    borderColor: look.error ? look.errorColor : focusColorOf(focus, look.inactiveColor, look.activeColor),
  };
}
