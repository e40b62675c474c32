/*
 * Tests the PDF viewer at three levels: the bundled page as a JSON asset, the two parsing
 * functions on tables of input, and the mounted view on a fake web view. For the mounted view a
 * test plays the page by firing messages at the frame, then reads what the view sent from
 * `webView.posted` and what it reported from the mock handlers. The view posts no document before
 * a `ready` message, so tests about posting fire that first.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { execFileSync } from 'child_process';
import path from 'path';
import React from 'react';

import { base64OfDataAddress, parseViewerMessage, ViewerPdfDocumentView } from './pdfRenderer';
import { installWebViewFake, type FakeWebView } from './webView.fake';

const viewerPage = require('./pdfViewerPage.json') as { pdfjsVersion: string; html: string };

describe('the bundled viewer page', () => {
  it('is built from the installed pdf.js and is current', () => {
    const root = path.join(__dirname, '../..');
    expect(viewerPage.pdfjsVersion).toBe(require('pdfjs-dist/package.json').version);
    // `execFileSync` throws when the script exits with a non-zero code, which turns a failed check
    // into a failed test.
    expect(() =>
      execFileSync(process.execPath, [path.join(root, 'scripts/build-pdf-viewer-page.js'), '--check'], {
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });

  it('runs pdf.js without eval, loads no code from an address and allows no connection out', () => {
    const { html } = viewerPage;
    expect(html).toContain('isEvalSupported: false');
    expect(html).not.toMatch(/<script[^>]+src=/i);
    const policy = /Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    expect(policy).toContain("default-src 'none'");
    expect(policy).toContain("script-src 'unsafe-inline' blob:");
    // The pattern runs over the whole policy, so an http or https source or a wildcard fails in
    // whichever directive it stands.
    expect(policy).not.toMatch(/https?:|\*/);
  });
});

describe('base64OfDataAddress', () => {
  // Parameters such as `name=w4.pdf` are skipped and white space in the content is removed, so the
  // second row gives the same text as the first. The row with the quote fits the address pattern
  // but fails the Base64 alphabet check, so no part of it is returned.
  it.each([
    ['data:application/pdf;base64,JVBERi0x', 'JVBERi0x'],
    ['data:application/pdf;name=w4.pdf;base64,JVBE\nRi0x', 'JVBERi0x'],
    ['data:;base64,', ''],
    ['data:application/pdf;base64,JVBE");alert(1)//', undefined],
    ['data:application/pdf,%25PDF', undefined],
    ['file:///documents/w4.pdf', undefined],
  ])('%s gives %s', (uri, expected) => {
    expect(base64OfDataAddress(uri)).toBe(expected);
  });
});

describe('parseViewerMessage', () => {
  // A width that is not a number costs only the `size`, and the load report still stands. A page
  // of 0 drops the whole message, because pages count from 1.
  it.each([
    ['{"type":"ready","version":"6.5.438"}', { type: 'ready', version: '6.5.438' }],
    ['{"type":"loaded","pages":3}', { type: 'loaded', pages: 3 }],
    [
      '{"type":"loaded","pages":3,"width":612,"height":792}',
      { type: 'loaded', pages: 3, size: { width: 612, height: 792 } },
    ],
    ['{"type":"loaded","pages":3,"width":"wide","height":792}', { type: 'loaded', pages: 3 }],
    ['{"type":"page","page":2,"pages":3}', { type: 'page', page: 2, pages: 3 }],
    ['{"type":"page","page":0,"pages":3}', undefined],
    ['{"type":"error","message":"Invalid PDF"}', { type: 'error', message: 'Invalid PDF' }],
    ['{"type":"navigate","url":"https://example.invalid"}', undefined],
    ['not json', undefined],
  ])('%s', (data, expected) => {
    expect(parseViewerMessage(data)).toEqual(expected);
  });
});

/**
 * Must equal the default `uri` of `renderView`, since the load report is expected to give it back
 * as `path`.
 */
const SOURCE = 'data:application/pdf;base64,JVBERi0x';

describe('the viewer document view', () => {
  let webView: FakeWebView;

  beforeEach(() => {
    webView = installWebViewFake();
  });

  /** Draws the view and waits for the viewer page, which is loaded on first use. */
  async function renderView(uri = 'data:application/pdf;base64,JVBERi0x') {
    const handlers = { onLoadComplete: jest.fn(), onPageChanged: jest.fn(), onError: jest.fn() };
    const view = render(<ViewerPdfDocumentView source={{ uri }} fitPolicy={0} {...handlers} />);
    // Before the page is loaded the view draws a plain `View` without this test id, so
    // `getByTestId` throws and `waitFor` tries again.
    await waitFor(() => expect(screen.getByTestId('page-frame').props.html).toBeDefined());
    const fromPage = (message: object) =>
      act(() => fireEvent(screen.getByTestId('page-frame'), 'message', JSON.stringify(message)));
    return { handlers, fromPage, ...view };
  }

  it('shows only the bundled page and sends the document once the page is ready', async () => {
    const { fromPage } = await renderView();
    expect(screen.getByTestId('page-frame').props.html).toBe(viewerPage.html);
    expect(webView.posted).toEqual([]);
    fromPage({ type: 'ready' });
    // Reading the document is asynchronous even for a data address, so the post comes after
    // `fromPage` has returned.
    await waitFor(() => expect(webView.posted).toHaveLength(1));
    expect(JSON.parse(webView.posted[0])).toEqual({ type: 'open', data: 'JVBERi0x', fit: 0 });
  });

  it('passes on loading, page changes and errors of the page', async () => {
    const { handlers, fromPage } = await renderView();
    // No `ready` is fired here: the view passes these reports on whether or not it has sent a
    // document.
    fromPage({ type: 'loaded', pages: 3 });
    fromPage({ type: 'loaded', pages: 2, width: 612, height: 792 });
    fromPage({ type: 'page', page: 2, pages: 3 });
    fromPage({ type: 'error', message: 'Invalid PDF structure' });
    // The load report carries the first page's size, when the page gives it, and the source.
    expect(handlers.onLoadComplete).toHaveBeenNthCalledWith(1, 3, { size: undefined, path: SOURCE });
    expect(handlers.onLoadComplete).toHaveBeenNthCalledWith(2, 2, {
      size: { width: 612, height: 792 },
      path: SOURCE,
    });
    expect(handlers.onPageChanged).toHaveBeenCalledWith(2, 3);
    expect(handlers.onError).toHaveBeenCalledWith(new Error('Invalid PDF structure'));
  });

  it('sends a new document when the source changes', async () => {
    const { fromPage, rerender } = await renderView();
    fromPage({ type: 'ready' });
    await waitFor(() => expect(webView.posted).toHaveLength(1));
    // No second `ready` is needed, as the view remembers the first. Leaving out `fitPolicy` also
    // moves the fit from 0 to its default 2, and both changes together cause one post.
    rerender(<ViewerPdfDocumentView source={{ uri: 'data:application/pdf;base64,QUJD' }} />);
    await waitFor(() => expect(webView.posted).toHaveLength(2));
    expect(JSON.parse(webView.posted[1])).toMatchObject({ data: 'QUJD', fit: 2 });
  });

  it('reports a data address without Base64 content as an error and sends nothing', async () => {
    const { handlers, fromPage } = await renderView('data:application/pdf,%25PDF');
    fromPage({ type: 'ready' });
    await waitFor(() => expect(handlers.onError).toHaveBeenCalled());
    // Checked after `onError`, because the failed read ends the attempt before its post, so a late
    // message cannot slip past.
    expect(webView.posted).toEqual([]);
  });
});
