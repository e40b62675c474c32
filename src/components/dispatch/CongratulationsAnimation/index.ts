import type { VectorAnimationDocument } from 'app-core/platform/vectorAnimation';

import document from './congratulations.json';

/**
 * The congratulations animation (30 fps, frames 0 to 134 on a 1080 x 2338 canvas): the app's logo
 * mark fades in over a white backdrop, turns, pulses, bursts into four circles that leave the
 * screen white, and rests small in the upper third. Its last frame stays on screen.
 */
export const CongratulationsAnimation: VectorAnimationDocument = document;
