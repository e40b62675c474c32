import type { ReportEvent } from 'app-core/platform/errorReportingClient';

import { formatEvent } from '.';

/**
 * An event's texts are scrubbed in one state (see `reportScrubber`): what one text taught the scrub
 * (a decoded text read, a Base64 run decoded, the budget spent) never keeps a secret of another
 * text of the event from being masked.
 */

const BASE64_JSON = btoa('{"password":"Hunter2!xQ"}');
const ENCODED = encodeURIComponent('{"password":"Hunter2!xQ"}');

function eventOf(parts: string[]): ReportEvent {
  return {
    message: parts[0],
    extra: Object.fromEntries(parts.map((part, index) => [`part${index}`, part])),
    breadcrumbs: parts.map((message) => ({ category: 'console', message })),
    tags: { last: parts[parts.length - 1] },
  };
}

describe('the texts of one event', () => {
  it.each([
    ['the same URL-encoded JSON', [`body=${ENCODED}`, `retry body=${ENCODED}`, ENCODED]],
    ['the same Base64 JSON', [`state=${BASE64_JSON}`, `/v1/${BASE64_JSON}/status`, BASE64_JSON]],
    [
      'the same escaped JSON',
      ['{\\"password\\":\\"Hunter2!xQ\\"}', 'again {\\"password\\":\\"Hunter2!xQ\\"}'],
    ],
  ])('each mask %s', (_kind, parts) => {
    const sent = JSON.stringify(formatEvent(eventOf(parts)));
    expect(sent).not.toContain('Hunter2');
    expect(sent).not.toContain(BASE64_JSON);
  });

  it('mask a secret in a late text when the early ones have spent the reading on escapes', () => {
    const deep = '"%2525252541 &amp;amp;amp;lt; \\\\\\\\n" '.repeat(200);
    const parts = [...Array.from({ length: 30 }, () => deep), `late ${ENCODED}`, 'pin=4821 page=2'];
    const sent = JSON.stringify(formatEvent(eventOf(parts)));
    expect(sent).not.toContain('Hunter2');
    expect(sent).not.toContain('4821');
    expect(sent).toContain('page=2');
  });
});
