import type { ReportEvent } from 'app-core/platform/errorReportingClient';

import {
  FILTERED,
  formatBreadcrumb,
  formatEvent,
  maskSecretPairs,
  redactValue,
  scrubText,
  scrubWholeText,
  toSafeException,
  toSafeMessage,
} from '..';
import type { CorpusCase } from './corpus';

/**
 * Every way a report carries a text (the text, the whole text, its pairs, an exception's message and
 * stack, a failed request, the message report, a breadcrumb and its data, an event, and a record's
 * forms where the text is JSON), and what a report of a case does wrong in them: each form of a
 * secret part that survives (raw, JSON-escaped or URL-encoded, or its last four characters), each
 * kept part that is lost.
 */

const FRAME = '    at loadAsync (app:///index.bundle:10:2)';

/** One way a report carries the text: what it gives, and whether the text stands in it JSON-escaped. */
interface Carried {
  way: string;
  output: string;
  escaped: boolean;
}

function parsedJson(text: string): unknown {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? value : undefined;
  } catch {
    return undefined;
  }
}

function anEvent(text: string, extra: Record<string, unknown>): ReportEvent {
  return {
    message: text,
    fingerprint: [text],
    exception: {
      values: [
        {
          type: 'Error',
          value: text,
          stacktrace: { frames: [{ filename: 'app:///index.android.bundle', vars: { text } }] },
        },
      ],
    },
    extra,
    breadcrumbs: [{ category: 'console', message: text, data: { arguments: [text] } }],
  };
}

/** Every form a report gives the text in. */
function carriedForms(text: string): Carried[] {
  const error = new Error(text);
  error.stack = `Error: ${text}\n${FRAME}`;
  const thrown = toSafeException(error);
  const failed = toSafeException({
    name: 'HttpError',
    message: text,
    config: { url: 'https://api.example/v3/workers/profile', method: 'PUT' },
    response: { status: 422 },
  });
  const breadcrumb = formatBreadcrumb({ category: 'console', message: text, data: { arguments: [text] } });
  const event = formatEvent(anEvent(text, { detail: text }));
  const forms: Carried[] = [
    { way: 'the text', output: scrubText(text), escaped: false },
    { way: 'the whole text', output: scrubWholeText(text), escaped: false },
    { way: 'its pairs', output: maskSecretPairs(text), escaped: false },
    { way: 'the message', output: thrown.error.message, escaped: false },
    { way: 'the stack', output: thrown.error.stack ?? '', escaped: false },
    { way: 'a failed request', output: failed.error.message, escaped: false },
    { way: 'the message report', output: toSafeMessage(text), escaped: false },
    { way: 'an error as a message', output: toSafeMessage(error), escaped: false },
    { way: 'a record as a message', output: toSafeMessage({ note: text }), escaped: true },
    { way: 'a breadcrumb', output: breadcrumb.message ?? '', escaped: false },
    { way: 'a breadcrumb’s data', output: JSON.stringify(breadcrumb.data), escaped: true },
    { way: 'an event', output: JSON.stringify(event), escaped: true },
  ];
  const record = parsedJson(text);
  if (record !== undefined) {
    forms.push(
      { way: 'the record', output: JSON.stringify(redactValue(record)), escaped: false },
      { way: 'the record as a message', output: toSafeMessage(record), escaped: false },
      {
        way: 'an event’s extra data',
        output: JSON.stringify(formatEvent(anEvent('', { answer: record }))),
        escaped: false,
      },
    );
  }
  return forms;
}

const jsonEscaped = (part: string) => JSON.stringify(part).slice(1, -1);

/** The forms of a secret part that may not reach a report. */
const secretForms = (part: string) => [...new Set([part, jsonEscaped(part), encodeURIComponent(part)])];

/** What every report form holds whatever its text: the forms' own fields and frames, and the marker. */
const HARNESS = [...carriedForms('').map(({ output }) => output), FILTERED].join('\n');

/** What a report of the case does wrong: each secret form that survives, each kept part that is lost. */
export function faultsOf({ text, secrets, keeps }: CorpusCase): string[] {
  const faults: string[] = [];
  const rest = secrets.reduce((left, part) => left.split(part).join('\n'), text);
  const record = parsedJson(text);
  for (const { way, output, escaped } of carriedForms(text)) {
    for (const part of secrets) {
      const survivor = secretForms(part).find((form) => output.includes(form));
      if (survivor !== undefined) faults.push(`${JSON.stringify(survivor)} survives in ${way}: ${output}`);
      const tail = part.slice(-4);
      if (
        survivor === undefined &&
        part.length >= 8 &&
        !rest.includes(tail) &&
        !HARNESS.includes(tail) &&
        output.includes(tail)
      ) {
        faults.push(`the last four characters of ${JSON.stringify(part)} survive in ${way}: ${output}`);
      }
    }
    for (const part of keeps) {
      // A record read as a record is written again: only a part written the same way is looked for.
      const isRecord = way.startsWith('the record') || way === 'an event’s extra data';
      if (isRecord && !JSON.stringify(record).includes(part)) continue;
      const form = escaped ? jsonEscaped(part) : part;
      if (!output.includes(form)) faults.push(`${JSON.stringify(part)} is lost in ${way}: ${output}`);
    }
  }
  return faults;
}
