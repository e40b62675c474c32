/*
 * Drives the upload screen through its fields and its Submit button, with operations placed in the
 * shared upload store or with the real requirement service against a fake backend. The first tests
 * hand picked files straight to the field's callbacks, which bypasses the picker. The last group
 * goes through the source sheet and the fake picker, so that type and size checks run too. Each
 * test starts from a reset store, because the operation to run lives there and not in the screen's
 * props.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import type { PickedDocument } from 'app-core/platform/documentPicker';
import { getDocumentPickerFake } from 'app-core/platform/documentPicker.fake';
import { getFilesFake } from 'app-core/platform/files.fake';

import { FileUpload, type FileUploadResult } from '../../components/FileUpload';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import type { Clppe } from '../../services/catalogue';
import { PendingRequirementItemService } from '../../stores/pendingRequirements/PendingRequirementItemService';
import { StorageService } from '../../services/storage/StorageService';
import { TranslationService } from '../../services/translation';
import { DocumentUploadStore } from '../../stores/pendingRequirements/DocumentUploadStore';
import { PendingRequirementsStore } from '../../stores/pendingRequirements/PendingRequirementsStore';
import { DOCUMENT_UPLOAD_OPTIONS, DocumentUpload, type DocumentUploadFile } from './DocumentUpload';

const world = cardTestWorldOfFile();
beforeEach(() => {
  resetCardTests(world.road);
  // A delay of 0 lets a test press Submit again right after a failed try without the second press
  // being swallowed.
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: {},
  });
  // The store is shared, so an operation left by one test would otherwise run in the next; the
  // case with a missing operation depends on this reset.
  DocumentUploadStore.resetStore();
});

/**
 * The titles are equal on purpose: the ids tell the two files apart, and the flag picks the word
 * "back" in the hint.
 */
const FRONT_AND_BACK = [
  { id: 'DL-FRONT', title: "Driver's Licence" },
  { id: 'DL-BACK', title: "Driver's Licence", isBackOfDocument: true },
];

/**
 * No store is passed, so the screen uses the app's shared one, the same that the tests put their
 * operations in.
 */
function draw(documents = FRONT_AND_BACK) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  renderWithOverlays(
    <DocumentUpload navigation={navigation} route={{ params: { title: 'Upload Document', documents } }} />,
  );
  return navigation;
}

/**
 * Pass null as the content to act out a file that arrives without its base64 text.
 */
const pdf = (name: string, base64: string | null = 'JVBERi0x'): FileUploadResult => ({
  assets: [{ uri: `file:///picked/${name}`, name, type: 'application/pdf', base64 }],
});
/**
 * Looked up anew at each call, so the callbacks belong to the latest drawing. The index follows
 * the order of the requested documents.
 */
const fields = () => screen.UNSAFE_getAllByType(FileUpload);
/**
 * Calls the field's callback directly: no picker opens, and the field's own checks are not
 * exercised here.
 */
const pick = (index: number, result: FileUploadResult) =>
  act(() => fields()[index].props.onSelection?.(result));
const remove = (index: number) => act(() => fields()[index].props.onRemove?.());
const submit = () => screen.getByTestId('documentUpload.submit');

const RECORDS = '/v3/workers/clppes';
/**
 * The P-1 in this path is the person id that the profile request answers with in
 * openCertificateUpload; change both together.
 */
const UPLOADS = '/v3/person-documents/external/documents/upload/P-1/base64';

/** The upload of a job's certificate requirement, opened from the requirement as the app opens it. */
function openCertificateUpload() {
  world.road.backend.get('/v3/workers/profile', { body: { personId: 'P-1' } });
  world.road.backend.post(UPLOADS, { body: { documentId: 'D-9' } });
  world.road.backend.post(RECORDS, { body: {} });
  const clppe = {
    id: 'RQ-CERT',
    title: 'Forklift Certificate',
    code: 'FORK',
    type: 'CERTIFICATES',
  } as Clppe;
  // The ticket is found under T-1, the same id that the service receives below. Its company and
  // order ids turn up later in the requirement record.
  const ticket = {
    ticket: { companyId: 'CO-7', externalOrderId: 'EXT-7' },
    pendingRequirementsStore: new PendingRequirementsStore({ jobTicketId: 'T-1' }),
  };
  // Holds just the members this flow needs, hence the cast below; the two mocked refreshes let a
  // test see whether the lists were updated.
  const tickets = {
    getJobTicketWithId: (id: unknown) => (id === 'T-1' ? ticket : undefined),
    jobApplications: new Map(),
    updateAllTicketPendingRequirements: jest.fn(async () => undefined),
    loadJobApplicationsAsync: jest.fn(async () => undefined),
  };
  // Going through the service places the real submit operation in the store, so uploading and
  // recording run as they do in the app.
  new PendingRequirementItemService(
    {
      jobTicketId: 'T-1',
      clppes: [clppe],
      requirements: [],
      quizzes: [],
      trainings: [],
      hasBranchPendingRequirements: false,
    },
    undefined,
    { navigate: jest.fn(), jobsTakenStore: () => tickets as never },
  ).goToDocumentUpload(clppe);
  // The mocked navigate opens nothing, so the screen is drawn by hand, with the requirement's own
  // id as the document id.
  const navigation = draw([{ id: 'RQ-CERT', title: 'Forklift Certificate' }]);
  return { navigation, tickets };
}

describe('DocumentUpload', () => {
  it('asks for the front and the back, offers PDF files only and enables Submit with a file per document', async () => {
    draw();
    expect(screen.getByText('Upload Document')).toBeOnTheScreen();
    expect(screen.getByText('Please upload the front of your document:')).toBeOnTheScreen();
    expect(screen.getByText('Please upload the back of your document:')).toBeOnTheScreen();
    expect(fields().map((field) => field.props.options)).toEqual([
      DOCUMENT_UPLOAD_OPTIONS,
      DOCUMENT_UPLOAD_OPTIONS,
    ]);
    expect(DOCUMENT_UPLOAD_OPTIONS).toEqual({
      shouldAllowUploadImages: false,
      shouldAllowUploadFromLibrary: false,
      supportedDocumentTypes: ['application/pdf'],
    });
    expect(submit()).toBeDisabled();
    // One file for two documents is not enough, whichever document comes first.
    await pick(1, pdf('back.pdf'));
    expect(submit()).toBeDisabled();
    await pick(0, pdf('front.pdf'));
    expect(submit()).toBeEnabled();
    await remove(1);
    expect(submit()).toBeDisabled();
  });

  it('hands the files in picking order, each tagged with its document, and goes back on success', async () => {
    // One inner list for each call of the operation, so the expected outer list of one entry also
    // proves that it ran once.
    const received: DocumentUploadFile[][] = [];
    DocumentUploadStore.getInstance().setOnSubmit(async (files) => {
      received.push(files as DocumentUploadFile[]);
      return true;
    });
    const navigation = draw();
    // The back is picked before the front, against the order on screen, so the expected list can
    // only come from the order of picking.
    await pick(1, pdf('back.pdf', 'QkFDSw=='));
    await pick(0, pdf('front.pdf', null));
    fireEvent.press(submit());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(received).toEqual([
      [
        {
          contentBase64: 'QkFDSw==',
          documentType: 'DL-BACK',
          originalName: 'back.pdf',
          contentType: 'application/pdf',
        },
        {
          contentBase64: '',
          documentType: 'DL-FRONT',
          originalName: 'front.pdf',
          contentType: 'application/pdf',
        },
      ],
    ]);
    expect(DocumentUploadStore.getInstance().callAfter).toBeUndefined();
  });

  // Three ways to fail that the worker sees as one: an answer of false, a rejected promise and no
  // operation at all.
  it.each<[string, (() => Promise<boolean>) | undefined]>([
    ['answers false', async () => false],
    ['throws', async () => Promise.reject(new Error('upload failed'))],
    ['is missing', undefined],
  ])(
    'an operation that %s shows the error, keeps the files and can be tried again',
    async (_case, operation) => {
      if (operation) DocumentUploadStore.getInstance().setOnSubmit(operation);
      const navigation = draw([{ id: 'RQ-CERT', title: 'Forklift Certificate' }]);
      await pick(0, pdf('certificate.pdf'));
      fireEvent.press(submit());
      expect(await screen.findByText('File has failed to upload. Please try again.')).toBeOnTheScreen();
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(submit()).toBeEnabled();
      // The second operation replaces the failing one. No file is picked again, so the name it
      // receives shows that the screen kept the first pick.
      const sent: DocumentUploadFile[][] = [];
      DocumentUploadStore.getInstance().setOnSubmit(async (files) => {
        sent.push(files as DocumentUploadFile[]);
        return true;
      });
      fireEvent.press(submit());
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
      expect(sent[0].map((file) => file.originalName)).toEqual(['certificate.pdf']);
    },
  );

  it('shows "Loading" on the disabled button while submitting; removing a file hides the error', async () => {
    // The promise's resolver is carried out to the test, so the submission hangs until the test
    // ends it and the loading state can be looked at.
    let finish: (done: boolean) => void = () => undefined;
    DocumentUploadStore.getInstance().setOnSubmit(
      () => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    draw([{ id: 'RQ-CERT', title: 'Forklift Certificate' }]);
    await pick(0, pdf('certificate.pdf'));
    fireEvent.press(submit());
    expect(await screen.findByText('Loading')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    // The async act lets the code after the awaited operation run before the next check.
    await act(async () => finish(false));
    expect(screen.getByTestId('documentUpload.error')).toBeOnTheScreen();
    await remove(0);
    expect(screen.queryByTestId('documentUpload.error')).toBeNull();
    // Still disabled, now for another reason: the submission is over, but there are 0 files for 1
    // document.
    expect(submit()).toBeDisabled();
  });

  it('a requirement record the server refuses keeps the screen, the file and its callback; another try records the file stored, not a copy', async () => {
    const { navigation, tickets } = openCertificateUpload();
    // Registered after the success answer, this refusal takes its place. The call returns a
    // function that withdraws it, which the second try uses.
    const refusal = world.road.backend.post(RECORDS, { status: 500, body: {} });
    await pick(0, pdf('certificate.pdf'));
    fireEvent.press(submit());
    expect(await screen.findByText('File has failed to upload. Please try again.')).toBeOnTheScreen();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(tickets.updateAllTicketPendingRequirements).not.toHaveBeenCalled();
    // The callback has to outlive the failure, as the next try still needs it; after the success
    // below it is gone.
    expect(DocumentUploadStore.getInstance().callAfter).toBeDefined();

    refusal();
    fireEvent.press(submit());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const records = world.road.backend.requestsTo(RECORDS, 'POST');
    expect(records).toHaveLength(2);
    // The ids come from different places: CO-7 and EXT-7 from the ticket, where the latter is
    // called externalOrderId, and D-9 from the answer to the upload.
    expect(records[1].body.clppeDetails).toEqual([
      expect.objectContaining({
        clppeId: 'RQ-CERT',
        companyId: 'CO-7',
        subOrderId: 'EXT-7',
        documentId: 'D-9',
      }),
    ]);
    const uploads = world.road.backend.requestsTo(UPLOADS, 'POST');
    // The file stored at the first try is the one recorded: it is not stored again.
    expect(uploads.map((upload) => upload.body.originalName)).toEqual(['certificate.pdf']);
    // Both records name D-9, the first one refused and the second accepted, although there was a
    // single upload.
    expect(records[0].body.clppeDetails[0].documentId).toBe('D-9');
    expect(tickets.updateAllTicketPendingRequirements).toHaveBeenCalledTimes(1);
    expect(DocumentUploadStore.getInstance().callAfter).toBeUndefined();
  });

  describe('a file picked in the box', () => {
    const MB = 1024 * 1024;
    const WORDS = {
      en: {
        type: 'This type of file cannot be used here. Choose a file of one of these types: PDF.',
        size: 'This file is larger than 10 MB. Choose a smaller file.',
      },
      es: {
        type: 'Este tipo de archivo no se puede usar aquí. Elija un archivo de uno de estos tipos: PDF.',
        size: 'Este archivo supera los 10 MB. Elija un archivo más pequeño.',
      },
    };
    // The translation service is shared, so a Spanish case would leave its language to later tests
    // that look for English words.
    afterEach(() => act(() => TranslationService.getInstance().changeLanguageAsync('en', false)));

    /** Picks the file from the box's document row, as the worker does. */
    async function pickDocumentAsync(file: PickedDocument, language: 'en' | 'es'): Promise<void> {
      // Queued before the press, since the picker hands out its file as soon as the row is chosen.
      getDocumentPickerFake().queue(file);
      // Refused files are made readable as well, so a read that does not happen is due to the
      // refusal and not to absent content.
      getFilesFake().readable.set(file.uri, 'JVBERi0x');
      await act(async () => fireEvent.press(screen.getByTestId('documentUpload.file.0')));
      const sheet = await screen.findByTestId('documentUpload.file.0.sources');
      await act(async () =>
        fireEvent.press(within(sheet).getByLabelText(language === 'en' ? 'Document' : 'Documento')),
      );
    }

    // 200 MB stands far over the 10 MB named in the message. The Word document carries an empty
    // type, which leaves its name to show what it is.
    it.each([
      ['a 200 MB PDF', 'en', { name: 'scan.pdf', type: 'application/pdf', size: 200 * MB }, 'size'],
      ['a 200 MB PDF', 'es', { name: 'scan.pdf', type: 'application/pdf', size: 200 * MB }, 'size'],
      ['an HTML page', 'en', { name: 'payload.html', type: 'text/html', size: 120 }, 'type'],
      ['an HTML page', 'es', { name: 'payload.html', type: 'text/html', size: 120 }, 'type'],
      ['a program', 'en', { name: 'tool.exe', type: 'application/x-msdownload', size: 2048 }, 'type'],
      ['a Word document', 'en', { name: 'letter.docx', type: '', size: 2048 }, 'type'],
    ] as const)(
      'refuses %s in words (%s) before reading it, and uploads nothing',
      async (_name, language, facts, reason) => {
        await act(() => TranslationService.getInstance().changeLanguageAsync(language, false));
        openCertificateUpload();
        // The count is taken before the pick and compared after it, so reads made earlier do not
        // matter.
        const reads = getFilesFake().reads.length;
        await pickDocumentAsync({ uri: `file:///picked/${facts.name}`, ...facts }, language);

        expect(await screen.findByText(WORDS[language][reason])).toBeOnTheScreen();
        expect(getFilesFake().reads).toHaveLength(reads);
        expect(submit()).toBeDisabled();
        // Pressing the disabled button proves that no request leaves, beyond the button merely
        // looking disabled.
        fireEvent.press(submit());
        expect(world.road.backend.requestsTo(UPLOADS, 'POST')).toHaveLength(0);
      },
    );

    it('uploads a PDF within the limits', async () => {
      const { navigation } = openCertificateUpload();
      await pickDocumentAsync(
        { uri: 'file:///picked/certificate.pdf', name: 'certificate.pdf', type: 'application/pdf', size: 6 },
        'en',
      );
      // The file is read after the pick, so the button becomes enabled a little later and has to
      // be waited for.
      await waitFor(() => expect(submit()).toBeEnabled());
      fireEvent.press(submit());
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
      const uploads = world.road.backend.requestsTo(UPLOADS, 'POST');
      expect(uploads.map((upload) => upload.body.originalName)).toEqual(['certificate.pdf']);
    });
  });
});
