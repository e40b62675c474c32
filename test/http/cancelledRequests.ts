import { onCancelledRequest } from 'app-core/session/requestSession';

/**
 * Resolves once `count` requests (1 unless given) to addresses holding `pathPart` (any, for "") have
 * been cancelled because their session had ended (listening starts at the call, so call it before
 * the session ends).
 */
export function requestsCancelledAsync(pathPart: string, count = 1): Promise<void> {
  let cancelled = 0;
  return new Promise((resolve) => {
    const stop = onCancelledRequest((address) => {
      if (!address.includes(pathPart)) return;
      cancelled += 1;
      if (cancelled < count) return;
      stop();
      resolve();
    });
  });
}
