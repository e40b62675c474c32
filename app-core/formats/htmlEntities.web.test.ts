/**
 * @jest-environment jsdom
 */
import { decode } from 'html-entities';

import { decodeHtmlEntities } from './htmlEntities.web';

// The browser's decoding must read every text as the phone's does (html-entities, HTML5 level).
const TEXTS = [
  ['plain text', 'Warehouse Associate'],
  ['named references', 'Tom &amp; Jerry &lt;3 &copy; &eacute;t&eacute; &nbsp;&hellip;'],
  ['legacy names without semicolon', '&amp &copy 2026 &ampxyz &notit; &notin; AT&T'],
  ['decimal and hexadecimal references', 'It&#39;s &#x27;quoted&#x27; &#8212; &#x1F600; &#65'],
  ['references the parser replaces', '&#0; &#128; &#x80; &#xD800; &#1114112; &#150;'],
  ['unknown names and bare ampersands', '&foo; & &; &# &#x; a&b fish & chips'],
  ['encoded markup', '&lt;b&gt;bold&lt;/b&gt; &amp;lt;'],
  ['markup around references', '<p>Tom &amp; <b>Jerry</b></p><script>x&amp;&amp;y</script></textarea>after'],
  ['line breaks and NULs', 'one\r\ntwo &amp;\rthree\0four &lt;\n'],
] as const;

describe('decoding HTML character references in the browser', () => {
  // The expected text comes from the library at run time, so the rows hold inputs only. The last
  // row agrees because carriage returns and NULs are split off before the parser sees the rest.
  it.each(TEXTS)('reads %s as html-entities does', (_, text) => {
    expect(decodeHtmlEntities(text)).toBe(decode(text, { level: 'html5' }));
  });

  // The trailing "&amp;" matters: a text without an ampersand is returned before any parsing, and
  // the test would then prove nothing.
  it('creates no element in the page', () => {
    const before = document.body.innerHTML;
    decodeHtmlEntities('<img src="x" onerror="window.__ran = true">&amp;');
    // The parser's text area is never attached to the document, so the body must stay identical.
    expect(document.body.innerHTML).toBe(before);
    expect((window as { __ran?: boolean }).__ran).toBeUndefined();
  });
});
