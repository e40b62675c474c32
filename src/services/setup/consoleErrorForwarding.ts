import { maskSecretPairs, redactValue, scrubText } from 'app-core/errors/scrub';

import { SentryService } from '../errors/SentryService';

type Reporter = Pick<SentryService, 'description'>;
type ConsoleErrorWriter = (...parts: unknown[]) => void;

export { maskSecretPairs };

/** Fields of an error record that hold the request it was made with (headers, body, tokens). */
const REQUEST_FIELDS = new Set(['config', 'request', 'headers', 'body', 'data']);

/**
 * The first argument of a console error as a safe text, scrubbed as every error report is (bearer
 * tokens, JWT-shaped texts, address queries and secret-named pairs), and of a record its request
 * configuration dropped and its secret fields masked.
 */
export function safeConsoleErrorText(first: unknown): string {
  if (typeof first === 'string') return scrubText(first);
  if (first instanceof Error) return scrubText(`${first.name}: ${first.message}`);
  if (first !== null && typeof first === 'object') {
    const fields = Object.fromEntries(
      Object.entries(first as Record<string, unknown>).filter(([key]) => !REQUEST_FIELDS.has(key)),
    );
    try {
      return scrubText(JSON.stringify(redactValue(fields)) ?? String(first));
    } catch {
      return scrubText(String(first));
    }
  }
  return scrubText(String(first));
}

/**
 * From now on the first argument of every console error is sent to error reporting (made safe
 * first) and then written to the console as before. An error written while reporting is not
 * reported again. Returns the call that puts the console back.
 */
export function forwardConsoleErrors(
  reporter: Reporter = SentryService.getInstance(),
  target: { error: ConsoleErrorWriter } = console,
): () => void {
  const write = target.error;
  let reporting = false;
  const forwarding: ConsoleErrorWriter = (...parts) => {
    if (!reporting) {
      reporting = true;
      try {
        reporter.description(safeConsoleErrorText(parts[0])).catch(() => undefined);
      } catch {
        // Reporting never stops the console.
      } finally {
        reporting = false;
      }
    }
    write.apply(target, parts);
  };
  target.error = forwarding;
  return () => {
    if (target.error === forwarding) target.error = write;
  };
}
