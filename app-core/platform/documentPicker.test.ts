import type * as DocumentPickerModule from './documentPicker';

const mockGetDocumentAsync = jest.fn();
jest.mock('expo-document-picker', () => ({ getDocumentAsync: mockGetDocumentAsync }), { virtual: true });

let loaded: typeof DocumentPickerModule;

beforeEach(() => {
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

    const result = await loaded.documentPicker.pickDocumentAsync({ types: loaded.MESSAGE_DOCUMENT_TYPES });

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

    await expect(loaded.documentPicker.pickDocumentAsync({ types: ['image/*'] })).resolves.toEqual({
      cancelled: true,
    });
  });
});
