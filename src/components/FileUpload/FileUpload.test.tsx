/*
 * Tests the file box from the press that opens the sheet of sources to the chosen or removed file.
 * Fakes stand in for the image picker, the document picker and the disk: a test grants permissions
 * and queues answers first, then drives the box through the helpers and looks at the screen, the
 * parent's callbacks and the calls the fakes recorded. Timers are faked as well, because a picker
 * opens only after a wait that the test has to let pass. The fakes and records are module
 * variables set up anew before each test.
 */
import '../../bootstrap';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { installDocumentPickerFake, type FakeDocumentPicker } from 'app-core/platform/documentPicker.fake';
import { getFilesFake, type FakeFiles } from 'app-core/platform/files.fake';
import { installImagePickerFake, type FakeImagePicker } from 'app-core/platform/imagePicker.fake';
import { LoaderService, ModalBottomService } from 'ui-kit';

import { closedByBackAsByDismissalAsync, dialogClosedAsync } from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import { renderWithOverlays, WAYS_BACK } from '../../../test/renderWithOverlays';
import { SentryService } from '../../services/errors/SentryService';
import { TranslationService } from '../../services/translation';
import { colors } from '../../theme';
import { DEFAULT_DOCUMENT_TYPES, FileUpload, SOURCE_PICK_DELAY_MS, type FileUploadProps } from './index';

const shot = { uri: 'file:///cache/shot.jpg', fileName: 'shot.jpg', type: 'image/jpeg', base64: 'SU1H' };
/**
 * The address is percent-encoded and the extension is in capitals, so this one file covers both
 * the decoding of the address and a case-insensitive look at the name.
 */
const pdf = { uri: 'file:///cache/Tax%20Form.PDF', name: 'Tax Form.PDF', type: 'application/pdf', size: 9 };
const word = {
  uri: 'file:///cache/letter.docx',
  name: 'letter.docx',
  type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/**
 * Assigned in `beforeEach`; a test sets grants and queues on them before it presses anything.
 */
let images: FakeImagePicker;
let documents: FakeDocumentPicker;
let disk: FakeFiles;
let exception: jest.SpyInstance;
let loaderSteps: string[];

// The tests find texts by their English wording, so the translations must be loaded before the
// first render.
beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
});

beforeEach(() => {
  // With fake timers the wait before a picker passes only when a test advances it, which lets a
  // test stop one millisecond short.
  jest.useFakeTimers();
  images = installImagePickerFake();
  documents = installDocumentPickerFake();
  disk = getFilesFake();
  // Readable files and recorded reads are emptied by hand, so that one test's files cannot satisfy
  // another's read.
  disk.readable.clear();
  disk.reads.length = 0;
  // Keeps reports inside the test and lets it count them.
  exception = jest.spyOn(SentryService.getInstance(), 'exception').mockResolvedValue(undefined as never);
  loaderSteps = [];
  // Spied on the prototype, so the steps are recorded whichever instance the component uses. Show
  // and hide go into one list, which lets a test check their order as well as their number.
  jest.spyOn(LoaderService.prototype, 'showLoader').mockImplementation((message?: string) => {
    loaderSteps.push(`show ${message ?? '(no message)'}`);
  });
  jest.spyOn(LoaderService.prototype, 'hideLoader').mockImplementation(() => {
    loaderSteps.push('hide');
  });
});

afterEach(() => {
  // Undoes the spies on shared prototypes and on the reporter instance, which would otherwise
  // outlive the test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderBox(props: Partial<FileUploadProps> = {}) {
  const onSelection = jest.fn();
  const onRemove = jest.fn();
  // `props` is spread last, so a test may pass its own callbacks; the mocks returned here then
  // receive nothing.
  renderWithOverlays(<FileUpload onSelection={onSelection} onRemove={onRemove} {...props} />);
  return { onSelection, onRemove };
}

/** Presses the box and answers the sheet's rows, in order. */
async function openSheetAsync(): Promise<string[]> {
  // The awaited `act` lets the permission requests settle, since the sheet is looked up right
  // after it.
  await act(async () => fireEvent.press(screen.getByTestId('fileUpload')));
  const sheet = screen.getByTestId('fileUpload.sources');
  return within(sheet)
    .getAllByTestId('modalSection')
    .map((row) => String(row.props.accessibilityLabel));
}

/** Opens the sheet, presses the source and lets the wait before the picker pass. */
async function chooseAsync(row: 'Camera' | 'Photo Library' | 'Document'): Promise<void> {
  await openSheetAsync();
  await act(async () =>
    fireEvent.press(within(screen.getByTestId('fileUpload.sources')).getByLabelText(row)),
  );
  // Advances exactly the wait, and the async form also runs the promises that the picker's answer
  // resolves.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SOURCE_PICK_DELAY_MS);
  });
}

/**
 * The fake logs permission requests and picker calls in one list; the prefix keeps the requests
 * alone, in the order they were made.
 */
const requests = () => images.calls.map((call) => call.name).filter((name) => name.startsWith('request'));
/**
 * The icon's label carries family and glyph, such as 'FontAwesome/file-pdf-o', so the label tells
 * which icon is drawn.
 */
const glyphOf = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;

describe('FileUpload choice', () => {
  it.each([
    [{}, ['Camera', 'Photo Library', 'Document', 'Close']],
    [{ shouldAllowUploadDocuments: false }, ['Camera', 'Photo Library', 'Close']],
    [{ shouldAllowUploadImages: false, shouldAllowUploadFromLibrary: false }, ['Document', 'Close']],
  ])('with options %j the sheet offers %j, after asking camera then library', async (options, rows) => {
    renderBox({ options });

    expect(await openSheetAsync()).toEqual(rows);
    // Both permissions are asked whatever the options, even in the third case, where the sheet
    // offers only documents.
    expect(requests()).toEqual(['requestCameraPermission', 'requestLibraryPermission']);
  });

  it('asks again at the next press only for a permission still refused', async () => {
    // The camera is granted at the first press and the library refused, so the second press asks
    // for the library alone: two requests, then one, three in all.
    images.grantOnRequest = { camera: true, library: 'none' };
    renderBox();
    await openSheetAsync();
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('fileUpload.sources')).getByLabelText('Close')),
    );
    await openSheetAsync();

    expect(requests()).toEqual([
      'requestCameraPermission',
      'requestLibraryPermission',
      'requestLibraryPermission',
    ]);
  });

  it('opens the camera only after the wait, with the settings, and shows the photo as chosen', async () => {
    images.grantOnRequest = { camera: true, library: 'none' };
    images.queueCamera(shot);
    const { onSelection } = renderBox();
    await openSheetAsync();
    // Spied only once the sheet is open, so the count covers nothing but the closing caused by the
    // choice. The spy has no replacement, so the sheet really closes.
    const closeSheet = jest.spyOn(ModalBottomService.prototype, 'closeModal');
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('fileUpload.sources')).getByLabelText('Camera')),
    );
    expect(closeSheet).toHaveBeenCalledTimes(1);
    await act(async () => {
      // One millisecond short of the wait the camera must still be shut; the single millisecond
      // advanced below is what opens it.
      await jest.advanceTimersByTimeAsync(SOURCE_PICK_DELAY_MS - 1);
    });
    expect(images.calls.some((call) => call.name === 'takePhoto')).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });

    // The size limit is in bytes: 10 * 1024 * 1024 = 10485760, the same 10 MB the prompt names.
    expect(images.calls.find((call) => call.name === 'takePhoto')?.options).toEqual({
      quality: 0.8,
      maxWidth: 1200,
      maxHeight: 1200,
      maxBytes: 10 * 1024 * 1024,
      anyMediaType: false,
    });
    expect(onSelection).toHaveBeenCalledTimes(1);
    expect(onSelection).toHaveBeenCalledWith({ cancelled: false, assets: [shot] });
    expect(screen.getByTestId('fileUpload.preview').props.source).toEqual({ uri: shot.uri });
    // A photo is shown by its preview and a general text, whereas a document is shown by its own
    // name.
    expect(screen.getByTestId('fileUpload.name')).toHaveTextContent('File Selected');
    expect(screen.getByLabelText('Remove File')).toBeOnTheScreen();
  });

  it.each(['Camera', 'Photo Library'] as const)(
    'does nothing, silently, when %s is chosen without its permission',
    async (row) => {
      // Photos are queued for both sources although no permission is granted, so an unwanted
      // picker call would have a photo to give and the test would notice.
      images.queueCamera(shot);
      images.queueLibrary(shot);
      const { onSelection } = renderBox();
      await chooseAsync(row);

      expect(images.calls.some((call) => call.name === 'takePhoto' || call.name === 'pickFromLibrary')).toBe(
        false,
      );
      expect(onSelection).not.toHaveBeenCalled();
      expect(screen.getByText('Select Your File')).toBeOnTheScreen();
      expect(screen.queryByText('Remove File')).toBeNull();
    },
  );

  it('takes a library image with limited access', async () => {
    // Limited access to the library must count as a permission; the refused camera shows that the
    // two are judged apart.
    images.grantOnRequest = { camera: false, library: 'limited' };
    images.queueLibrary({ ...shot, fileName: 'kid.PNG', type: 'image/png' });
    const { onSelection } = renderBox();
    await chooseAsync('Photo Library');

    expect(onSelection).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('fileUpload.name')).toHaveTextContent('File Selected');
  });

  it.each([
    ['a cancelled camera', 'cancel' as const],
    ['a failing camera', new Error('camera broke')],
  ])('keeps nothing chosen after %s', async (_name, answer) => {
    images.grantOnRequest = { camera: true, library: 'all' };
    images.queueCamera(answer);
    const { onSelection } = renderBox();
    await chooseAsync('Camera');

    expect(onSelection).not.toHaveBeenCalled();
    expect(screen.getByText('Select Your File')).toBeOnTheScreen();
    // A cancel is the worker's own choice and is not reported, while a failure is reported once;
    // on screen the two look the same.
    expect(exception).toHaveBeenCalledTimes(answer instanceof Error ? 1 : 0);
  });
});

describe('FileUpload documents', () => {
  it('reads a PDF from its decoded address under a loader without message and shows its icon and name', async () => {
    documents.queue(pdf);
    // Registered under the decoded address, with a space in place of %20, so a read of the encoded
    // address would find nothing.
    disk.readable.set('file:///cache/Tax Form.PDF', 'JVBERi0=');
    const { onSelection } = renderBox();
    await chooseAsync('Document');

    expect(documents.picks).toEqual([{ types: [...DEFAULT_DOCUMENT_TYPES], maxBytes: 10 * 1024 * 1024 }]);
    expect(disk.reads).toEqual(['file:///cache/Tax Form.PDF']);
    expect(loaderSteps).toEqual(['show (no message)', 'hide']);
    // The parent gets the picked file with its address still encoded; decoding serves the read
    // alone.
    expect(onSelection).toHaveBeenCalledWith({ assets: [{ ...pdf, base64: 'JVBERi0=' }] });
    expect(glyphOf('fileUpload.fileIcon')).toBe('FontAwesome/file-pdf-o');
    expect(screen.getByTestId('fileUpload.name')).toHaveTextContent('Tax Form.PDF');
  });

  it('chooses an unreadable DOCX without content and shows the Word icon', async () => {
    // No content is registered for this address, so the read fails. The file is still chosen, with
    // null content, and the failure is reported once.
    documents.queue(word);
    const { onSelection } = renderBox();
    await chooseAsync('Document');

    expect(onSelection).toHaveBeenCalledWith({ assets: [{ ...word, base64: null }] });
    expect(glyphOf('fileUpload.fileIcon')).toBe('FontAwesome/file-word-o');
    expect(screen.getByTestId('fileUpload.name')).toHaveTextContent('letter.docx');
    expect(exception).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['cancelled', 'cancel' as const],
    ['failing', new Error('picker broke')],
  ])('a %s picker changes nothing and hides the loader', async (_name, answer) => {
    documents.queue(answer);
    const { onSelection } = renderBox();
    await chooseAsync('Document');

    expect(onSelection).not.toHaveBeenCalled();
    // The loader must be hidden after a cancel or a failure too, otherwise it would stay over the
    // screen.
    expect(loaderSteps).toEqual(['show (no message)', 'hide']);
    expect(screen.getByText('Select Your File')).toBeOnTheScreen();
  });

  it('treats a file without any name as neither image nor PDF', async () => {
    // The type says image/jpeg, yet no preview is expected: without a name the file is not taken
    // for an image, and the Word icon is what remains.
    documents.queue({ uri: 'file:///cache/x', name: undefined as unknown as string, type: 'image/jpeg' });
    disk.readable.set('file:///cache/x', 'AAAA');
    renderBox();
    await chooseAsync('Document');

    expect(screen.queryByTestId('fileUpload.preview')).toBeNull();
    expect(glyphOf('fileUpload.fileIcon')).toBe('FontAwesome/file-word-o');
  });
});

describe('FileUpload drawing and removal', () => {
  it('shows the prompt with the size limit, and outlines the box in error', () => {
    renderBox({ error: true });

    expect(screen.getByText('Select Your File')).toBeOnTheScreen();
    expect(screen.getByText('Max size 10 MB')).toBeOnTheScreen();
    // The style may be an array, so it is flattened to the values in force before the border
    // colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('fileUpload').props.style).borderColor).toBe(
      colors.input.error,
    );
  });

  it('starts with the preselected image and removes it only on "Yes"', async () => {
    const { onRemove } = renderBox({ preselectedImage: shot });
    // The preselected image counts as chosen from the first drawing, with no press and no picker.
    expect(screen.getByTestId('fileUpload.name')).toHaveTextContent('File Selected');

    await act(async () => fireEvent.press(screen.getByTestId('fileUpload.remove')));
    expect(screen.getByText('Are you sure you want to remove the selected file?')).toBeOnTheScreen();
    // "No" must leave both the parent and the preview alone; the same dialog is then opened again
    // and answered with "Yes".
    await act(async () => fireEvent.press(screen.getByText('No')));
    expect(onRemove).not.toHaveBeenCalled();
    expect(screen.getByTestId('fileUpload.preview')).toBeOnTheScreen();

    await act(async () => fireEvent.press(screen.getByTestId('fileUpload.remove')));
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Select Your File')).toBeOnTheScreen();
  });
});

/**
 * The sheet of the sources opened by a press of the box and closed by `close`, the time before a
 * picker let pass: what the worker, the pickers and the box's parent have after it.
 */
async function closedSourcesAsync(close: () => void) {
  // Every source is permitted and has an answer waiting, so a picker opened by mistake would leave
  // a trace in the result.
  images.grantOnRequest = { camera: true, library: 'all' };
  images.queueCamera(shot);
  images.queueLibrary(shot);
  documents.queue(pdf);
  const { onSelection, onRemove } = renderBox();
  await openSheetAsync();
  // Opening the sheet has already logged the permission requests; the count taken here lets the
  // result list only the calls made after closing.
  const pickerCallsBefore = images.calls.length;
  loaderSteps.length = 0;
  close();
  await dialogClosedAsync();
  await act(async () => {
    // The wait passes after the closing too, so a picker that was merely delayed would have opened
    // by now.
    await jest.advanceTimersByTimeAsync(SOURCE_PICK_DELAY_MS);
  });
  // The outcome is gathered as plain values, so that one way of closing can be compared with
  // another.
  return {
    sheetShown: screen.queryByTestId('fileUpload.sources') !== null,
    prompt: screen.queryByText('Select Your File') !== null,
    pickers: images.calls.slice(pickerCallsBefore).map((call) => call.name),
    documentPicks: documents.picks.length,
    parent: [onSelection.mock.calls, onRemove.mock.calls],
    loader: [...loaderSteps],
    reports: exception.mock.calls.length,
  };
}

describe('FileUpload: the sheet of the sources closed by Back or Escape', () => {
  it.each(WAYS_BACK)(
    `${dialogPlace('src/components/FileUpload/FileUpload.tsx#handlePressAsync setData')}: %s answers as its Close: nothing picked, the box keeps its prompt and opens the sheet again`,
    async (_way, goBack) => {
      // The scenario is handed over as a function along with two ways of closing: a press of the
      // Close row, which is the standard, and the way back under test.
      const byBack = await closedByBackAsByDismissalAsync(
        closedSourcesAsync,
        () => fireEvent.press(within(screen.getByTestId('fileUpload.sources')).getByLabelText('Close')),
        goBack,
      );
      expect(byBack).toEqual(
        expect.objectContaining({ sheetShown: false, prompt: true, pickers: [], documentPicks: 0 }),
      );
      // A second press must bring the whole sheet again, which shows that closing it this way left
      // the box usable.
      expect(await openSheetAsync()).toEqual(['Camera', 'Photo Library', 'Document', 'Close']);
    },
  );
});
