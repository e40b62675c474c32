/** How deep a chain of causes is followed; a longer (or circular) chain stops there. */
const MAX_CAUSE_DEPTH = 8;

/**
 * A new error with the message (and the name, when given) that carries the failure it stands for as
 * its `cause`, so that error reporting can tell a failure it was given already under another message.
 */
export function wrapFailure(message: string, cause: unknown, name?: string): Error {
  const failure = withCause(new Error(message), cause);
  if (name) failure.name = name;
  return failure;
}

/** The error itself, given the failure it stands for (when there is one) as its `cause`. */
export function withCause<E extends Error>(error: E, cause: unknown): E {
  if (cause !== undefined) (error as E & { cause?: unknown }).cause = cause;
  return error;
}

/** The message of an error, or the text of any other thrown value. */
export function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The causes an error carries, nearest first: its `cause`, that one's `cause`, and so on. */
export function causesOf(error: unknown): object[] {
  const causes: object[] = [];
  let link: unknown = error;
  while (causes.length < MAX_CAUSE_DEPTH) {
    link = typeof link === 'object' && link !== null ? (link as { cause?: unknown }).cause : undefined;
    if (typeof link !== 'object' || link === null || link === error || causes.includes(link)) break;
    causes.push(link);
  }
  return causes;
}
