import { redactValue } from 'app-core/errors/ReportFormatter';

import { SentryService } from '../errors/SentryService';

type Reporter = Pick<SentryService, 'description'>;
type ConsoleErrorWriter = (...parts: unknown[]) => void;

export const FILTERED = '[Filtered]';

/** "name: value", "name=value" and JSON pairs whose name says they hold a secret. */
const SECRET_PAIR =
  /(["']?\b[\w-]*(?:password|passwd|pwd|secret|token|authorization|api[_-]?key|pin)\b["']?\s*[:=]\s*)("[^"]*"|'[^']*'|[^\s&,;}\]]+)/gi;

/** Fields of an error record that hold the request it was made with (headers, body, tokens). */
const REQUEST_FIELDS = new Set(['config', 'request', 'headers', 'body', 'data']);

/** The text with the value of every secret-named pair replaced by "[Filtered]". */
export function maskSecretPairs(text: string): string {
  return text.replace(SECRET_PAIR, (_, name: string, value: string) => {
    const quote = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
    return `${name}${quote}${FILTERED}${quote}`;
  });
}

/**
 * The first argument of a console error as a safe text: secret-named pairs masked, and of a record
 * its request configuration dropped and its secret fields masked.
 */
export function safeConsoleErrorText(first: unknown): string {
  if (typeof first === 'string') return maskSecretPairs(first);
  if (first instanceof Error) return maskSecretPairs(`${first.name}: ${first.message}`);
  if (first !== null && typeof first === 'object') {
    const fields = Object.fromEntries(
      Object.entries(first as Record<string, unknown>).filter(([key]) => !REQUEST_FIELDS.has(key)),
    );
    try {
      return maskSecretPairs(JSON.stringify(redactValue(fields)) ?? String(first));
    } catch {
      return String(first);
    }
  }
  return String(first);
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
