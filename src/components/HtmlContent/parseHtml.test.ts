/*
 * Checks the parser without rendering. Some cases compare the whole block structure, others only
 * the joined text from `plainTextOf`, where blocks are separated by a line break and list markers
 * are included.
 */
import { parseHtml, plainTextOf } from './parseHtml';

describe('parseHtml', () => {
  it('reads paragraphs, marks, line breaks and links', () => {
    expect(
      parseHtml('<p>Lift <b>50 lb</b>, <i>wear</i> <u>boots</u><br/>Call <a href="tel:123">us</a></p>'),
    ).toEqual([
      {
        kind: 'paragraph',
        depth: 0,
        segments: [
          { text: 'Lift ' },
          { text: '50 lb', bold: true },
          { text: ', ' },
          { text: 'wear', italic: true },
          { text: ' ' },
          { text: 'boots', underline: true },
          { text: '\n' },
          { text: 'Call ' },
          { text: 'us', href: 'tel:123' },
        ],
      },
    ]);
  });

  it('numbers ordered lists and bullets unordered ones, nesting included', () => {
    // Opening the inner list ends the block of "Two", so "Sub" becomes a block of its own at depth
    // 2 instead of being joined to its parent item.
    const blocks = parseHtml('<ol><li>One</li><li>Two<ul><li>Sub</li></ul></li></ol><p>After</p>');
    expect(plainTextOf(blocks)).toBe('1. One\n2. Two\n• Sub\nAfter');
    expect(blocks.map((block) => [block.kind, block.depth])).toEqual([
      ['listItem', 1],
      ['listItem', 1],
      ['listItem', 2],
      ['paragraph', 0],
    ]);
  });

  // The blank after the link is kept as a run at first and removed only when the end of the block
  // is trimmed. The paragraph holding one blank ends up without runs and is not returned.
  it('collapses white space, trims lines and drops empty paragraphs', () => {
    expect(
      plainTextOf(
        parseHtml('<p>  Hybrid (both)   <br>  <a href="x">Main  St</a>  </p><p> </p><div>Next</div>'),
      ),
    ).toBe('Hybrid (both)\nMain St\nNext');
  });

  it('decodes character references in texts and link addresses', () => {
    const [block] = parseHtml(
      '<p>Pick &amp; Pack &#8211; <a href="https://a.example/?x=1&amp;y=2">go</a></p>',
    );
    expect(block.segments).toEqual([
      { text: 'Pick & Pack – ' },
      { text: 'go', href: 'https://a.example/?x=1&y=2' },
    ]);
  });

  // An unclosed comment swallows the rest of the input, and a dropped element's closing tag is
  // matched in either case and with blanks before its ">".
  it.each([
    ['<script>alert("x")</script>Safe', 'Safe'],
    ['<style>p{color:red}</style><p>Safe</p>', 'Safe'],
    ['<img src=x onerror="alert(1)">Safe', 'Safe'],
    ['<iframe src="https://evil.example"></iframe>Safe', 'Safe'],
    ['<!-- hidden -->Safe<!-- unclosed', 'Safe'],
    ['<SCRIPT type="text/javascript">steal()</SCRIPT >Safe', 'Safe'],
    ['<p onclick="steal()">Safe</p>', 'Safe'],
  ])('keeps no code or markup of %p', (html, text) => {
    expect(plainTextOf(parseHtml(html))).toBe(text);
  });

  // A tag name must begin with a letter, so "< " and "<5" fall through to the text branch and
  // become runs of their own.
  it('keeps a "<" that starts no tag, and the text of unknown tags', () => {
    expect(plainTextOf(parseHtml('a < b and <5 pallets <span>kept</span>'))).toBe(
      'a < b and <5 pallets kept',
    );
  });

  // The parser passes the address on unjudged, so whoever handles the link press has to decide
  // what may be opened.
  it('keeps the address of a javascript link as text for the caller to refuse', () => {
    const [block] = parseHtml('<a href="javascript:alert(1)">x</a>');
    expect(block.segments[0]).toEqual({ text: 'x', href: 'javascript:alert(1)' });
  });

  it('reads nothing from no text', () => {
    expect(parseHtml(undefined)).toEqual([]);
    expect(parseHtml('')).toEqual([]);
  });
});
