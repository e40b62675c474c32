import type * as ImagePickerModule from './imagePicker';

/**
 * The `mock` prefix matters: Jest lifts the `jest.mock` calls above the imports and lets their
 * factories use only outer variables named this way.
 */
const mockPicker = {
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
};
const mockSaveAsync = jest.fn();
/**
 * Follows the chain the module calls, manipulate, resize, renderAsync, saveAsync, so only the last
 * step needs an answer from the test.
 */
const mockResize = jest.fn((_size: { width: number; height: number }) => ({
  renderAsync: async () => ({ saveAsync: mockSaveAsync }),
}));
const mockManipulate = jest.fn((_uri: string) => ({ resize: mockResize }));

jest.mock('expo-image-picker', () => mockPicker, { virtual: true });
jest.mock(
  'expo-image-manipulator',
  () => ({ ImageManipulator: { manipulate: mockManipulate }, SaveFormat: { JPEG: 'jpeg' } }),
  { virtual: true },
);

let loaded: typeof ImagePickerModule;
const options = { quality: 0.8, maxWidth: 1200, maxHeight: 1200, maxBytes: 10 * 1024 * 1024 };

beforeEach(() => {
  // Clears recorded calls but keeps implementations and unused `mockResolvedValueOnce` answers, so
  // a test should use up every answer it queues.
  jest.clearAllMocks();
  // The module as the phone loads it, bound to the libraries (not to the Jest fake).
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof ImagePickerModule>('./imagePicker');
  });
});

/** The phone's module again, reading picked files with `read`. */
function loadReadingWith(read: (address: string) => Promise<string>): void {
  // `doMock` is not lifted, so its factory can use `read`. It must come before the load, because
  // the module imports `./files` as it loads.
  jest.isolateModules(() => {
    jest.doMock('./files', () => ({ files: { readAsBase64Async: read } }));
    loaded = jest.requireActual<typeof ImagePickerModule>('./imagePicker');
  });
}

describe('fittedSize', () => {
  // The smaller ratio decides: 1200/4000 = 0.3 against 1200/3000 = 0.4 gives 1200 × 900. The last
  // row already fits and is not enlarged.
  it.each([
    [4000, 3000, { width: 1200, height: 900 }],
    [1000, 3000, { width: 400, height: 1200 }],
    [800, 600, { width: 800, height: 600 }],
  ])('fits %i × %i within 1200 × 1200', (width, height, expected) => {
    expect(loaded.fittedSize(width, height, 1200, 1200)).toEqual(expected);
  });
});

describe('the phone binding of the camera and library', () => {
  it.each([
    ['all', { granted: true, accessLevel: 'all' }],
    ['limited', { granted: true, accessLevel: 'limited' }],
    ['none', { granted: false, accessLevel: 'none' }],
  ])('reads library access "%s"', async (accessPrivileges, expected) => {
    // For "limited" the library says `granted: false`, yet the expected answer is granted: the
    // access level decides, not the flag.
    mockPicker.getMediaLibraryPermissionsAsync.mockResolvedValueOnce({
      granted: accessPrivileges === 'all',
      accessPrivileges,
    });

    await expect(loaded.imagePicker.getLibraryPermissionAsync()).resolves.toEqual(expected);
  });

  it('opens the camera at the quality with Base64 and scales a large picture down', async () => {
    mockPicker.launchCameraAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///c/big.jpg',
          width: 4000,
          height: 3000,
          fileName: 'big.jpg',
          mimeType: 'image/jpeg',
          base64: 'BIG',
        },
      ],
    });
    // Differs from the picked asset in address, size and content, so the result shows which of the
    // two was returned.
    mockSaveAsync.mockResolvedValueOnce({
      uri: 'file:///c/small.jpg',
      width: 1200,
      height: 900,
      base64: 'SMALL',
    });

    const result = await loaded.imagePicker.takePhotoAsync(options);

    expect(mockPicker.launchCameraAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      quality: 0.8,
      base64: false,
      allowsMultipleSelection: false,
    });
    expect(mockResize).toHaveBeenCalledWith({ width: 1200, height: 900 });
    expect(mockSaveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg', base64: true });
    expect(result).toEqual({
      cancelled: false,
      assets: [
        {
          uri: 'file:///c/small.jpg',
          fileName: 'big.jpg',
          type: 'image/jpeg',
          base64: 'SMALL',
          width: 1200,
          height: 900,
        },
      ],
    });
  });

  it('keeps a picture within the bounds as picked, and answers a cancel', async () => {
    // The two answers are used in order, the picture by the first pick and the cancel by the
    // second.
    mockPicker.launchImageLibraryAsync
      .mockResolvedValueOnce({
        canceled: false,
        assets: [
          {
            uri: 'file:///l/a.png',
            width: 600,
            height: 400,
            fileName: 'a.png',
            mimeType: 'image/png',
            base64: 'PNG',
          },
        ],
      })
      .mockResolvedValueOnce({ canceled: true, assets: null });

    await expect(loaded.imagePicker.pickFromLibraryAsync(options)).resolves.toEqual({
      cancelled: false,
      assets: [
        {
          uri: 'file:///l/a.png',
          fileName: 'a.png',
          type: 'image/png',
          base64: 'PNG',
          width: 600,
          height: 400,
        },
      ],
    });
    await expect(loaded.imagePicker.pickFromLibraryAsync(options)).resolves.toEqual({ cancelled: true });
    expect(mockManipulate).not.toHaveBeenCalled();
  });

  // 11 MiB exceeds the 10 MiB of `maxBytes`. The last row has no MIME type but does have a name,
  // so it is not taken as JPEG and the name gets it refused.
  it.each([
    [
      'over the size limit',
      { fileName: 'big.jpg', mimeType: 'image/jpeg', fileSize: 11 * 1024 * 1024 },
      'size',
    ],
    ['of another type', { fileName: 'payload.html', mimeType: 'text/html', fileSize: 120 }, 'type'],
    ['named as another type', { fileName: 'tool.exe', mimeType: null, fileSize: 120 }, 'type'],
  ])('refuses a picked file %s before it is read or scaled', async (_name, facts, refused) => {
    const read = jest.fn();
    loadReadingWith(read);
    // At 4000 × 3000 each file would need scaling if accepted, so an unused manipulator shows that
    // the refusal came first.
    mockPicker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///l/x', width: 4000, height: 3000, ...facts }],
    });

    await expect(loaded.imagePicker.pickFromLibraryAsync(options)).resolves.toEqual({
      cancelled: false,
      refused,
    });
    expect(read).not.toHaveBeenCalled();
    expect(mockManipulate).not.toHaveBeenCalled();
  });

  it('reads a picture taken within the limits, which the library hands over unread', async () => {
    const read = jest.fn(async (_address: string) => 'READ');
    loadReadingWith(read);
    // The asset has no `base64`, and at 600 × 400 it needs no scaling, so its content can only
    // come from `read`.
    mockPicker.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///l/a.png',
          width: 600,
          height: 400,
          fileName: 'a.png',
          mimeType: 'image/png',
          fileSize: 900,
        },
      ],
    });

    const result = await loaded.imagePicker.pickFromLibraryAsync(options);

    expect(read).toHaveBeenCalledWith('file:///l/a.png');
    expect(result).toEqual({
      cancelled: false,
      assets: [
        {
          uri: 'file:///l/a.png',
          fileName: 'a.png',
          type: 'image/png',
          base64: 'READ',
          width: 600,
          height: 400,
        },
      ],
    });
  });
});
