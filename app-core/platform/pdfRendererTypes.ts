import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How pages fit the view: 0 page width, 1 page height, 2 whole page. */
type PdfFit = 0 | 1 | 2;

export interface PdfDocumentSource {
  /** A data address holding the Base64 content ("data:application/pdf;base64,…") or a file address. */
  uri: string;
}

/** What the viewer reports of a loaded document besides its page count. */
export interface PdfLoadDetails {
  /** The first page's size, in PDF points; absent when the viewer could not tell. */
  size?: { width: number; height: number };
  /** The address of the document as loaded. */
  path: string;
}

/** A view that draws a PDF document and reports its pages. */
export interface PdfDocumentViewProps {
  source: PdfDocumentSource;
  fitPolicy?: PdfFit;
  /**
   * Only the first page, as a still picture (a preview): it does not scroll, reports no page
   * changes, and is out of the focus order and hidden from assistive technology (its owner names it).
   */
  singlePage?: boolean;
  /** The document is drawn: the number of its pages. */
  onLoadComplete?: (numberOfPages: number, details?: PdfLoadDetails) => void;
  /** The page in view changed (counted from 1), with the number of pages. */
  onPageChanged?: (page: number, numberOfPages: number) => void;
  /** The document could not be read or drawn. */
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PdfRendererFacility {
  DocumentView: React.ComponentType<PdfDocumentViewProps>;
}

const dataAddress = /^data:([^,;]*)((?:;[^,;=]+=[^,;]*)*);base64,(.*)$/s;
const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

/** The Base64 content of a data address, or nothing when the address is not a Base64 data address. */
export function base64OfDataAddress(uri: string): string | undefined {
  const match = dataAddress.exec(uri);
  if (!match) return undefined;
  const data = match[3].replace(/\s+/g, '');
  return base64Text.test(data) ? data : undefined;
}

/** What the viewer page reports. */
export type ViewerPageMessage =
  | { type: 'ready'; version?: string }
  | { type: 'loaded'; pages: number; size?: { width: number; height: number } }
  | { type: 'page'; page: number; pages: number }
  | { type: 'error'; message: string };

/** A message of the viewer page, or nothing for anything else. */
export function parseViewerMessage(data: string): ViewerPageMessage | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!message || typeof message !== 'object') return undefined;
  const record = message as Record<string, unknown>;
  const count = (value: unknown) => typeof value === 'number' && Number.isInteger(value) && value > 0;
  switch (record.type) {
    case 'ready':
      return { type: 'ready', version: typeof record.version === 'string' ? record.version : undefined };
    case 'loaded': {
      if (!count(record.pages)) return undefined;
      const measure = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value > 0;
      return measure(record.width) && measure(record.height)
        ? {
            type: 'loaded',
            pages: record.pages as number,
            size: { width: record.width as number, height: record.height as number },
          }
        : { type: 'loaded', pages: record.pages as number };
    }
    case 'page':
      return count(record.page) && count(record.pages)
        ? { type: 'page', page: record.page as number, pages: record.pages as number }
        : undefined;
    case 'error':
      return { type: 'error', message: String(record.message ?? 'The document could not be shown') };
    default:
      return undefined;
  }
}
