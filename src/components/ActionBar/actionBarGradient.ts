import { useEffect, useState } from 'react';

/** The pulse waits this long between two sweeps. */
const PULSE_DELAY_MS = 8000;
/** One sweep of the pulse from 0 to 1. */
export const PULSE_DURATION_MS = 2000;
/** The step of the sweep. */
const FRAME_MS = 33;

/** The stops of the bar's gradient while it does not move. */
export const RESTING_STOPS: readonly [number, number, number] = [0.3, 0.8, 1];

/** The gradient's line, in parts of the bar's width and height: from (0, 0) to (1, 5). */
const LINE = { x: 1, y: 5 };

function piecewise(p: number, values: readonly [number, number, number]): number {
  'worklet';
  const clamped = Math.min(1, Math.max(0, p));
  if (clamped <= 0.5) return values[0] + (values[1] - values[0]) * (clamped / 0.5);
  return values[1] + (values[2] - values[1]) * ((clamped - 0.5) / 0.5);
}

/** The three stops at pulse value p: all 0 at 0, 0, 0.5 and 1 at 0.5, all 1 at 1. Also runs on the animation thread. */
export function pulseStops(p: number): [number, number, number] {
  'worklet';
  return [piecewise(p, [0, 0, 1]), piecewise(p, [0, 0.5, 1]), piecewise(p, [0, 1, 1])];
}

export interface BoxSize {
  width: number;
  height: number;
}

function round(value: number): number {
  'worklet';
  return Math.round(value * 100) / 100;
}

/**
 * The CSS linear gradient of the colours at the stops (fractions of the line from the top left
 * corner to the point one width right and five heights down), for a box of the given size. Also
 * runs on the animation thread.
 */
export function linearGradientCss(
  colors: readonly string[],
  stops: readonly number[],
  size: BoxSize,
): string {
  'worklet';
  const dx = LINE.x * Math.max(size.width, 1);
  const dy = LINE.y * Math.max(size.height, 1);
  const angle = Math.atan2(dx, -dy);
  // The CSS gradient line crosses the box through its centre; its length at this angle:
  const cssLength = Math.abs(size.width * Math.sin(angle)) + Math.abs(size.height * Math.cos(angle));
  const lineLength = Math.hypot(dx, dy);
  const scale = cssLength > 0 ? lineLength / cssLength : 1;
  const parts = colors.map((color, index) => `${color} ${round((stops[index] ?? 1) * scale * 100)}%`);
  return `linear-gradient(${round((angle * 180) / Math.PI)}deg, ${parts.join(', ')})`;
}

/**
 * The pulse value: while `running`, it waits `PULSE_DELAY_MS`, runs from 0 to 1 in
 * `PULSE_DURATION_MS`, returns to 0 and starts again; 0 otherwise.
 */
export function usePulse(running: boolean): number {
  const [pulse, setPulse] = useState(0);
  useEffect(() => {
    if (!running) return undefined;
    let wait: ReturnType<typeof setTimeout> | undefined;
    let sweep: ReturnType<typeof setInterval> | undefined;
    const schedule = () => {
      wait = setTimeout(() => {
        const began = Date.now();
        sweep = setInterval(() => {
          const value = Math.min(1, (Date.now() - began) / PULSE_DURATION_MS);
          if (value < 1) {
            setPulse(value);
            return;
          }
          clearInterval(sweep);
          setPulse(0);
          schedule();
        }, FRAME_MS);
      }, PULSE_DELAY_MS);
    };
    schedule();
    return () => {
      clearTimeout(wait);
      clearInterval(sweep);
      setPulse(0);
    };
  }, [running]);
  return pulse;
}
