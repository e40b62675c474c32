import { onDroppedAnswer } from 'app-core/session/requestSession';

/**
 * Resolves once an answer to an address holding `pathPart` has been dropped because its session had
 * ended (listening starts at the call, so call it before the answer is let go). A dropped answer
 * never reaches its caller, so this is the event a test waits for instead of that caller.
 */
export function answerDroppedAsync(pathPart: string): Promise<string> {
  return new Promise((resolve) => {
    const stop = onDroppedAnswer((address) => {
      if (!address.includes(pathPart)) return;
      stop();
      resolve(address);
    });
  });
}
