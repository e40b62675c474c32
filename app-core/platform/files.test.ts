import type * as FilesModule from './files';

/**
 * Jest hoists the jest.mock call and lets its factory refer to outside variables only when their
 * names start with "mock", in any case.
 */
const mockDownloadFileAsync = jest.fn();
/** The files of the mocked file system by address, with their content as written. */
const mockDisk = new Map<string, { content: string; encoding?: string }>();

class MockFile {
  readonly uri: string;
  constructor(directory: { uri: string }, name: string) {
    this.uri = `${directory.uri}${name}`;
  }
  static downloadFileAsync = mockDownloadFileAsync;
  get exists(): boolean {
    return mockDisk.has(this.uri);
  }
  write(content: string, options?: { encoding?: string }): void {
    // The content is kept undecoded, so a test must check the encoding option to know that
    // decoding was asked for.
    mockDisk.set(this.uri, { content, encoding: options?.encoding });
  }
  delete(): void {
    mockDisk.delete(this.uri);
  }
}

jest.mock('expo-file-system', () => ({
  File: MockFile,
  Paths: { document: { uri: 'file:///data/app/documents/' }, cache: { uri: 'file:///data/app/cache/' } },
}));

/** The module as the phone loads it: bound to the device, not to the test fake. */
function phoneModule(): typeof FilesModule {
  let loaded: typeof FilesModule | undefined;
  // A separate module registry gives fresh module state, so neither an installed binding nor the
  // cached library carries over. The callback runs synchronously, so the variable is set before
  // the return.
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof FilesModule>('./files');
  });
  return loaded as typeof FilesModule;
}

beforeEach(() => {
  // Resetting also drops the implementation, so a test that expects a download must set its own.
  mockDownloadFileAsync.mockReset();
  mockDisk.clear();
});

describe('the device file facility', () => {
  it('downloads into the document directory, replacing a file of the same name', async () => {
    mockDownloadFileAsync.mockImplementation(async (_url: string, destination: MockFile) => destination);
    await expect(
      phoneModule().files.downloadToDocumentDirectoryAsync('https://docs.example/w.pdf', 'wageNotice.pdf'),
    ).resolves.toBe('file:///data/app/documents/wageNotice.pdf');
    expect(mockDownloadFileAsync).toHaveBeenCalledWith(
      'https://docs.example/w.pdf',
      expect.objectContaining({ uri: 'file:///data/app/documents/wageNotice.pdf' }),
      { idempotent: true },
    );
  });

  it.each([['../x.pdf'], ['a/b.pdf'], ['a\\b.pdf'], ['..'], ['.'], [' ']])(
    'refuses the file name %p without downloading',
    async (fileName) => {
      await expect(
        phoneModule().files.downloadToDocumentDirectoryAsync('https://docs.example/w.pdf', fileName),
      ).rejects.toThrow('Not a plain file name');
      expect(mockDownloadFileAsync).not.toHaveBeenCalled();
    },
  );

  it('passes a failed download on', async () => {
    mockDownloadFileAsync.mockRejectedValue(new Error('UnableToDownload'));
    await expect(
      phoneModule().files.downloadToDocumentDirectoryAsync('https://docs.example/w.pdf', 'w.pdf'),
    ).rejects.toThrow('UnableToDownload');
  });
});

describe('temporary files on the device', () => {
  it('writes the Base64 data decoded into the cache directory, and deletes it again', async () => {
    const { files } = phoneModule();
    await expect(files.writeTemporaryFileAsync('Pay stub.pdf', 'JVBERi0=')).resolves.toBe(
      'file:///data/app/cache/Pay stub.pdf',
    );
    expect(mockDisk.get('file:///data/app/cache/Pay stub.pdf')).toEqual({
      content: 'JVBERi0=',
      encoding: 'base64',
    });
    await files.deleteTemporaryFileAsync('Pay stub.pdf');
    expect(mockDisk.size).toBe(0);
    // A file already gone is no error.
    await expect(files.deleteTemporaryFileAsync('Pay stub.pdf')).resolves.toBeUndefined();
  });

  it.each([['../x.pdf'], ['a/b.pdf'], ['..'], ['']])(
    'refuses the name %p for writing and deleting',
    async (name) => {
      const { files } = phoneModule();
      // The data is valid Base64, so only the name can cause the refusal.
      await expect(files.writeTemporaryFileAsync(name, 'AA==')).rejects.toThrow('Not a plain file name');
      await expect(files.deleteTemporaryFileAsync(name)).rejects.toThrow('Not a plain file name');
      expect(mockDisk.size).toBe(0);
    },
  );
});
