#!/usr/bin/env node
/**
 * Times the scrubbing of error-report texts: 100 KB and 1 MB of realistic texts (log lines with
 * requests, headers, JSON bodies, stacks and addresses) and of pathological ones (runs that make a
 * pattern which can go back over its text take time in the square of its length). Each text is
 * scrubbed whole, without the report's cap on a value, so that the figures show the scrubber's own
 * cost; the capped form that a report takes is timed beside it. Each text is also timed as one
 * event that carries it in parts of 4 KB (extra data and breadcrumbs), as the client sends a report.
 * Prints the median of several runs (18 of each 100 KB text, 9 of each 1 MB text, spread over the
 * whole run).
 * Plain Node: `npm run bench:scrub`.
 */
const { performance } = require('perf_hooks');

const { installAppModuleLoader } = require('./loadAppModules');

installAppModuleLoader();
const { formatEvent, scrubText, scrubWholeText } = require('../app-core/errors/scrub');

const KB = 1024;
const SIZES = [100 * KB, 1024 * KB];
const TARGET_MS = 20;
/** The 1 MB text of an input may take at most this many times its 100 KB text's time. */
const MAX_GROWTH = 15;

/** Repeats `unit` up to `size` characters. */
const filled = (unit, size) => unit.repeat(Math.ceil(size / unit.length)).slice(0, size);

/** The length of each part of a text that an event carries. */
const EVENT_PART = 4 * KB;

/** One event that carries the text in parts of 4 KB, by turns an extra datum and a breadcrumb. */
function eventOf(text) {
  const extra = {};
  const breadcrumbs = [];
  for (let start = 0; start < text.length; start += EVENT_PART) {
    const part = text.slice(start, start + EVENT_PART);
    const index = start / EVENT_PART;
    if (index % 2 === 0) extra[`part${index}`] = part;
    else breadcrumbs.push({ category: 'console', level: 'error', message: part });
  }
  return { message: 'Unhandled rejection', level: 'error', extra, breadcrumbs };
}

const REALISTIC_LINE = [
  'PUT https://api.example/v3/workers/profile?page=2&ssn=123456789 failed with status 422 on screen=Payments',
  '{"message":"login rejected: password=Secret#Pass1","errorCode":"ERR1002","status":422}',
  'Authorization: Bearer abc.DEF_123-x\nCookie: sid=abc123; theme=dark\nAccept: application/json',
  'Error: Request failed\n    at loadAsync (app:///main.jsbundle:10:2)\n    at next (native)',
  '{"worker":{"profile":{"bank":{"accountNumber":"000123456","status":"active"}}},"screen":"Payments"}',
  'curl -u ann:hunter2 -H \'Content-Type: application/json\' -d \'{"pin":"4321"}\' https://ann:pw@api.example/x',
  'images: https://img.example/a.png,https://img.example/b.png,https://img.example/c.png',
  'card 4111 1111 1111 1111 order 1234567890123 phone 555-123-4567 SSN 219-09-9999 DOB 1988-07-14',
  '<input type="hidden" name="csrf_token" value="f00dbabe"><password>hunter2</password>',
  'body=%7B%22password%22%3A%22hunter2%22%7D&my+routing+number%3A+021000021',
  '',
].join('\n');

const PATHOLOGICAL = {
  'eyJ- repeated': 'eyJ-',
  'x:// repeated': 'x://',
  'image addresses, comma-separated': 'https://img.example/photos/a1.png,',
  'a= repeated': 'a=',
  'password=[ repeated': 'password=[ ',
  '\\" repeated': '\\"',
  '{"pin": then [ repeated': '[',
  'digits and spaces': '4111 ',
  dashes: '-',
  '%2 repeated': '%2',
  '<a  repeated': '<a ',
  'name="password" repeated': 'name="password" ',
  '&quot; repeated': '&quot;',
  'pin  repeated': 'pin ',
  'token: \\n- repeated': 'token:\n- ',
  "'password=a  repeated": "'password=a ",
  'PEM BEGIN lines without END': '-----BEGIN PRIVATE KEY-----\n',
  'form-data parts without boundary': 'Content-Disposition: form-data; name="pin"\r\n\r\n1 ',
  'https://a:b@ repeated': 'https://a:b@',
  '-u a: repeated': '-u a:',
  '\\u0041 repeated': '\\u0041',
  'ssn  repeated': 'ssn ',
  'pin: [\\" repeated': 'pin: [\\"',
  '--pin [\\" repeated': '--pin [\\"',
  '--pin [  repeated': '--pin [ ',
  'pin: [ x500 then ] x500': `${'pin: ['.repeat(500)}${']'.repeat(500)}`,
  'URL, HTML, JSON escapes 4 deep': '"%2525252541 &amp;amp;amp;lt; \\\\\\\\n" ',
  '%E2%82 repeated': '%E2%82',
  '"a\\nb", repeated': '"a\\nb",',
  '%22password%22%3A%22&quot;pin&quot;:eyJwYXNzd29yZCI6 repeated':
    '%22password%22%3A%22&quot;pin&quot;:eyJwYXNzd29yZCI6',
  'a query of URL-encoded JSON':
    'q=%7B%22password%22%3A%22Kz9x%21%22%2C%22pin%22%3A%224471%22%2C%22page%22%3A2%7D&',
  'a JSON-escaped PEM key':
    '{"key":"-----BEGIN PRIVATE KEY-----\\nMIIEvQIBADANBgkqhkiG9w0BAQEFAASCBKcwggSjAgEAAoIBAQC7\\n-----END PRIVATE KEY-----\\n"} ',
  'dates of birth with dots': 'DOB 11.02.1983 ',
  'a URL-encoded bank form':
    'routing_number=021000021&account_number=000123456789&holder=Ann+Lee&bank=Chase+Bank&',
};

/** Rounds over every input: each times an input's 100 KB text twice and its 1 MB text once. */
const ROUNDS = 9;

const median = (times) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

function timed(scrub, text) {
  const start = performance.now();
  scrub(text);
  return performance.now() - start;
}

const label = (size) => `${size / KB} KB`;
const rows = [];
const inputs = [['realistic log lines', (size) => filled(REALISTIC_LINE, size)]];
for (const [name, unit] of Object.entries(PATHOLOGICAL)) {
  inputs.push([
    name,
    (size) => (name.startsWith('{"pin"') ? `{"pin":${filled(unit, size - 7)}` : filled(unit, size)),
  ]);
}
// Every text is scrubbed once first, untimed, so that the figures are of code compiled for all of
// them, not of its compilation. Then each round times every input in turn, the two sizes of one
// after the other (the side that goes first alternates): an input's runs are spread over the whole
// benchmark, so that a busy moment of the machine weighs on a run or two of each, not on all of one.
// The texts are made anew for each round (untimed), not kept: a heap that held every text would
// make the garbage collector's share of each run larger than the scrubber's own work makes it.
const cases = inputs.map(([name, make]) => ({
  name,
  textsOf: () => SIZES.map((size) => make(size)),
  times: { whole: [[], []], capped: [[], []], event: [[], []] },
}));
/** How each kind of run scrubs an input, and what it is given of the text (made untimed). */
const SCRUBS = {
  whole: [scrubWholeText, (text) => text],
  capped: [scrubText, (text) => text],
  // An event's texts are copied, its exception values scrubbed in place: this one has none, and is
  // scrubbed twice as it is.
  event: [formatEvent, eventOf],
};
for (const { textsOf } of cases)
  for (const text of textsOf()) for (const [scrub, inputOf] of Object.values(SCRUBS)) scrub(inputOf(text));
for (let round = 0; round < ROUNDS; round += 1) {
  for (const { textsOf, times } of cases) {
    const texts = textsOf();
    for (const [kind, [scrub, inputOf]] of Object.entries(SCRUBS)) {
      const [small, large] = times[kind];
      const [smallInput, largeInput] = texts.map(inputOf);
      if (round % 2 === 0) large.push(timed(scrub, largeInput));
      small.push(timed(scrub, smallInput), timed(scrub, smallInput));
      if (round % 2 === 1) large.push(timed(scrub, largeInput));
    }
  }
}
let over = 0;
let steep = 0;
/** The growth of the 1 MB figure over the 100 KB one, counted against the targets. */
function growthOf([small, large]) {
  if (small >= TARGET_MS) over += 1;
  const growth = large / small;
  if (growth >= MAX_GROWTH) steep += 1;
  return `x${growth.toFixed(1)}`;
}
for (const { name, times } of cases) {
  const wholes = times.whole.map(median);
  const capped = times.capped.map(median);
  const events = times.event.map(median);
  const figures = SIZES.map(
    (size, index) =>
      `${label(size)}: ${wholes[index].toFixed(1)} ms (capped report value ${capped[index].toFixed(2)} ms)`,
  );
  rows.push(`${name.padEnd(34)} ${figures.join('   ')}   ${growthOf(wholes)}`);
  const eventFigures = SIZES.map((size, index) => `${label(size)}: ${events[index].toFixed(1)} ms`);
  rows.push(`${'  as one event of 4 KB parts'.padEnd(34)} ${eventFigures.join('   ')}   ${growthOf(events)}`);
}
console.log(
  `Scrubbing, median ms (target under ${TARGET_MS} ms for 100 KB of each, and 1 MB under ${MAX_GROWTH} times 100 KB)`,
);
console.log(rows.join('\n'));
console.log(
  over === 0
    ? 'All 100 KB inputs and events under the target.'
    : `${over} 100 KB input(s) or event(s) over the target.`,
);
console.log(
  steep === 0
    ? `All 1 MB inputs and events under ${MAX_GROWTH} times their 100 KB figure.`
    : `${steep} input(s) or event(s) grow ${MAX_GROWTH} times or more from 100 KB to 1 MB.`,
);
process.exitCode = over === 0 && steep === 0 ? 0 : 1;
