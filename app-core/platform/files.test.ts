import type * as FilesModule from './files';

const mockDownloadFileAsync = jest.fn();

class MockFile {
  readonly uri: string;
  constructor(directory: { uri: string }, name: string) {
    this.uri = `${directory.uri}${name}`;
  }
  static downloadFileAsync = mockDownloadFileAsync;
}

jest.mock('expo-file-system', () => ({
  File: MockFile,
  Paths: { document: { uri: 'file:///data/app/documents/' } },
}));

/** The module as the phone loads it: bound to the device, not to the test fake. */
function phoneModule(): typeof FilesModule {
  let loaded: typeof FilesModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof FilesModule>('./files');
  });
  return loaded as typeof FilesModule;
}

beforeEach(() => mockDownloadFileAsync.mockReset());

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
