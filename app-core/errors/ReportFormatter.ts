import type {
  ReportBreadcrumb,
  ReportContext,
  ReportEvent,
  ReportStacktrace,
} from 'app-core/platform/errorReportingClient';

/**
 * The one place that makes error reports safe before they reach the reporting client. Reports never
 * carry tokens, passwords or other secrets: header maps and bodies of requests and answers are
 * dropped, addresses lose their query (some services carry their key there), bearer tokens and
 * JWT-shaped texts are replaced by a marker, and fields named like secrets are masked. What stays is
 * what a report needs: message, stack, method, status, address without query and the error code.
 */

export const FILTERED = '[Filtered]';

const MAX_DEPTH = 8;

/** Header maps, bodies and cookie or query fields of requests and answers: dropped whole. */
const DROPPED_FIELD = /^(headers|body|_body\w*|cookies?|query_string|request_?body|response_?body)$/i;

/** Names that hold a secret wherever the words stand in them: masked. */
const SECRET_NAME_PART = /authorization|password|passwd|secret|token|api[_-]?key|cookie/i;

/** Names whose last words name a secret ("pin", "workerSSN", "bank_account_number"): masked. */
const SECRET_NAME_END =
  /(?:^|_)(?:pin|pwd|ssn|(?:account|routing|card|social_?security)_?(?:number|num|no|nr))$/i;

/** The login answer's session and refresh tokens. */
const TOKEN_ANSWER_NAME = /^(?:act|rft)$/i;

/**
 * Whether a field or pair of that name holds a secret: a token, a refresh token, a password, a PIN,
 * an SSN, an account, routing or card number, credentials and keys. Words of a name may be joined by
 * capitals, "_", "-" or ".".
 */
export function isSecretName(name: string): boolean {
  if (SECRET_NAME_PART.test(name) || TOKEN_ANSWER_NAME.test(name)) return true;
  const words = name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .replace(/[-.\s]+/g, '_');
  return SECRET_NAME_END.test(words);
}

/** Fields that hold an address. */
const ADDRESS_FIELD = /^(url|href|uri|from|to)$|url$/i;

const BEARER_VALUE = /\b(Bearer)\s+[^\s"',;]+/gi;
const JWT_TEXT = /\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
/** An address's query, to white space, a fragment, a bracket or a quote; an apostrophe inside belongs to it. */
const ADDRESS_QUERY = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)\?(?:[^\s#"'<>]|'(?=[^\s#"'<>]))*/gi;

/**
 * Where a "name=value", "name: value" or JSON pair starts: the name (in quotes, also escaped ones as
 * inside a JSON text, or bare) and what joins it to its value. Names start where a word starts and
 * are at most 81 characters long, so that long texts scan in one pass.
 */
const PAIR_START = /(?<![\w.-])(\\?["']?)([A-Za-z_][\w.-]{0,80})(\1\s*[:=]\s*)/g;

/** A value that is "Bearer" and a token is left to the bearer rule, one already masked is left alone. */
const LEFT_ALONE = /(?:Bearer\s|\[Filtered\])/y;

/** Where a value in single quotes ends in a text: white space, "&", a bracket or a separator before white space. */
const VALUE_END = '(?=[\\s&)}\\]]|[,;](?:\\s|$)|\\\\?"|$)';

/**
 * The value of a pair, after the way its name was written: a JSON string (to its closing quote,
 * escapes and all; an unclosed one runs to the end of the text), a JSON string inside a JSON text
 * (quotes and backslashes escaped once more), a text in single quotes, or a bare value. A bare value
 * after a quoted name is a JSON literal; after a bare name it is every character up to white space,
 * "&" or a quote, so that "=", ":" or "#" inside it belong to it.
 */
const QUOTED_VALUE = {
  json: '"(?:[^"\\\\]|\\\\[^])*(?:"|$)',
  escapedJson: '\\\\"(?:[^"\\\\]|\\\\\\\\(?:\\\\["\\\\]|[^"\\\\]))*(?:\\\\"|$)',
  escapedInText: '\\\\"(?:[^"\\\\]|\\\\[^"])*(?:\\\\"|$)',
  single: `'[^']*'${VALUE_END}`,
};
const VALUE_AFTER: Record<string, RegExp> = {
  '"': new RegExp(`${QUOTED_VALUE.json}|[^\\s,}\\]"]+`, 'y'),
  '\\"': new RegExp(`${QUOTED_VALUE.escapedJson}|[^\\s,}\\]"\\\\]+`, 'y'),
  "'": new RegExp(`'[^']*'|[^\\s,}\\]']+`, 'y'),
  '': new RegExp(
    `${QUOTED_VALUE.json}|${QUOTED_VALUE.escapedInText}|${QUOTED_VALUE.single}|(?:[^\\s&"\\\\]|\\\\(?!")\\S)+`,
    'y',
  ),
};

/** A list or sentence separator that ends a bare value stays outside the mask. */
const TRAILING_SEPARATOR = /[,;]+$/;

function maskValue(value: string): string {
  const quote = ['\\"', '"', "'"].find((mark) => value.startsWith(mark)) ?? '';
  if (quote) return `${quote}${FILTERED}${value.length > quote.length && value.endsWith(quote) ? quote : ''}`;
  const separator = TRAILING_SEPARATOR.exec(value)?.[0] ?? '';
  return `${FILTERED}${separator}`;
}

/**
 * The value of every pair whose name holds a secret replaced by the marker, wherever the pair
 * stands: first in the text, after another pair, inside a sentence or inside the value of a pair
 * whose name holds no secret ("refresh failed: refreshToken=..." masks the token).
 */
export function maskSecretPairs(text: string): string {
  const start = new RegExp(PAIR_START.source, 'g');
  let kept = '';
  let copiedUpTo = 0;
  for (let found = start.exec(text); found; found = start.exec(text)) {
    const [pair, open, name] = found;
    const valueStart = found.index + pair.length;
    if (!isSecretName(name)) {
      // The value may hold a pair of its own: look on from the value's first character.
      start.lastIndex = valueStart;
      continue;
    }
    LEFT_ALONE.lastIndex = valueStart;
    if (LEFT_ALONE.test(text)) {
      start.lastIndex = valueStart;
      continue;
    }
    const valueRule = VALUE_AFTER[open];
    valueRule.lastIndex = valueStart;
    const value = valueRule.exec(text)?.[0];
    if (!value) {
      start.lastIndex = valueStart;
      continue;
    }
    kept += text.slice(copiedUpTo, valueStart) + maskValue(value);
    copiedUpTo = valueStart + value.length;
    start.lastIndex = copiedUpTo;
  }
  return copiedUpTo === 0 ? text : kept + text.slice(copiedUpTo);
}

/** The address without its query; a fragment is kept. */
export function stripQuery(address: string): string {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return address;
  const fragmentStart = address.indexOf('#', queryStart);
  return address.slice(0, queryStart) + (fragmentStart >= 0 ? address.slice(fragmentStart) : '');
}

/**
 * The one scrubber of every text a report carries (messages, stacks, breadcrumbs, console errors):
 * bearer tokens and JWT-shaped texts replaced by the marker, the query of every address dropped and
 * the value of every secret-named pair masked.
 */
export function scrubText(text: string): string {
  return maskSecretPairs(
    text.replace(BEARER_VALUE, `$1 ${FILTERED}`).replace(JWT_TEXT, FILTERED).replace(ADDRESS_QUERY, '$1'),
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * A safe copy of any value: texts scrubbed, header maps and bodies dropped, secret fields masked,
 * addresses without query; cycles and deep nesting cut short.
 */
export function redactValue(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (!isRecord(value)) return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Truncated]';
  seen.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map((item) => redactValue(item, depth + 1, seen));
  } else {
    const fields: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (DROPPED_FIELD.test(key)) continue;
      if (isSecretName(key)) {
        fields[key] = FILTERED;
      } else if (typeof field === 'string' && ADDRESS_FIELD.test(key)) {
        fields[key] = scrubText(stripQuery(field));
      } else {
        fields[key] = redactValue(field, depth + 1, seen);
      }
    }
    copy = fields;
  }
  seen.delete(value);
  return copy;
}

const FIXED_BUNDLE_NAMES: [suffix: string, bundle: string][] = [
  ['ios', 'app:///main.ios.bundle'],
  ['android', 'app:///main.android.bundle'],
];

/** One fixed bundle name per platform for a stack frame's file name; an empty name stays empty. */
export function rewriteFrameFileName(fileName: string | undefined): string | undefined {
  if (!fileName) return fileName;
  const withoutExtension = fileName.replace(/\.[^./\\]*$/, '');
  const match = FIXED_BUNDLE_NAMES.find(([suffix]) => withoutExtension.endsWith(suffix));
  return match ? match[1] : 'app:///main.jsbundle';
}

function rewriteStacktrace(stacktrace: ReportStacktrace | undefined): void {
  stacktrace?.frames?.forEach((frame) => {
    if (frame.filename) frame.filename = rewriteFrameFileName(frame.filename);
  });
}

function fieldOf(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The address a failed request went to, as the error carries it (full, with its query). */
export function requestAddressOf(error: unknown): string | undefined {
  const response = fieldOf(error, 'response');
  return (
    textOrUndefined(fieldOf(fieldOf(error, 'config'), 'url')) ??
    textOrUndefined(fieldOf(fieldOf(response, 'config'), 'url')) ??
    textOrUndefined(fieldOf(response, 'url'))
  );
}

/** What a report keeps of a failed request: method, status, address without query and error code. */
function failureContext(error: unknown): Record<string, unknown> | undefined {
  const response = fieldOf(error, 'response');
  const address = requestAddressOf(error);
  const context: Record<string, unknown> = {
    method:
      textOrUndefined(fieldOf(fieldOf(error, 'config'), 'method')) ??
      textOrUndefined(fieldOf(fieldOf(response, 'config'), 'method')),
    status: fieldOf(response, 'status') ?? fieldOf(error, 'status'),
    url: address === undefined ? undefined : scrubText(stripQuery(address)),
    errorCode: fieldOf(error, 'errorCode') ?? fieldOf(response, 'errorCode'),
  };
  const present = Object.entries(context).filter(
    ([, value]) => typeof value === 'string' || typeof value === 'number',
  );
  return present.length > 0 ? Object.fromEntries(present) : undefined;
}

function messageOf(error: unknown): string {
  if (typeof error === 'string') return error;
  const message = fieldOf(error, 'message');
  if (typeof message === 'string') return message;
  if (isRecord(error)) {
    const keys = Object.keys(error);
    return keys.length > 0
      ? `Non-error value reported, with the fields ${keys.join(', ')}`
      : 'Empty error value';
  }
  return String(error);
}

/** The safe form of anything reported as an exception: a plain Error and the kept request facts. */
export function toSafeException(error: unknown): { error: Error; contexts?: ReportContext['contexts'] } {
  const safe = new Error(scrubText(messageOf(error)));
  const name = fieldOf(error, 'name');
  safe.name = typeof name === 'string' && name !== '' ? name : 'Error';
  const stack = fieldOf(error, 'stack');
  safe.stack = typeof stack === 'string' ? scrubText(stack) : undefined;
  const failure = failureContext(error);
  return failure ? { error: safe, contexts: { failure } } : { error: safe };
}

/** The safe text of anything reported as a message. */
export function toSafeMessage(message: unknown): string {
  if (typeof message === 'string') return scrubText(message);
  if (message instanceof Error) return scrubText(message.message);
  try {
    const text = JSON.stringify(redactValue(message));
    return text === undefined ? String(message) : text;
  } catch {
    return String(message);
  }
}

/** A breadcrumb the client collected itself (console, fetch, navigation, touches), made safe. */
export function formatBreadcrumb(breadcrumb: ReportBreadcrumb): ReportBreadcrumb {
  return redactValue(breadcrumb) as ReportBreadcrumb;
}

/**
 * An outgoing event made safe: the request reduced to method and address without query, texts
 * scrubbed, breadcrumbs, extra data and contexts redacted, and stack frames renamed to one fixed
 * bundle name per platform.
 */
export function formatEvent(event: ReportEvent): ReportEvent {
  const { request, breadcrumbs, extra, contexts, ...rest } = event;
  const formatted: ReportEvent = { ...rest };
  if (isRecord(request)) {
    const url = textOrUndefined(request.url);
    const method = textOrUndefined(request.method);
    formatted.request = {
      ...(url === undefined ? {} : { url: scrubText(stripQuery(url)) }),
      ...(method === undefined ? {} : { method }),
    };
  }
  if (Array.isArray(breadcrumbs)) formatted.breadcrumbs = breadcrumbs.map(formatBreadcrumb);
  if (extra !== undefined) formatted.extra = redactValue(extra) as Record<string, unknown>;
  if (contexts !== undefined) formatted.contexts = redactValue(contexts) as Record<string, unknown>;
  if (typeof event.message === 'string') formatted.message = scrubText(event.message);
  if (event.logentry) {
    formatted.logentry = redactValue(event.logentry) as ReportEvent['logentry'];
  }
  event.exception?.values?.forEach((value) => {
    if (typeof value.value === 'string') value.value = scrubText(value.value);
    rewriteStacktrace(value.stacktrace);
  });
  event.threads?.values?.forEach((thread) => rewriteStacktrace(thread.stacktrace));
  return formatted;
}
