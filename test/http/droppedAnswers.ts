import { onDroppedAnswer } from 'app-core/session/requestSession';

/**
 * Resolves once `count` answers (1 unless given) to addresses holding `pathPart` (any, for "") have been dropped
 * because their session had ended (listening starts at the call, so call it before the answers are
 * let go). A dropped answer never reaches its caller, so this is the event a test waits for instead
 * of that caller.
 */
export function answerDroppedAsync(pathPart: string, count = 1): Promise<void> {
  let dropped = 0;
  return new Promise((resolve) => {
    const stop = onDroppedAnswer((address) => {
      if (!address.includes(pathPart)) return;
      dropped += 1;
      if (dropped < count) return;
      stop();
      resolve();
    });
  });
}
