import type { VectorAnimationDocument } from 'app-core/platform/vectorAnimation';

import document from './confirmation.json';

/**
 * The confirmation animation (30 fps, frames 0 to 30 on a 200 x 200 canvas): a disc in the main
 * button colour with a white check mark fades in and springs to its size. Its last frame stays.
 */
export const ConfirmationAnimation: VectorAnimationDocument = document;
