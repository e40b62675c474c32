import type { HeldPromise } from 'app-core/session/sharedUnderWay';
import React, { useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';

import {
  base64OfDataAddress,
  parseViewerMessage,
  type PdfDocumentViewProps,
  type PdfRendererFacility,
} from './pdfRendererTypes';
import { PageFrame, type PageFrameHandle } from './webView';

export * from './pdfRendererTypes';

interface ViewerPage {
  pdfjsVersion: string;
  html: string;
}

let viewerPage: HeldPromise<ViewerPage> | undefined;

/**
 * The page holds pdf.js (about 2 MB): it is loaded when a document is first shown, never when the
 * app starts (in the browser it is a file of its own, fetched then; on the phone its module runs
 * then). A failed load is tried again by the next document shown.
 */
function loadViewerPageAsync(): Promise<ViewerPage> {
  if (!viewerPage) {
    viewerPage = import('./pdfViewerPage.json').then(
      (loaded) => ((loaded as { default?: ViewerPage }).default ?? loaded) as ViewerPage,
    );
    viewerPage.catch(() => {
      viewerPage = undefined;
    });
  }
  return viewerPage;
}

/** What this module uses of expo-file-system. */
interface FileLibrary {
  File: new (uri: string) => { base64(): Promise<string> };
}

/** The document's content as Base64: from a data address, or read from the file (fetched in a browser). */
async function readDocumentBase64Async(uri: string): Promise<string> {
  const inline = base64OfDataAddress(uri);
  if (inline !== undefined) return inline;
  if (uri.startsWith('data:')) throw new Error('The document address holds no Base64 data');
  if (Platform.OS === 'web') {
    const answer = await fetch(uri);
    if (!answer.ok) throw new Error(`The document could not be read (${answer.status})`);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    let text = '';
    for (let start = 0; start < bytes.length; start += 0x8000) {
      text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
    }
    return btoa(text);
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  const { File } = require('expo-file-system') as FileLibrary;
  return new File(uri).base64();
}

/**
 * pdf.js, bundled with the app, draws the document inside a page frame that shows only the viewer
 * page. The document goes in as a message once the page reports ready; the page reports loading,
 * pages in view and errors back.
 */
function ViewerDocumentView({
  source,
  fitPolicy = 2,
  singlePage = false,
  onLoadComplete,
  onPageChanged,
  onError,
  style,
  testID,
}: PdfDocumentViewProps): React.JSX.Element {
  const [html, setHtml] = useState<string | undefined>(undefined);
  const frame = useRef<PageFrameHandle>(null);
  const ready = useRef(false);
  const opened = useRef(0);
  const handlers = useRef({ onLoadComplete, onPageChanged, onError });
  useEffect(() => {
    handlers.current = { onLoadComplete, onPageChanged, onError };
  });
  const { uri } = source;

  const openAsync = async () => {
    const attempt = ++opened.current;
    try {
      const data = await readDocumentBase64Async(uri);
      if (attempt !== opened.current) return;
      const message = { type: 'open', data, fit: fitPolicy, ...(singlePage ? { singlePage } : {}) };
      frame.current?.postMessage(JSON.stringify(message));
    } catch (error) {
      if (attempt === opened.current)
        handlers.current.onError?.(error instanceof Error ? error : new Error(String(error)));
    }
  };

  useEffect(() => {
    if (ready.current) void openAsync();
    // A new document, fit or page choice opens again; the handlers are read through a reference.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, fitPolicy, singlePage]);

  useEffect(() => {
    let current = true;
    loadViewerPageAsync().then(
      (page) => {
        if (current) setHtml(page.html);
      },
      (error: unknown) => {
        if (current) handlers.current.onError?.(error instanceof Error ? error : new Error(String(error)));
      },
    );
    return () => {
      current = false;
      opened.current += 1;
    };
  }, []);

  // Until the viewer page is loaded the caller's loader shows.
  if (html === undefined) return <View testID={testID} style={style} />;

  return (
    <PageFrame
      ref={frame}
      testID={testID}
      style={style}
      html={html}
      decorative={singlePage}
      onMessage={(data) => {
        const message = parseViewerMessage(data);
        if (!message) return;
        if (message.type === 'ready') {
          ready.current = true;
          void openAsync();
        } else if (message.type === 'loaded') {
          handlers.current.onLoadComplete?.(message.pages, { size: message.size, path: uri });
        } else if (message.type === 'page') {
          handlers.current.onPageChanged?.(message.page, message.pages);
        } else {
          handlers.current.onError?.(new Error(message.message));
        }
      }}
    />
  );
}

let binding: PdfRendererFacility = { DocumentView: ViewerDocumentView };

/** Replaces the device binding (the Jest set-up installs the in-memory fake). */
export function installPdfRenderer(facility: PdfRendererFacility): void {
  binding = facility;
}

/** The bundled viewer, as the renderer the app ships with (the Jest fake replaces `binding` only). */
export const ViewerPdfDocumentView = ViewerDocumentView;

/** A PDF document view, drawn by the installed binding. */
export function PdfDocumentView(props: PdfDocumentViewProps): React.JSX.Element {
  const { DocumentView } = binding;
  return <DocumentView {...props} />;
}
