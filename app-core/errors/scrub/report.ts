import type {
  ReportBreadcrumb,
  ReportContext,
  ReportEvent,
  ReportExceptionValue,
  ReportStacktrace,
} from 'app-core/platform/errorReportingClient';

import { answerSummaryOf, fieldOf } from 'app-core/http/failureReport';

import { isSecretName } from './names';
import { namesKindOfSecret } from './scanners/meaning';
import { decodesToCredentials } from './rules';
import { cutSafeText, reportScrubber, scrubText } from './pipeline';
import { stripQuery } from './shapes/address';
import { memo } from './scan';
import { FILTERED } from './text';
import { ROUTE_KEY, VALIDATION_MESSAGE } from './values';

const MAX_DEPTH = 8;

/** Header maps, bodies and cookie or query fields of requests and answers: dropped whole. */
const DROPPED_FIELD = /^(headers|body|_body\w*|cookies?|query_string|request_?body|response_?body)$/i;

/** Fields that hold an address. */
const ADDRESS_FIELD = /^(url|href|uri|from|to)$|url$/i;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** How a text of a report is scrubbed: alone, or as one of the texts of a report (`reportScrubber`). */
type Scrub = (text: string) => string;

/**
 * How many names the readings of names below keep the answers of: the records of reports repeat a
 * few names ("category", "message", "level"), each read once, and past this many the answers kept
 * are let go, so that the memory they take stays small. Only a name of a field's length is kept: a
 * longer text (a list's first item may be any value) is read each time and kept nowhere.
 */
const NAMES_KEPT = 1024;
const LONGEST_NAME_KEPT = 80;
function keptForNames(read: (name: string) => boolean): (name: string) => boolean {
  const kept = memo(read, NAMES_KEPT);
  return (name) => (name.length <= LONGEST_NAME_KEPT ? kept(name) : read(name));
}
const isSecretFieldName = keptForNames(isSecretName);
const fieldNamesKindOfSecret = keptForNames(namesKindOfSecret);

/** Names of a recorded field's name beside its value (`{ name: "password", value: "…" }`). */
const FIELD_NAME = /^(?:name|key|field|header)$/i;
/** A field's value that a text of its own gives no context for: digits (`{ routing: "121000358" }`). */
const BARE_DIGITS = /^\d[\d .-]{2,38}\d$/;

/**
 * Whether a field of a record holds a secret that the rules find where the record is written as a
 * text: a number of a routing or account number's shape beside its name (`{ routing: "121000358" }`
 * in a bank-data answer), a value of a kind's shape beside the kind's words (`{ nacida: "Feb 26,
 * 1988" }`, `{ dl: "D1000000" }`), a registry's credentials (`{ auth: "<Base64>" }`).
 */
function holdsSecretAsText(key: string, field: unknown, scrub: Scrub): boolean {
  if (typeof field === 'number') return holdsSecretAsText(key, String(field), scrub);
  if (typeof field !== 'string') return false;
  if (/^_?auth$/i.test(key)) return decodesToCredentials(field);
  if (!BARE_DIGITS.test(field) && !fieldNamesKindOfSecret(key)) return false;
  const text = `"${key}":${JSON.stringify(field)}`;
  return scrub(text) !== text;
}

/** Whether a record is a recorded field whose name names a secret (`{ name: "password", value: "…" }`). */
function isSecretNamedField(record: Record<string, unknown>): boolean {
  if (!('value' in record)) return false;
  return Object.entries(record).some(
    ([key, name]) => FIELD_NAME.test(key) && typeof name === 'string' && isSecretFieldName(name),
  );
}

/**
 * A safe copy of any value: texts scrubbed, header maps and bodies dropped, secret fields masked,
 * addresses without query; cycles and deep nesting cut short. A record is read as its text would
 * be: a field named as a secret, a recorded field whose name names one (`{ name, value }`), a pair
 * written as a list (`["Authorization", "…"]`) and a number of a secret's shape beside its name.
 */
export function redactValue(
  value: unknown,
  depth = 0,
  seen: WeakSet<object> = new WeakSet(),
  scrub: Scrub = scrubText,
): unknown {
  if (typeof value === 'string') return scrub(value);
  if (!isRecord(value)) return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Truncated]';
  seen.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    const namedPair = value.length === 2 && typeof value[0] === 'string' && isSecretFieldName(value[0]);
    copy = namedPair ? [value[0], FILTERED] : value.map((item) => redactValue(item, depth + 1, seen, scrub));
  } else {
    const fields: Record<string, unknown> = {};
    const secretField = isSecretNamedField(value);
    for (const [key, field] of Object.entries(value)) {
      if (DROPPED_FIELD.test(key)) continue;
      if (
        (isSecretFieldName(key) &&
          !(
            typeof field === 'string' &&
            (VALIDATION_MESSAGE.test(field) || (key === 'key' && ROUTE_KEY.test(field)))
          )) ||
        (secretField && key === 'value') ||
        holdsSecretAsText(key, field, scrub)
      ) {
        fields[key] = FILTERED;
      } else if (typeof field === 'string' && ADDRESS_FIELD.test(key)) {
        fields[key] = scrub(stripQuery(field));
      } else {
        fields[key] = redactValue(field, depth + 1, seen, scrub);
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

/**
 * A copy of a stack trace with its frames renamed to the fixed bundle names, their full paths
 * scrubbed and their variables redacted.
 */
function rewrittenStacktrace(stacktrace: ReportStacktrace, scrub: Scrub): ReportStacktrace {
  if (!Array.isArray(stacktrace.frames)) return { ...stacktrace };
  return {
    ...stacktrace,
    frames: stacktrace.frames.map((frame) => {
      const copy = { ...frame };
      if (copy.filename) copy.filename = rewriteFrameFileName(copy.filename);
      if (typeof copy.abs_path === 'string') copy.abs_path = scrub(stripQuery(copy.abs_path));
      if (copy.vars !== undefined) copy.vars = redactValue(copy.vars, 0, new WeakSet(), scrub);
      return copy;
    }),
  };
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
    answerSummaryOf(response).url
  );
}

/**
 * What a report keeps of a failed request: method, status, address without query and error code,
 * the answer read as a failure report reads it.
 */
function failureContext(error: unknown): Record<string, unknown> | undefined {
  const response = fieldOf(error, 'response');
  const answer = answerSummaryOf(response);
  const address = requestAddressOf(error);
  const context: Record<string, unknown> = {
    method:
      textOrUndefined(fieldOf(fieldOf(error, 'config'), 'method')) ??
      textOrUndefined(fieldOf(fieldOf(response, 'config'), 'method')),
    status: answer.status ?? fieldOf(error, 'status'),
    url: address === undefined ? undefined : scrubText(stripQuery(address)),
    errorCode: fieldOf(error, 'errorCode') ?? answer.errorCode,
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
  safe.name = typeof name === 'string' && name !== '' ? scrubText(name) : 'Error';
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
    // The record's text is cut as a whole, as a message is, not only each text in it.
    const text = JSON.stringify(redactValue(message));
    return text === undefined ? String(message) : cutSafeText(text);
  } catch {
    return String(message);
  }
}

/** A breadcrumb the client collected itself (console, fetch, navigation, touches), made safe. */
export function formatBreadcrumb(breadcrumb: ReportBreadcrumb): ReportBreadcrumb {
  return redactValue(breadcrumb) as ReportBreadcrumb;
}

/** The length of the texts a value holds, each record counted once, as deep as a copy reads. */
function textLengthOf(value: unknown, depth: number, seen: WeakSet<object>): number {
  if (typeof value === 'string') return value.length;
  if (!isRecord(value) || depth >= MAX_DEPTH || seen.has(value)) return 0;
  seen.add(value);
  let length = 0;
  for (const field of Object.values(value)) length += textLengthOf(field, depth + 1, seen);
  return length;
}

/**
 * A safe copy of an outgoing event (the event handed in is not changed): the request reduced to
 * method and address without query, texts
 * scrubbed (the message, the transaction, the fingerprint, each exception's type and value),
 * breadcrumbs, extra data, contexts, tags and the mechanism's data redacted, and stack frames renamed
 * to one fixed bundle name per platform, their full paths scrubbed and their variables redacted.
 */
export function formatEvent(event: ReportEvent): ReportEvent {
  const { request, breadcrumbs, extra, contexts, ...rest } = event;
  const formatted: ReportEvent = { ...rest };
  // The event's texts are scrubbed as the texts of one report: in one state and one budget.
  const scrub = reportScrubber(textLengthOf(event, 0, new WeakSet()));
  const redact = (value: unknown) => redactValue(value, 0, new WeakSet(), scrub);
  if (isRecord(request)) {
    const url = textOrUndefined(request.url);
    const method = textOrUndefined(request.method);
    formatted.request = {
      ...(url === undefined ? {} : { url: scrub(stripQuery(url)) }),
      ...(method === undefined ? {} : { method }),
    };
  }
  if (Array.isArray(breadcrumbs))
    formatted.breadcrumbs = breadcrumbs.map((crumb) => redact(crumb) as ReportBreadcrumb);
  if (extra !== undefined) formatted.extra = redact(extra) as Record<string, unknown>;
  if (contexts !== undefined) formatted.contexts = redact(contexts) as Record<string, unknown>;
  if (typeof event.message === 'string') formatted.message = scrub(event.message);
  if (event.logentry) formatted.logentry = redact(event.logentry) as ReportEvent['logentry'];
  if (typeof event.transaction === 'string') formatted.transaction = scrub(stripQuery(event.transaction));
  if (event.tags !== undefined) formatted.tags = redact(event.tags);
  if (Array.isArray(event.fingerprint)) {
    formatted.fingerprint = event.fingerprint.map((part) => (typeof part === 'string' ? scrub(part) : part));
  }
  // Exceptions and threads are copied: the event handed in stays as it was.
  const values = event.exception?.values;
  if (event.exception && Array.isArray(values)) {
    formatted.exception = {
      ...event.exception,
      values: values.map((value) => {
        const copy: ReportExceptionValue = { ...value };
        // The type is cut as the message is: both are texts the error was given.
        if (typeof copy.type === 'string') copy.type = scrub(copy.type);
        if (typeof copy.value === 'string') copy.value = scrub(copy.value);
        if (isRecord(copy.mechanism) && copy.mechanism.data !== undefined) {
          copy.mechanism = { ...copy.mechanism, data: redact(copy.mechanism.data) };
        }
        if (copy.stacktrace) copy.stacktrace = rewrittenStacktrace(copy.stacktrace, scrub);
        return copy;
      }),
    };
  }
  const threads = event.threads?.values;
  if (event.threads && Array.isArray(threads)) {
    formatted.threads = {
      ...event.threads,
      values: threads.map((thread) =>
        thread.stacktrace
          ? { ...thread, stacktrace: rewrittenStacktrace(thread.stacktrace, scrub) }
          : { ...thread },
      ),
    };
  }
  return formatted;
}
