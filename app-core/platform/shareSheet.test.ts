/*
 * Runs the phone's share sheet against a mocked expo-sharing and a files fake, and checks what
 * reaches the sheet and what happens to the temporary file. Before each test both modules are
 * loaded anew into one isolated registry, and the tests reach them through `phoneModule` and
 * `getFilesFake`. The name rules of `sharedFileName` are checked through the same loaded module.
 */
import type * as FilesFakeModule from './files.fake';
import type * as ShareSheetModule from './shareSheet';

/**
 * Jest hoists `jest.mock` above this declaration and lets its factory refer only to outer
 * variables whose names start with "mock". The arrow function in the factory reads the variable
 * when a share happens, not when the factory runs.
 */
const mockShareAsync = jest.fn();
jest.mock('expo-sharing', () => ({ shareAsync: (...args: unknown[]) => mockShareAsync(...args) }));

let fakeFiles: FilesFakeModule.FakeFiles;
let loaded: typeof ShareSheetModule;

/** The module as the phone loads it: bound to expo-sharing, writing through a files fake of its own. */
function phoneModule(): typeof ShareSheetModule {
  return loaded;
}
const getFilesFake = () => fakeFiles;

beforeEach(() => {
  // A reset drops the implementation as well as the calls, so a rejection set up by one test
  // cannot reach the next.
  mockShareAsync.mockReset();
  // Both modules must come from the same registry: loaded separately, the share sheet would write
  // through another instance of the files module than the one the fake belongs to.
  jest.isolateModules(() => {
    fakeFiles = jest.requireActual<typeof FilesFakeModule>('./files.fake').installFilesFake();
    loaded = jest.requireActual<typeof ShareSheetModule>('./shareSheet');
  });
});

describe('the device share sheet', () => {
  it('shares a file of the app with its media type and, for a PDF, its iOS type', async () => {
    mockShareAsync.mockResolvedValue(undefined);
    const { shareSheet } = phoneModule();
    await shareSheet.shareFileAsync({ uri: 'file:///cache/a.pdf', mimeType: 'application/pdf', title: 'A' });
    await shareSheet.shareFileAsync({ uri: 'file:///cache/b.png', mimeType: 'image/png' });
    expect(mockShareAsync.mock.calls).toEqual([
      ['file:///cache/a.pdf', { mimeType: 'application/pdf', UTI: 'com.adobe.pdf', dialogTitle: 'A' }],
      ['file:///cache/b.png', { mimeType: 'image/png', UTI: undefined, dialogTitle: undefined }],
    ]);
  });

  it('shares a data address through a temporary file of its name, deleted once the sheet has closed', async () => {
    const files = getFilesFake();
    const inSheet: string[][] = [];
    // Copies the temporary names while the sheet is "open". A look after the share would come too
    // late, because the file is deleted by then.
    mockShareAsync.mockImplementation(async () => void inSheet.push([...files.temporary.keys()]));
    const { shareSheet } = phoneModule();
    await shareSheet.shareDataAsync({
      url: 'data:application/pdf;base64,JVBERi0=',
      title: 'Pay ../stub',
      subject: 'Pay ../stub',
      message: 'Pay ../stub',
      fileName: 'Pay ../stub',
    });
    // The slash in "Pay ../stub" becomes "_" and the media type adds ".pdf", while the dialog
    // title below keeps the text as given.
    expect(inSheet).toEqual([['Pay .._stub.pdf']]);
    expect(mockShareAsync).toHaveBeenCalledWith('file:///fake-cache/Pay .._stub.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: 'Pay ../stub',
    });
    expect(files.temporaryLog).toEqual([
      { action: 'write', fileName: 'Pay .._stub.pdf' },
      { action: 'delete', fileName: 'Pay .._stub.pdf' },
    ]);
  });

  it('deletes the temporary file after a failed sheet, and passes the failure on', async () => {
    mockShareAsync.mockRejectedValue(new Error('no activity'));
    const { shareSheet } = phoneModule();
    const content = {
      url: 'data:image/png;base64,iVBORw==',
      title: 'x',
      subject: 'x',
      message: 'x',
      fileName: 'x',
    };
    // The deletion sits in a `finally`, so it has already run when the rejection arrives here.
    await expect(shareSheet.shareDataAsync(content)).rejects.toThrow('no activity');
    expect(getFilesFake().temporary.size).toBe(0);
    expect(getFilesFake().temporaryLog.map((entry) => entry.action)).toEqual(['write', 'delete']);
  });

  it('refuses an address that is not Base64 data without writing anything', async () => {
    const { shareSheet } = phoneModule();
    const content = { url: 'https://x.example/a.pdf', title: 'x', subject: 'x', message: 'x', fileName: 'x' };
    // The address is parsed before the first write, so a refusal leaves no file to delete.
    await expect(shareSheet.shareDataAsync(content)).rejects.toThrow('Not a Base64 data address');
    expect(getFilesFake().temporaryLog).toEqual([]);
    expect(mockShareAsync).not.toHaveBeenCalled();
  });
});

describe('sharedFileName', () => {
  // "scan.PDF" keeps its name because the extension is compared without regard to case, two blanks
  // trim to nothing and become "document", and an unknown media type adds no extension.
  it.each([
    ['Pay stub', 'application/pdf', 'Pay stub.pdf'],
    ['scan.PDF', 'application/pdf', 'scan.PDF'],
    ['a/b\\c', 'image/jpeg', 'a_b_c.jpg'],
    ['  ', 'application/pdf', 'document.pdf'],
    ['notes', 'application/x-unknown', 'notes'],
  ])('%p as %p is %p', (name, type, expected) => {
    expect(phoneModule().sharedFileName(name, type)).toBe(expected);
  });
});
