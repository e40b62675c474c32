/*
 * Runs the phone binding of the picker against a mocked library: how an answer is mapped, a
 * cancel, and refusals. Each test loads its own copy of the module, so that the library it keeps
 * after the first pick does not carry over. A test queues one library answer, picks through
 * `documentPicker` and compares the outcome.
 */
import type * as DocumentPickerModule from './documentPicker';

const mockGetDocumentAsync = jest.fn();
// Jest lifts this call above the code before it and lets the factory use outer variables only if
// their names start with `mock`. `virtual` allows the mock even where the package cannot be
// resolved.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: mockGetDocumentAsync }), { virtual: true });

let loaded: typeof DocumentPickerModule;
const MEGABYTE = 1024 * 1024;

beforeEach(() => {
  // A reset also drops queued one-time answers, so one left unused cannot reach the next test.
  mockGetDocumentAsync.mockReset();
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof DocumentPickerModule>('./documentPicker');
  });
});

describe('the phone binding of the document picker', () => {
  it('picks one file of the types into the cache and answers it', async () => {
    mockGetDocumentAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///c/a%20b.pdf', name: 'a b.pdf', mimeType: 'application/pdf', size: 10 }],
    });

    const result = await loaded.documentPicker.pickDocumentAsync({
      types: loaded.MESSAGE_DOCUMENT_TYPES,
      maxBytes: 10 * MEGABYTE,
    });

    expect(mockGetDocumentAsync).toHaveBeenCalledWith({
      type: [...loaded.MESSAGE_DOCUMENT_TYPES],
      copyToCacheDirectory: true,
      multiple: false,
    });
    expect(result).toEqual({
      cancelled: false,
      assets: [{ uri: 'file:///c/a%20b.pdf', name: 'a b.pdf', type: 'application/pdf', size: 10 }],
    });
  });

  it('answers a cancel', async () => {
    mockGetDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });

    await expect(
      loaded.documentPicker.pickDocumentAsync({ types: ['image/*'], maxBytes: 10 * MEGABYTE }),
    ).resolves.toEqual({ cancelled: true });
  });

  // The null type goes into the check as application/octet-stream. The PDF's type passes in the
  // first test, so only its 200 MB against the limit of 10 MB can refuse it.
  it.each([
    ['an HTML page', { name: 'payload.html', mimeType: 'text/html', size: 120 }, 'type'],
    ['a program', { name: 'tool.exe', mimeType: 'application/x-msdownload', size: 120 }, 'type'],
    ['a file of no told type', { name: 'tool.exe', mimeType: null, size: 120 }, 'type'],
    ['a PDF over the limit', { name: 'big.pdf', mimeType: 'application/pdf', size: 200 * MEGABYTE }, 'size'],
  ])('refuses %s by what the picker tells of it', async (_name, facts, refused) => {
    mockGetDocumentAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///c/x', ...facts }],
    });

    // A refusal resolves instead of rejecting, and carries no assets: toEqual would fail if the
    // refused file came along.
    await expect(
      loaded.documentPicker.pickDocumentAsync({
        types: loaded.MESSAGE_DOCUMENT_TYPES,
        maxBytes: 10 * MEGABYTE,
      }),
    ).resolves.toEqual({ cancelled: false, refused });
  });
});
