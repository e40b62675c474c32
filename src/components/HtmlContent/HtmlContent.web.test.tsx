/**
 * The renderer as the web build draws it: through react-native-web into browser markup. Server
 * markup must come out as text, never as elements of the page.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded in an isolated registry */
import type { HtmlContentProps } from './HtmlContent';

/** Renders the renderer with react-native-web in place of React Native, as the web bundle has it. */
function renderOnTheWeb(props: HtmlContentProps): string {
  // The test set-up's lazy globals are resolved first, in the ordinary module registry.
  void globalThis.fetch;
  let markup = '';
  jest.isolateModules(() => {
    jest.doMock('react-native', () => jest.requireActual('react-native-web'));
    const React = require('react') as typeof import('react');
    const { renderToStaticMarkup } = require('react-dom/server') as typeof import('react-dom/server');
    const { HtmlContent } = require('./HtmlContent') as typeof import('./HtmlContent');
    markup = renderToStaticMarkup(React.createElement(HtmlContent, props));
  });
  return markup;
}

describe('HtmlContent on the web build', () => {
  it('writes server texts as escaped text and never as page markup', () => {
    const markup = renderOnTheWeb({
      html:
        '<p>Pick &lt;b&gt;this&lt;/b&gt; <b>up</b></p><img src=x onerror="alert(1)"><script>alert(2)</script>' +
        '<a href="https://a.example">a &lt;i&gt; link</a>',
      onLinkPress: () => {},
    });
    expect(markup).not.toMatch(/<img|<script|<iframe|onerror|alert/i);
    expect(markup).not.toMatch(/<b>|<i>/);
    expect(markup).toContain('up');
    expect(markup).toContain('&lt;i&gt; link');
  });
});
