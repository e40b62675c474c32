/*
 * Drives the message composer through its test ids, with fakes in place of the camera, the photo
 * library, the document picker and the file system. A test queues what a picker will return,
 * renders the composer, picks through the paper clip's sheet and then checks the preview strip,
 * the submit handlers, the loader steps and the reported errors. The fakes and spies are shared at
 * module level and reset before each test, so queueing has to happen inside a test. One case calls
 * the `useInputMessage` hook directly.
 */
import '../../bootstrap';

import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { installDocumentPickerFake, type FakeDocumentPicker } from 'app-core/platform/documentPicker.fake';
import { getFilesFake } from 'app-core/platform/files.fake';
import { installImagePickerFake, type FakeImagePicker } from 'app-core/platform/imagePicker.fake';

import {
  closedByBackAsByDismissalAsync,
  dialogClosedAsync,
  dialogOpenedAsync,
} from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import { renderWithOverlays, WAYS_BACK } from '../../../test/renderWithOverlays';
import { TranslationService } from '../../services/translation';
import { colors } from '../../theme';
import type { AttachmentSelection, ImageAsset } from '../MessageAttachmentUpload/attachmentTypes';
import type { FileUploadDependencies } from '../MessageAttachmentUpload/useFileUpload';
import { InputMessage, type InputMessageProps } from './InputMessage';
import { useInputMessage } from './useInputMessage';

/**
 * The type stays `image/jpeg` whatever the file name, and the content stands for 3 bytes, far
 * below any limit used here.
 */
const photo = (fileName = 'photo.jpg'): ImageAsset => ({
  uri: `file:///cache/${fileName}`,
  fileName,
  type: 'image/jpeg',
  base64: 'AAAA',
});
/**
 * The address is percent-encoded while the name is plain, so a test can tell whether the file is
 * read from the decoded path.
 */
const pdf = { uri: 'file:///cache/My%20Pay%20stub.pdf', name: 'My Pay stub.pdf', type: 'application/pdf' };
const word = { uri: 'file:///cache/letter.docx', name: 'letter.docx', type: 'application/msword' };

let images: FakeImagePicker;
let documents: FakeDocumentPicker;
/**
 * Tests may add `settings` to this object, but must do so before they pick a file; `beforeEach`
 * replaces the whole object, so the change does not leak.
 */
let deps: Partial<FileUploadDependencies>;
const exception = jest.fn(async (_error: unknown) => undefined);
/**
 * Records the loader's calls in order, so a "show" without its "hide" is visible in the
 * comparison.
 */
const loaderSteps: string[] = [];
const showError = jest.fn();

// The assertions look for translated texts and labels, so the translations must be loaded before
// the first render.
beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
});

// By default both permissions are granted; tests about refusal or limited access overwrite them
// before rendering, because the composer reads them at mount.
beforeEach(() => {
  images = installImagePickerFake();
  images.camera = 'granted';
  images.library = 'all';
  documents = installDocumentPickerFake();
  // The file fake is emptied in place, while the two pickers are installed anew. Without this, a
  // file made readable by one test could hide a read failure in the next.
  getFilesFake().readable.clear();
  getFilesFake().reads.length = 0;
  exception.mockClear();
  showError.mockClear();
  loaderSteps.length = 0;
  deps = {
    reporter: () => ({ exception }),
    loader: { showLoader: () => loaderSteps.push('show'), hideLoader: () => loaderSteps.push('hide') },
    modal: { showError },
  };
});

/**
 * Renders the composer with an empty text and the caller's disabled flag set. `props` are spread
 * last and so override any default. The text is a fixed prop and its handler a bare spy, so typing
 * would not change what is shown.
 */
function renderComposer(props: Partial<InputMessageProps> = {}) {
  const onSubmitButtonPressed = jest.fn();
  const onSubmitEditing = jest.fn();
  renderWithOverlays(
    <InputMessage
      value=""
      placeholder="Write a message"
      onChangeText={jest.fn()}
      disableSubmitButton
      isLoading={false}
      onSubmitButtonPressed={onSubmitButtonPressed}
      onSubmitEditing={onSubmitEditing}
      pickerDependencies={deps}
      {...props}
    />,
  );
  return { onSubmitButtonPressed, onSubmitEditing };
}

/**
 * These are functions, so each use looks up the current element instead of one from an earlier
 * render.
 */
const attachButton = () => screen.getByTestId('messageComposer.attach');
const sendButton = () => screen.getByTestId('messageComposer.send');
/** The glyph the icon fake draws ("Family/name") and its colour. */
function glyphOf(testID: string): { glyph: string; color: unknown } {
  const icon = screen.getByTestId(testID);
  return { glyph: icon.props.accessibilityLabel, color: StyleSheet.flatten(icon.props.style).color };
}
/**
 * A control without an accessibility state counts as enabled, and a missing control makes the
 * lookup throw instead of passing as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/** Taps the paper clip, waits for the sheet and taps its row. */
async function pickAsync(row: 'Camera' | 'Library' | 'Document' | 'Documento') {
  // The async `act` lets the promises started by the press settle before the sheet is looked for.
  // The row is searched inside the sheet by its translated label, which is why the Spanish word is
  // accepted too. A preview is not awaited, since some picks are meant to add none.
  await act(async () => fireEvent.press(attachButton()));
  const sheet = await screen.findByTestId('messageComposer.attach.sources');
  await act(async () => fireEvent.press(within(sheet).getByLabelText(row)));
}

describe('InputMessage send control', () => {
  // The columns are the case, the flag the caller passes, the number of files to pick and the
  // expected state. In the last row the caller asks for a disabled button, yet one picked file
  // enables it.
  it.each([
    ['empty text and no file', true, 0, true],
    ['text of blanks (the caller counts it as text)', false, 0, false],
    ['a file alone', true, 1, false],
  ])('with %s the send is disabled: %s', async (_name, disableSubmitButton, filesPicked, disabled) => {
    images.queueCamera(photo());
    renderComposer({ disableSubmitButton, value: disableSubmitButton ? '' : '   ' });
    if (filesPicked) {
      await pickAsync('Camera');
      await screen.findByTestId('messageComposer.preview.0');
    }

    expect(isDisabled('messageComposer.send')).toBe(disabled);
  });

  it('shows a spinner in place of the send button while sending', () => {
    renderComposer({ isLoading: true, disableSubmitButton: false });

    expect(screen.queryByTestId('messageComposer.send')).toBeNull();
    expect(screen.getByLabelText('Sending your message')).toBeOnTheScreen();
  });

  // The files come from two different sources, so the order checked is that of picking, across
  // pickers.
  it('hands over the picked assets in order and the clearing step, then an empty strip', async () => {
    images.queueCamera(photo('a.jpg'));
    images.queueLibrary(photo('b.png'));
    const { onSubmitButtonPressed, onSubmitEditing } = renderComposer({
      disableSubmitButton: false,
      value: 'Hi',
    });
    await pickAsync('Camera');
    await pickAsync('Library');
    await screen.findByTestId('messageComposer.preview.1');

    // The keyboard's submit and the send button have separate handlers, and both must receive the
    // assets.
    fireEvent(screen.getByTestId('messageComposer.input'), 'submitEditing');
    fireEvent.press(sendButton());

    expect(onSubmitEditing.mock.calls[0][0].map((asset: { fileName: string }) => asset.fileName)).toEqual([
      'a.jpg',
      'b.png',
    ]);
    // The second argument is a function the caller runs to empty the strip; it changes state,
    // hence the `act`.
    const [assets, clear] = onSubmitButtonPressed.mock.calls[0];
    expect(assets).toHaveLength(2);
    act(() => clear());
    expect(screen.queryByTestId('messageComposer.previews')).toBeNull();
  });

  it('names its controls for screen readers', () => {
    renderComposer();

    expect(screen.getByLabelText('Write a message')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Send' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Attach a file' })).toBeOnTheScreen();
  });
});

describe('InputMessage previews', () => {
  it('shows an image at 60 × 60, a PDF icon in the error colour, other files in grey, each removed by a tap', async () => {
    images.queueLibrary(photo('site.JPG'));
    documents.queue(pdf);
    documents.queue(word);
    // The key has plain blanks where the asset's address has "%20", because the fake is asked for
    // the decoded path.
    getFilesFake().readable.set('file:///cache/My Pay stub.pdf', 'JVBERi0=');
    getFilesFake().readable.set('file:///cache/letter.docx', 'UEsDBA==');
    renderComposer();
    await pickAsync('Library');
    await pickAsync('Document');
    await pickAsync('Document');
    await screen.findByTestId('messageComposer.preview.2');

    expect(
      StyleSheet.flatten(screen.getByTestId('messageComposer.preview.0.image').props.style),
    ).toMatchObject({
      width: 60,
      height: 60,
    });
    expect(glyphOf('messageComposer.preview.1.icon')).toEqual({
      glyph: 'FontAwesome/file-pdf-o',
      color: colors.font.error,
    });
    expect(screen.getByText('My Pay stub.pdf').props.numberOfLines).toBe(2);
    expect(glyphOf('messageComposer.preview.2.icon')).toEqual({
      glyph: 'FontAwesome/file-o',
      color: colors.font.greyInfo,
    });
    expect(screen.getByText('letter.docx')).toBeOnTheScreen();

    // The button is named after the file, so a screen reader user can tell which preview will go.
    fireEvent.press(screen.getByRole('button', { name: 'Remove My Pay stub.pdf' }));

    expect(screen.queryByText('My Pay stub.pdf')).toBeNull();
    // Previews are numbered by position: with the PDF at 1 removed, the letter moves from 2 to 1.
    expect(glyphOf('messageComposer.preview.1.icon').glyph).toBe('FontAwesome/file-o');
  });
});

describe('InputMessage attachment limit', () => {
  it('disables the paper clip at 5 files and enables it again when one is removed', async () => {
    // One photo is queued per pick, and the picks run one after another because each has to open
    // the sheet again.
    for (let index = 0; index < 5; index += 1) images.queueCamera(photo(`p${index}.jpg`));
    renderComposer();
    for (let index = 0; index < 5; index += 1) await pickAsync('Camera');
    await screen.findByTestId('messageComposer.preview.4');

    expect(isDisabled('messageComposer.attach')).toBe(true);
    fireEvent.press(screen.getByTestId('messageComposer.preview.0'));
    expect(isDisabled('messageComposer.attach')).toBe(false);
  });

  it('ignores a sixth selection', () => {
    // The sixth file is tried on the hook itself, since the paper clip is disabled at five and the
    // screen offers no way to add another.
    const { result } = renderHook(() =>
      useInputMessage({
        isLoading: false,
        disableSubmitButton: true,
        settings: () => ({ attachments: { maxAttachments: 5 } }),
      }),
    );
    const selection = (index: number): AttachmentSelection => ({
      asset: photo(`p${index}.jpg`),
      uploaded: true,
    });

    // All six calls run in one batch on the same rendered result, where the list is still empty. A
    // limit that compared only the rendered count would see 0 each time and let all six in.
    act(() => {
      for (let index = 0; index < 6; index += 1) result.current.addAttachment(selection(index));
    });

    // The first five stay and "p5.jpg" is refused; a late file does not push out an early one.
    expect(result.current.attachments.map(({ asset }) => (asset as { fileName: string }).fileName)).toEqual([
      'p0.jpg',
      'p1.jpg',
      'p2.jpg',
      'p3.jpg',
      'p4.jpg',
    ]);
    // The caller's flag is still true here, so it is the attachments that enable the button.
    expect(result.current.isButtonDisabled).toBe(false);
  });
});

describe('MessageAttachmentUpload sheet and pickers', () => {
  it('lists "Camera", "Library" and "Document" in this order', async () => {
    renderComposer();
    await act(async () => fireEvent.press(attachButton()));

    const sheet = await screen.findByTestId('messageComposer.attach.sources');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((row) => row.props.accessibilityLabel),
    ).toEqual(['Camera', 'Library', 'Document']);
  });

  it('reads the permissions at mount (limited library access counts) and asks for none while granted', async () => {
    images.library = 'limited';
    images.queueLibrary(photo());
    renderComposer();
    // Waiting for the second mount read keeps the order of calls fixed before the tap.
    await waitFor(() => expect(images.calls.map(({ name }) => name)).toContain('getLibraryPermission'));

    await pickAsync('Library');

    await screen.findByTestId('messageComposer.preview.0');
    // The exact list also proves that no permission request was made.
    expect(images.calls.map(({ name }) => name)).toEqual([
      'getCameraPermission',
      'getLibraryPermission',
      'pickFromLibrary',
    ]);
  });

  it('asks at each tap while refused, opens the sheet all the same and adds nothing from a refused row', async () => {
    images.camera = 'denied';
    images.library = 'none';
    renderComposer();
    // The two calls awaited here are the permission reads at mount, which `slice(2)` skips below.
    await waitFor(() => expect(images.calls).toHaveLength(2));

    await pickAsync('Camera');
    await pickAsync('Library');

    // Two picks leave four requests, in pairs of camera and library. No picker call is among them,
    // so a refused row does not open its picker.
    expect(images.calls.map(({ name }) => name).slice(2)).toEqual([
      'requestCameraPermission',
      'requestLibraryPermission',
      'requestCameraPermission',
      'requestLibraryPermission',
    ]);
    expect(screen.queryByTestId('messageComposer.previews')).toBeNull();
    // The loader belongs to an opened picker, so a refusal must not make it flash.
    expect(loaderSteps).toEqual([]);
    expect(exception).not.toHaveBeenCalled();
  });

  it('takes camera and library images at quality 0.8 within 1200 × 1200, with the loader shown and hidden', async () => {
    images.queueCamera(photo('a.jpg'));
    images.queueLibrary(photo('b.jpg'));
    renderComposer();

    await pickAsync('Camera');
    await pickAsync('Library');

    await screen.findByTestId('messageComposer.preview.1');
    // Permission calls carry no options and are filtered out, which leaves one entry per picker
    // call.
    const options = images.calls.filter(({ options: given }) => given).map(({ options: given }) => given);
    expect(options).toEqual([
      { quality: 0.8, maxWidth: 1200, maxHeight: 1200, maxBytes: 10 * MB },
      { quality: 0.8, maxWidth: 1200, maxHeight: 1200, maxBytes: 10 * MB },
    ]);
    expect(loaderSteps).toEqual(['show', 'hide', 'show', 'hide']);
  });

  it('limits documents to PDF, DOC, DOCX and images and reads the Base64 from the decoded address', async () => {
    documents.queue(pdf);
    getFilesFake().readable.set('file:///cache/My Pay stub.pdf', 'JVBERi0=');
    const { onSubmitButtonPressed } = renderComposer();

    await pickAsync('Document');
    await screen.findByTestId('messageComposer.preview.0');
    fireEvent.press(sendButton());

    expect(documents.picks).toEqual([
      {
        types: [
          'application/pdf',
          'application/msword',
          'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          'image/*',
        ],
        maxBytes: 10 * MB,
      },
    ]);
    // The read uses the decoded path, while the asset handed to the caller below keeps its encoded
    // address and gains the Base64 content.
    expect(getFilesFake().reads).toEqual(['file:///cache/My Pay stub.pdf']);
    expect(onSubmitButtonPressed.mock.calls[0][0]).toEqual([{ ...pdf, base64: 'JVBERi0=' }]);
    expect(loaderSteps).toEqual(['show', 'hide']);
  });

  // The queueing steps are functions because the table is built before `beforeEach` has installed
  // the fakes; calling them in the table would find no picker.
  it.each<['Camera' | 'Library' | 'Document', () => void]>([
    ['Camera', () => images.queueCamera('cancel')],
    ['Library', () => images.queueLibrary('cancel')],
    ['Document', () => documents.queue('cancel')],
  ])('adds and reports nothing when the worker cancels the %s picker', async (row, queue) => {
    queue();
    renderComposer();

    await pickAsync(row);

    // A cancelled picker still has to hide the loader, or it would cover the composer.
    expect(loaderSteps).toEqual(['show', 'hide']);
    expect(screen.queryByTestId('messageComposer.previews')).toBeNull();
    expect(exception).not.toHaveBeenCalled();
    expect(showError).not.toHaveBeenCalled();
  });

  it.each<['Camera' | 'Library' | 'Document', () => void]>([
    ['Camera', () => images.queueCamera(new Error('camera broke'))],
    ['Library', () => images.queueLibrary(new Error('library broke'))],
    ['Document', () => documents.queue(new Error('picker broke'))],
  ])('reports a failing %s picker, adds nothing and hides the loader', async (row, queue) => {
    queue();
    renderComposer();

    await pickAsync(row);

    // The failure is reported once, and the loader is hidden on this path too.
    expect(exception).toHaveBeenCalledTimes(1);
    expect(loaderSteps).toEqual(['show', 'hide']);
    expect(screen.queryByTestId('messageComposer.previews')).toBeNull();
  });

  // Tests further up use this constant as well, which works because their bodies run only after
  // the whole `describe` body. The tables below read it at once, so it must stay above them.
  const MB = 1024 * 1024;
  // A complete set of upload settings, of which the tests change only the size limit.
  const UPLOAD_SETTINGS = {
    mediaType: 'photo',
    imageQuality: 0.8,
    imageMaxWidth: 1200,
    imageMaxHeight: 1200,
    uploadFileSizeLimitMB: 10,
  };
  // An undefined limit leaves `settings` out, so the built-in 10 MB applies. Both sizes are one
  // byte over: 10485761 and 2097153.
  it.each([
    [
      'over the built-in 10 MB',
      undefined,
      10 * MB + 1,
      'This file is larger than 10 MB. Please choose a smaller file.',
    ],
    ['over a configured 2 MB', 2, 2 * MB + 1, 'This file is larger than 2 MB. Please choose a smaller file.'],
  ])('refuses a document %s before reading it, naming the limit', async (_name, limit, size, text) => {
    documents.queue({ ...word, size });
    getFilesFake().readable.set(word.uri, 'AAAA');
    if (limit !== undefined) {
      deps.settings = () => ({ fileUpload: { ...UPLOAD_SETTINGS, uploadFileSizeLimitMB: limit } });
    }
    const { onSubmitButtonPressed } = renderComposer();

    await pickAsync('Document');

    // The file was made readable, so the empty list shows that the known size alone led to the
    // refusal.
    expect(getFilesFake().reads).toEqual([]);
    expect(showError).toHaveBeenCalledWith({ backAction: 'acknowledge', description: text });
    expect(exception).not.toHaveBeenCalled();
    expect(loaderSteps).toEqual(['show', 'hide']);
    expect(screen.queryByTestId('messageComposer.previews')).toBeNull();
    expect(onSubmitButtonPressed).not.toHaveBeenCalled();
  });

  // The last column is the expected message; null marks the image that must be accepted.
  it.each<['Camera' | 'Library', string, number | undefined, number, string | null]>([
    [
      'Camera',
      'over the built-in 10 MB',
      undefined,
      10 * MB + 1,
      'This file is larger than 10 MB. Please choose a smaller file.',
    ],
    [
      'Library',
      'over a configured 2 MB',
      2,
      2 * MB + 1,
      'This file is larger than 2 MB. Please choose a smaller file.',
    ],
    ['Library', 'of exactly the built-in 10 MB', undefined, 10 * MB, null],
  ])(
    'an image from the %s %s, as the picker gives it: refused over the limit, the text kept',
    async (row, _name, limit, bytes, text) => {
      // 4 Base64 characters stand for 3 bytes; "=" pads the last group.
      const padding = (3 - (bytes % 3)) % 3;
      // For 10485760 bytes this gives 3495254 groups with two "=", for 10485761 the same number of
      // groups with one "=". Both strings are 13981016 characters long, so only the padding tells
      // the allowed image from the refused one.
      const base64 = 'A'.repeat(Math.ceil(bytes / 3) * 4 - padding) + '='.repeat(padding);
      const image = { ...photo('large.jpg'), base64 };
      if (row === 'Camera') images.queueCamera(image);
      else images.queueLibrary(image);
      if (limit !== undefined) {
        deps.settings = () => ({ fileUpload: { ...UPLOAD_SETTINGS, uploadFileSizeLimitMB: limit } });
      }
      const onChangeText = jest.fn();
      const { onSubmitButtonPressed } = renderComposer({ value: 'See the attached', onChangeText });

      await pickAsync(row);

      if (text === null) {
        expect(await screen.findByTestId('messageComposer.preview.0')).toBeOnTheScreen();
        expect(showError).not.toHaveBeenCalled();
      } else {
        expect(showError).toHaveBeenCalledWith({ backAction: 'acknowledge', description: text });
        expect(screen.queryByTestId('messageComposer.previews')).toBeNull();
      }
      expect(loaderSteps).toEqual(['show', 'hide']);
      expect(exception).not.toHaveBeenCalled();
      // A refused image must not cost the worker the text already written, nor send anything.
      expect(screen.getByDisplayValue('See the attached')).toBeOnTheScreen();
      expect(onChangeText).not.toHaveBeenCalled();
      expect(onSubmitButtonPressed).not.toHaveBeenCalled();
    },
  );

  // The limit itself is allowed: the size check lets the document through, and it is then read
  // exactly once.
  it('takes a document of exactly the limit as before', async () => {
    documents.queue({ ...word, size: 10 * MB });
    getFilesFake().readable.set(word.uri, 'AAAA');
    renderComposer();

    await pickAsync('Document');

    await screen.findByTestId('messageComposer.preview.0');
    expect(getFilesFake().reads).toEqual([word.uri]);
    expect(showError).not.toHaveBeenCalled();
  });

  it('judges a document of unknown size by its content, in the worker language', async () => {
    // The language is changed on the shared service, so the `finally` below restores English even
    // when an assertion fails; later tests look for English labels.
    await TranslationService.getInstance().changeLanguageAsync('es', false);
    try {
      documents.queue(word);
      // 4 Base64 characters stand for 3 bytes: 699051 groups are 2 MB and 1 byte.
      getFilesFake().readable.set(word.uri, 'AAAA'.repeat(699051));
      deps.settings = () => ({ fileUpload: { ...UPLOAD_SETTINGS, uploadFileSizeLimitMB: 2 } });
      renderComposer();

      await pickAsync('Documento');

      // This document has no `size`, so it has to be read once before it can be refused, unlike
      // one whose size the picker gives.
      expect(getFilesFake().reads).toEqual([word.uri]);
      expect(showError).toHaveBeenCalledWith({
        backAction: 'acknowledge',
        description: 'Este archivo supera los 2 MB. Elija un archivo más pequeño.',
      });
      expect(screen.queryByTestId('messageComposer.previews')).toBeNull();
    } finally {
      await TranslationService.getInstance().changeLanguageAsync('en', false);
    }
  });

  it('leaves out a document that cannot be read and says so', async () => {
    // The document is queued but not made readable, so the picker succeeds and the read fails. The
    // failure is both reported and shown to the worker.
    documents.queue(word);
    renderComposer();

    await pickAsync('Document');

    expect(exception).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledWith({
      backAction: 'acknowledge',
      description: 'The file could not be read',
    });
    expect(loaderSteps).toEqual(['show', 'hide']);
    expect(screen.queryByTestId('messageComposer.previews')).toBeNull();
  });
});

/**
 * The paper clip's sheet opened and closed by `close`, a photo, an image and a document waiting in
 * the pickers: what the pickers, the strip and the worker have after it.
 */
async function closedSourcesAsync(close: () => void) {
  // Every picker has something waiting, so a pick started by closing the sheet would show up in
  // the strip or the counts.
  images.queueCamera(photo('a.jpg'));
  images.queueLibrary(photo('b.jpg'));
  documents.queue(pdf);
  renderComposer();
  // The reads at mount must be over before calls are counted, or a late one would look like an
  // effect of closing.
  await waitFor(() => expect(images.calls.map(({ name }) => name)).toContain('getLibraryPermission'));
  await act(async () => fireEvent.press(attachButton()));
  await screen.findByTestId('messageComposer.attach.sources');
  await dialogOpenedAsync();
  // Taken once the sheet is open, so that only calls made from the closing on are returned.
  const callsBefore = images.calls.length;
  close();
  await dialogClosedAsync();
  // Lets promises started by the closing settle before the outcome is collected.
  await act(async () => {});
  // The loader steps and errors are copied, so later calls do not alter an outcome already
  // returned.
  return {
    pickers: images.calls.slice(callsBefore).map(({ name }) => name),
    documentPicks: documents.picks.length,
    strip: screen.queryByTestId('messageComposer.previews') !== null,
    loader: [...loaderSteps],
    errors: [...showError.mock.calls],
    reports: exception.mock.calls.length,
  };
}

describe('MessageAttachmentUpload: the sheet closed by Back or Escape', () => {
  it.each(WAYS_BACK)(
    `${dialogPlace('src/components/MessageAttachmentUpload/MessageAttachmentUpload.tsx#onPress setData')}: %s answers as a tap beside: nothing picked or added, and the paper clip opens it again`,
    async (_way, goBack) => {
      // The helper gets the scenario and two ways to close the sheet: a tap on the backdrop and
      // the Back or Escape of this row.
      const byBack = await closedByBackAsByDismissalAsync(
        closedSourcesAsync,
        () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')),
        goBack,
      );
      expect(byBack).toEqual(expect.objectContaining({ pickers: [], documentPicks: 0, strip: false }));
      // Opening the sheet again shows that going back also reset the composer's own open state, so
      // the paper clip is not left without effect.
      await act(async () => fireEvent.press(attachButton()));
      expect(await screen.findByTestId('messageComposer.attach.sources')).toBeOnTheScreen();
      await dialogOpenedAsync();
    },
  );
});
