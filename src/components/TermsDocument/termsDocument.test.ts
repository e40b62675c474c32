/*
 * Feeds the splitter one mixed string and compares the ordered list of text and picture parts.
 * Pictures inside the script or the comment, and those with `javascript:` or `data:` sources,
 * yield no part; `&amp;` in the alt text becomes "&".
 */
import { splitTermsDocument } from './termsDocument';

describe('splitTermsDocument', () => {
  it('keeps web pictures in place and leaves out code, comments and other pictures', () => {
    expect(
      splitTermsDocument(
        '<p>One</p><img src="https://cdn.example/a.png" alt="A &amp; B"><script>x="<img src=https://evil.example/b.png>"</script>' +
          '<!-- <img src="https://cdn.example/c.png"> --><img src="javascript:alert(1)"><img src=data:image/png;base64,AAAA><p>Two</p>',
      ),
    ).toEqual([
      { kind: 'html', html: '<p>One</p>' },
      { kind: 'image', src: 'https://cdn.example/a.png', alt: 'A & B' },
      { kind: 'html', html: '<p>Two</p>' },
    ]);
  });
});
