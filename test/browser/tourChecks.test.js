/**
 * The tours' checks against pages made to hold every kind of offender (and the look-alikes that
 * are none), in headless Chromium without the app: a screen's check lists each raw text key, each
 * English text left in Spanish, each piece of markup written out, each clipped text and each
 * pressable without a name, and no more; the road's guard lists page errors, the back end's 404s
 * and the error reports, leaving out what the road allows.
 */
const assert = require('node:assert/strict');
const { after, before, describe, it } = require('node:test');

const { TestBackend } = require('../server/TestBackend');
const { launchChromium, PHONE_VIEWPORT } = require('./harness');
const { checkTourScreenAsync, guardTour } = require('./tourChecks');

/** A phone page in `lang` holding `body`. */
const pageOf = (lang, body) =>
  `<!doctype html><html lang="${lang}"><body style="margin:0">${body}</body></html>`;

/** Fails unless the check throws with exactly the offender lines matching `expected`, in any order. */
async function expectOffendersAsync(page, options, expected) {
  // Stays empty when the check passes, so a screen without offenders gives an empty list and the
  // count below fails unless nothing was expected.
  let message = '';
  try {
    await checkTourScreenAsync(page, options);
  } catch (error) {
    message = error.message;
  }
  // The check's error puts a heading on its first line and one offender on each line after it, so
  // the heading is dropped and the indentation trimmed.
  const offenders = message
    .split('\n')
    .slice(1)
    .map((line) => line.trim())
    .filter(Boolean);
  // The count is compared before the patterns, so an offender nobody listed fails too; matching
  // the patterns alone would let it through.
  assert.equal(offenders.length, expected.length, `offenders:\n${offenders.join('\n')}`);
  for (const pattern of expected) {
    assert.ok(
      offenders.some((line) => pattern.test(line)),
      `no offender matches ${pattern}:\n${offenders.join('\n')}`,
    );
  }
}

describe('the tour checks', { timeout: 120000 }, () => {
  let browser;
  let page;

  before(async () => {
    browser = await launchChromium();
    page = await browser.newPage({ viewport: PHONE_VIEWPORT });
  });

  after(async () => {
    // The browser is undefined when the launch failed, and the optional call keeps that first
    // error from being followed by a second one here.
    await browser?.close();
  });

  it('list every offender of a Spanish screen and none of the look-alikes', async () => {
    // The look-alikes each stop at a different rule. "3 < 4 > 2" has no tag name right after its
    // "<", fixture.cut overflows but has no ellipsis, fixture.notAStop has tabindex -1, and the
    // scrolling area has no tabindex at all. In fixture.nested the text belongs to the inner span
    // while the outer box cuts it, so it is found through the box's whole text content, not its
    // own text nodes.
    await page.setContent(
      pageOf(
        'es',
        `
        <div data-testid="fixture.texts">
          <span>jobsAvailable.title</span>
          <span>screens:menu.logOut</span>
          <span>Jobs Available</span>
          <span>Trabajos disponibles</span>
          <span>$18.01/h</span>
          <span>Warehouse Associate 1</span>
          <span style="display:none">Accept job</span>
          <span aria-hidden="true">Accept job</span>
          <input placeholder="Search Item here..." />
          <span>&lt;p&gt;Tell us more&lt;/p&gt;</span>
          <span>3 &lt; 4 &gt; 2</span>
        </div>
        <div data-testid="fixture.clipped" style="width:60px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Un texto bastante largo</div>
        <div data-testid="fixture.nested" style="width:60px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis"><span>Texto anidado largo</span></div>
        <div data-testid="fixture.fits" style="width:300px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">Corto</div>
        <div data-testid="fixture.cut" style="width:60px;white-space:nowrap;overflow:hidden">Sin puntos suspensivos</div>
        <button data-testid="fixture.emptyButton"></button>
        <div role="button" tabindex="0" data-testid="fixture.emptyRole"></div>
        <div tabindex="0" data-testid="fixture.emptyPressable" onclick="void 0"></div>
        <button>Aceptar</button>
        <div role="button" tabindex="0" aria-label="Cerrar"></div>
        <div tabindex="-1" data-testid="fixture.notAStop"></div>
        <div style="height:40px;overflow:auto"><div style="height:400px">Desplazable</div></div>
      `,
      ),
    );
    // Both real buttons and role="button" elements report the role "button"; the bare div with a
    // tabindex has no role of its own and is listed as "generic". As offenders remain, the check
    // waits and collects a second time before it throws.
    await expectOffendersAsync(page, { language: 'es', name: 'checks-fixture' }, [
      /raw text key \(text\) "jobsAvailable\.title"/,
      /raw text key \(text\) "screens:menu\.logOut"/,
      /English text "Jobs Available" \(\w+:[\w.]+\)/,
      /English placeholder "Search Item here\.\.\."/,
      /markup shown as text "<p>Tell us more<\/p>"/,
      /clipped text "Un texto bastante largo" .*fixture\.clipped/,
      /clipped text "Texto anidado largo" .*fixture\.nested/,
      /pressable without an accessible name: button .*fixture\.emptyButton/,
      /pressable without an accessible name: button .*fixture\.emptyRole/,
      /pressable without an accessible name: generic .*fixture\.emptyPressable/,
    ]);
  });

  it('leave English alone in English, and take the allowances given', async () => {
    await page.setContent(
      pageOf(
        'en',
        `<span>Jobs Available</span>
         <div style="width:60px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">A long enough label</div>`,
      ),
    );
    // "Jobs Available" passes because English texts are looked up only when the language is "es";
    // the cut label passes through its pattern.
    await checkTourScreenAsync(page, { language: 'en', name: 'checks-fixture', allowClipped: [/^A long/] });
    await page.setContent(pageOf('es', '<span>Jobs Available</span>'));
    // A string allowance must equal the whole text once its white space is normalised, whereas a
    // pattern may match part of it.
    await checkTourScreenAsync(page, {
      language: 'es',
      name: 'checks-fixture',
      allowEnglish: ['Jobs Available'],
    });
    await page.setContent(pageOf('en', '<span>Hello</span>'));
    // The page's lang attribute is compared with the language asked for, and this mismatch must be
    // the only offender.
    await expectOffendersAsync(page, { language: 'es', name: 'checks-fixture' }, [
      /the page is in "en", not "es"/,
    ]);
  });

  it('take well under a second on a settled screen', async () => {
    const rows = Array.from(
      { length: 300 },
      (_, index) => `<div><button>Fila ${index}</button><span>Texto ${index}</span></div>`,
    );
    await page.setContent(pageOf('es', rows.join('')));
    const startedAt = Date.now();
    // A settled page costs the 80 ms quiet wait, but any offender would add the 700 ms recheck, so
    // the limit also relies on a clean first pass. The translations are compiled once per process,
    // which the tests above have already done when the whole file runs.
    await checkTourScreenAsync(page, { language: 'es', name: 'checks-fixture' });
    const elapsed = Date.now() - startedAt;
    assert.ok(elapsed < 1000, `the check took ${elapsed} ms`);
  });

  describe('the guard', () => {
    let backend;

    before(async () => {
      backend = await new TestBackend().start();
      // A path without a route is answered with 404, so without this one the guard would list the
      // reports themselves as missing requests.
      backend.post('/api/1/envelope/', { body: {} });
    });

    after(async () => {
      await backend?.stop();
    });

    /** An error report as the app sends it, about a refused request to `path` when given. */
    const report = (message, path) =>
      [
        JSON.stringify({ event_id: '1' }),
        JSON.stringify({ type: 'event' }),
        JSON.stringify({
          exception: { values: [{ type: 'Error', value: message }] },
          ...(path ? { contexts: { failure: { status: 404, url: `${backend.origin}${path}` } } } : {}),
        }),
      ].join('\n');

    const send = (path, body) =>
      fetch(backend.urlOf(path), { method: body === undefined ? 'GET' : 'POST', body });

    it('lists page errors, 404s and reports from its start, leaving out the allowed ones', async () => {
      // The requests are read anew at each call, and the guard tells old from new by object
      // identity, so the same request must come back as the same object.
      const app = { backend, demo: { errorReports: () => backend.requestsTo('/api/1/envelope/', 'POST') } };
      await page.setContent(pageOf('en', '<p>Guarded</p>'));
      await send('/v3/before-the-guard');
      await send('/api/1/envelope/', report('Before the guard'));
      const guard = guardTour(page, app);
      // Thrown from a timer, the error is uncaught and reaches the page's error event; thrown
      // directly, it would reject this evaluate call instead.
      await page.evaluate(() =>
        setTimeout(() => {
          throw new Error('Boom in the page');
        }),
      );
      await send('/v3/missing');
      await send('/v3/expected-missing');
      // Its failure path matches the allowed 404, so this report is dropped: of the two sent since
      // the guard was made, one counts.
      await send('/api/1/envelope/', report('Request failed with status 404', '/v3/expected-missing'));
      await send('/api/1/envelope/', report('Something else broke'));
      await assert.rejects(
        () => guard.assertCleanAsync({ allow404: [/^\/v3\/expected-missing$/] }),
        (error) => {
          const lines = error.message.split('\n').map((line) => line.trim());
          assert.deepEqual(lines.slice(1), [
            'page error: Boom in the page',
            '404 from the back end: GET /v3/missing',
            '1 error reports (0 allowed):',
            'Error: Something else broke',
          ]);
          // assert.rejects accepts the error only if this function returns true.
          return true;
        },
      );
      // A new guard takes the requests so far as its starting point, so the findings above do not
      // count; one report against one allowed is not more than the limit.
      const again = guardTour(page, app);
      await send('/api/1/envelope/', report('Provoked on purpose'));
      await again.assertCleanAsync({ allowReports: 1 });
    });
  });
});
