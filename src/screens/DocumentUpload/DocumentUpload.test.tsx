import '../../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';

import { FileUpload, type FileUploadResult } from '../../components/FileUpload';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import type { Clppe } from '../../services/catalogue';
import { PendingRequirementItemService } from '../../stores/pendingRequirements/PendingRequirementItemService';
import { StorageService } from '../../services/storage/StorageService';
import { DocumentUploadStore } from '../../stores/pendingRequirements/DocumentUploadStore';
import { PendingRequirementsStore } from '../../stores/pendingRequirements/PendingRequirementsStore';
import { DOCUMENT_UPLOAD_OPTIONS, DocumentUpload, type DocumentUploadFile } from './DocumentUpload';

const world = cardTestWorldOfFile();
beforeEach(() => {
  resetCardTests(world.road);
  StorageService.getInstance()?.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: world.road.apiUrl, BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    features: {},
  });
  DocumentUploadStore.resetStore();
});

const FRONT_AND_BACK = [
  { id: 'DL-FRONT', title: "Driver's Licence" },
  { id: 'DL-BACK', title: "Driver's Licence", isBackOfDocument: true },
];

function draw(documents = FRONT_AND_BACK) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  renderWithOverlays(
    <DocumentUpload navigation={navigation} route={{ params: { title: 'Upload Document', documents } }} />,
  );
  return navigation;
}

const pdf = (name: string, base64: string | null = 'JVBERi0x'): FileUploadResult => ({
  assets: [{ uri: `file:///picked/${name}`, name, type: 'application/pdf', base64 }],
});
const fields = () => screen.UNSAFE_getAllByType(FileUpload);
const pick = (index: number, result: FileUploadResult) =>
  act(() => fields()[index].props.onSelection?.(result));
const remove = (index: number) => act(() => fields()[index].props.onRemove?.());
const submit = () => screen.getByTestId('documentUpload.submit');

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
    await pick(1, pdf('back.pdf'));
    expect(submit()).toBeDisabled();
    await pick(0, pdf('front.pdf'));
    expect(submit()).toBeEnabled();
    await remove(1);
    expect(submit()).toBeDisabled();
  });

  it('hands the files in picking order, each tagged with its document, and goes back on success', async () => {
    const received: DocumentUploadFile[][] = [];
    DocumentUploadStore.getInstance().setOnSubmit(async (files) => {
      received.push(files as DocumentUploadFile[]);
      return true;
    });
    const navigation = draw();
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
    let finish: (done: boolean) => void = () => undefined;
    DocumentUploadStore.getInstance().setOnSubmit(
      () => new Promise<boolean>((resolve) => (finish = resolve)),
    );
    draw([{ id: 'RQ-CERT', title: 'Forklift Certificate' }]);
    await pick(0, pdf('certificate.pdf'));
    fireEvent.press(submit());
    expect(await screen.findByText('Loading')).toBeOnTheScreen();
    expect(submit()).toBeDisabled();
    await act(async () => finish(false));
    expect(screen.getByTestId('documentUpload.error')).toBeOnTheScreen();
    await remove(0);
    expect(screen.queryByTestId('documentUpload.error')).toBeNull();
    expect(submit()).toBeDisabled();
  });

  it('a requirement record the server refuses keeps the screen, the file and its callback; another try records the file stored, not a copy', async () => {
    const RECORDS = '/v3/workers/clppes';
    world.road.backend.get('/v3/workers/profile', { body: { personId: 'P-1' } });
    world.road.backend.post('/v3/person-documents/external/documents/upload/P-1/base64', {
      body: { documentId: 'D-9' },
    });
    world.road.backend.post(RECORDS, { body: {} });
    const refusal = world.road.backend.post(RECORDS, { status: 500, body: {} });
    const clppe = {
      id: 'RQ-CERT',
      title: 'Forklift Certificate',
      code: 'FORK',
      type: 'CERTIFICATES',
    } as Clppe;
    const ticket = {
      ticket: { companyId: 'CO-7', externalOrderId: 'EXT-7' },
      pendingRequirementsStore: new PendingRequirementsStore({ jobTicketId: 'T-1' }),
    };
    const tickets = {
      getJobTicketWithId: (id: unknown) => (id === 'T-1' ? ticket : undefined),
      jobApplications: new Map(),
      updateAllTicketPendingRequirements: jest.fn(async () => undefined),
      loadJobApplicationsAsync: jest.fn(async () => undefined),
    };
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
    const navigation = draw([{ id: 'RQ-CERT', title: 'Forklift Certificate' }]);
    await pick(0, pdf('certificate.pdf'));
    fireEvent.press(submit());
    expect(await screen.findByText('File has failed to upload. Please try again.')).toBeOnTheScreen();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(tickets.updateAllTicketPendingRequirements).not.toHaveBeenCalled();
    expect(DocumentUploadStore.getInstance().callAfter).toBeDefined();

    refusal();
    fireEvent.press(submit());
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const records = world.road.backend.requestsTo(RECORDS, 'POST');
    expect(records).toHaveLength(2);
    expect(records[1].body.clppeDetails).toEqual([
      expect.objectContaining({
        clppeId: 'RQ-CERT',
        companyId: 'CO-7',
        subOrderId: 'EXT-7',
        documentId: 'D-9',
      }),
    ]);
    const uploads = world.road.backend.requestsTo(
      '/v3/person-documents/external/documents/upload/P-1/base64',
      'POST',
    );
    // The file stored at the first try is the one recorded: it is not stored again.
    expect(uploads.map((upload) => upload.body.originalName)).toEqual(['certificate.pdf']);
    expect(records[0].body.clppeDetails[0].documentId).toBe('D-9');
    expect(tickets.updateAllTicketPendingRequirements).toHaveBeenCalledTimes(1);
    expect(DocumentUploadStore.getInstance().callAfter).toBeUndefined();
  });
});
