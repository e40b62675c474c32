/*
 * Runs DocumentsService against a local backend and fakes of the file system, share sheet and
 * error reporting. The first block pins each request's path and body and how failures surface:
 * form generation and download give null, while signing, listing and uploads reject. The later
 * blocks cover the renaming of attribute keys and the sharing of a document, where the order of
 * loader, file and sheet matters. The backend is started once and shared, so its routes and
 * recorded requests are cleared before each test.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { FAKE_TEMPORARY_DIRECTORY, getFilesFake, installFilesFake } from 'app-core/platform/files.fake';
import { getShareSheetFake, installShareSheetFake } from 'app-core/platform/shareSheet.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { DocumentsService, lowerCamelCase } from './DocumentsService';

/**
 * Assigned in beforeAll, so it can be read only inside hooks and tests, not while a describe body
 * or a case table is being built.
 */
let road: RestRoad;
const BASE = '/v3/person-documents/external';

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});
afterAll(() => road.backend.stop());

beforeEach(() => {
  // The form generation test expects this language in the request body.
  resetAppState(road.apiUrl).setPreferredLanguage('es');
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  installFilesFake();
  installShareSheetFake();
});

function aLoader() {
  // One list for all loader calls; the sharing tests also push their own 'sheet' entry here, so a
  // single comparison shows the order across both.
  const steps: string[] = [];
  return {
    steps,
    showLoader: (text?: string) => void steps.push(`show ${text}`),
    hideLoader: () => void steps.push('hide'),
  };
}

/**
 * The default loader is created anew on each call, so steps never carry over from one service to
 * the next.
 */
const aService = (platformOS = 'android', loader = aLoader()) => ({
  service: new DocumentsService({ loaderService: loader, platformOS }),
  loader,
});
const sent = () => road.backend.requests.map(({ method, path }) => `${method} ${path}`);

describe('DocumentsService requests', () => {
  it('generates a form with the form data and the stored language, and sets the requirement item on the answer', async () => {
    road.backend.post(`${BASE}/forms/generate/CL-1`, { body: { documentId: 'D-9' } });
    const { service } = aService();
    await expect(service.generateFormForClppeIdAsync('CL-1', { ssn: 'x' })).resolves.toEqual({
      documentId: 'D-9',
      clppeId: 'CL-1',
    });
    await service.generateFormForClppeIdAsync('CL-1');
    // The second call passes no form data, and the body still carries an empty formData object
    // rather than leaving the field out.
    expect(road.backend.requestsTo(`${BASE}/forms/generate/CL-1`, 'POST').map((r) => r.body)).toEqual([
      { formData: { ssn: 'x' }, language: 'es' },
      { formData: {}, language: 'es' },
    ]);
  });

  it('downloads a form as the raw answer, whose body is the Base64 text', async () => {
    road.backend.get(`${BASE}/forms/D-1/download`, {
      body: 'JVBERi0xLjQ=',
      headers: { 'content-type': 'text/plain' },
    });
    const answer = await aService().service.downloadFormAsync('D-1');
    // The body is still unread when the answer is handed over, so the caller reads the text
    // itself. The optional call is there because a failed download gives null.
    expect(await answer?.text()).toBe('JVBERi0xLjQ=');
  });

  it('uploads a document and a person document, giving the answers', async () => {
    road.backend.post(`${BASE}/documents/base64`, { body: { documentId: 'D-2' } });
    road.backend.post(`${BASE}/documents/upload/P-1/base64`, { body: { documentId: 'D-3' } });
    const { service } = aService();
    const document = {
      additionalAttributes: { JOB_TICKET_ID: 'T-1' },
      clppeId: 'CL-1',
      contentBase64: 'AA==',
      contentType: 'application/pdf',
      originalName: 'form.pdf',
      type: 'FORM',
    };
    await expect(service.uploadDocumentAsync(document)).resolves.toEqual({ documentId: 'D-2' });
    await expect(
      service.uploadPersonDocumentAsync('P-1', {
        contentBase64: 'AA==',
        documentType: 'ID',
        originalName: 'id.png',
        contentType: 'image/png',
      }),
    ).resolves.toEqual({ documentId: 'D-3' });
    // The document goes out as the whole body, with nothing added, renamed or dropped.
    expect(road.backend.requestsTo(`${BASE}/documents/base64`, 'POST')[0].body).toEqual(document);
  });

  it('signs a form with PUT, and lets a refusal through', async () => {
    road.backend.put(`${BASE}/forms/D-4/sign`, { body: {} });
    const { service } = aService();
    await expect(service.signFormAsync('D-4')).resolves.toHaveProperty('status', 200);
    // Registering the same route again replaces its answer, so the second call on the same service
    // meets the refusal.
    road.backend.put(`${BASE}/forms/D-4/sign`, { status: 500, body: { errorCode: 'ERR0500' } });
    await expect(service.signFormAsync('D-4')).rejects.toBeDefined();
  });

  it('lists the first 100 documents in one request, attribute keys in lower camel case', async () => {
    road.backend.post(`${BASE}/documents/searchForPerson`, {
      body: [
        {
          documentId: 1,
          name: 'W-4',
          additionalAttributes: { JOB_TICKET_ID: 'T-1', content_type: 'application/pdf' },
        },
        { documentId: 2, name: 'ID', additionalAttributes: { contentType: 'image/png' } },
      ],
    });
    const documents = await aService().service.getUserDocumentsAsync();
    // Both spellings of the content type end up under contentType, so readers need to look up one
    // key only; the values are untouched.
    expect(documents.map((document) => document.additionalAttributes)).toEqual([
      { jobTicketId: 'T-1', contentType: 'application/pdf' },
      { contentType: 'image/png' },
    ]);
    // The exact one-element list also proves that no second page is requested.
    expect(road.backend.requestsTo(`${BASE}/documents/searchForPerson`, 'POST').map((r) => r.body)).toEqual([
      { limit: 100, offset: 0 },
    ]);
  });

  // The last case shows that one malformed record fails the whole list, even though the record
  // before it is well formed.
  it.each([
    ['a refusal', { status: 500, body: { errorCode: 'ERR0500' } }],
    ['an answer that is not JSON', { body: 'oops', headers: { 'content-type': 'text/plain' } }],
    ['null', { body: null }],
    ['an object', { body: { documents: [] } }],
    [
      'a document without attributes',
      { body: [{ documentId: 1, additionalAttributes: { a_b: 1 } }, { documentId: 2 }] },
    ],
  ])('rejects, unreported, for %s (a failure is not an empty list)', async (_case, answer) => {
    road.backend.post(`${BASE}/documents/searchForPerson`, answer);
    await expect(aService().service.getUserDocumentsAsync()).rejects.toBeDefined();
    // The service leaves reporting to its caller: the rejection is the only trace of the failure.
    expect(getErrorReportingClientFake().exceptions).toEqual([]);
  });

  it('gives an empty list for an empty answer', async () => {
    road.backend.post(`${BASE}/documents/searchForPerson`, { body: [] });
    await expect(aService().service.getUserDocumentsAsync()).resolves.toEqual([]);
  });

  it('gives null, unreported, for failed form requests and ids that cannot name a path segment', async () => {
    road.backend.post(`${BASE}/forms/generate/CL-1`, { status: 500, body: {} });
    road.backend.get(`${BASE}/forms/D-1/download`, { status: 404, body: {} });
    const { service } = aService();
    // Promise.all rejects as soon as one call does, so reaching the comparison means that all
    // three resolved.
    expect(
      await Promise.all([
        service.generateFormForClppeIdAsync('CL-1'),
        service.downloadFormAsync('D-1'),
        service.downloadFormAsync(''),
      ]),
    ).toEqual([null, null, null]);
    expect(getErrorReportingClientFake().exceptions).toEqual([]);
  });

  const pdf = { contentBase64: 'AA==', contentType: 'application/pdf', originalName: 'a' };
  const file = { contentBase64: 'AA==', documentType: 'ID', originalName: 'a', contentType: 'image/png' };
  // Each entry receives the service as an argument because the table is built before the backend
  // has started. The default person id matches the P-1 in the path beside it.
  const uploads: [string, (service: DocumentsService, personId?: string) => Promise<unknown>, string][] = [
    ['a document', (service) => service.uploadDocumentAsync(pdf), `${BASE}/documents/base64`],
    [
      'a person document',
      (service, personId = 'P-1') => service.uploadPersonDocumentAsync(personId, file),
      `${BASE}/documents/upload/P-1/base64`,
    ],
  ];

  it.each(uploads)(
    'a refused upload of %s rejects, unreported here, with the refusal as its cause',
    async (_kind, upload, path) => {
      road.backend.post(path, { status: 500, body: { errorCode: 'ERR0500' } });
      // The rejection is caught as a value so that message and cause can be checked together; an
      // upload that wrongly resolved would yield its answer here and fail the match.
      const failure: unknown = await upload(aService().service).catch((error: unknown) => error);
      expect(failure).toMatchObject({
        message: 'The document upload failed',
        cause: expect.objectContaining({ response: expect.objectContaining({ status: 500 }) }),
      });
      expect(getErrorReportingClientFake().exceptions).toEqual([]);
    },
  );

  // Two kinds of upload times three bad answers make six cases. A list is refused even when it
  // holds a proper document, since the answer itself must be an object.
  it.each(
    uploads.flatMap(
      ([kind, upload, path]) =>
        [
          [kind, 'not JSON', upload, path, { body: 'not json', headers: { 'content-type': 'text/plain' } }],
          [kind, 'null', upload, path, { body: null }],
          [kind, 'a list', upload, path, { body: [{ documentId: 'D-1' }] }],
        ] as const,
    ),
  )(
    'an upload of %s answered with %s rejects, unreported here',
    async (_kind, _answer, upload, path, answer) => {
      road.backend.post(path, answer);
      await expect(upload(aService().service)).rejects.toThrow();
      expect(getErrorReportingClientFake().exceptions).toEqual([]);
    },
  );

  it('an upload for a person id that cannot name a path segment rejects and sends nothing', async () => {
    // Percent-escaping leaves dots as they are, so '..' would still climb one level in the path;
    // such an id has to be refused before any request is made.
    await expect(aService().service.uploadPersonDocumentAsync('..', file)).rejects.toThrow(
      'The document upload failed',
    );
    expect(road.backend.requests).toEqual([]);
  });

  it('puts each id into one escaped path segment', async () => {
    // The loose pattern answers whatever lies between forms/ and /sign, so the assertion on the
    // recorded path decides, not a missing route.
    road.backend.put(/^\/v3\/person-documents\/external\/forms\/.+\/sign$/, { body: {} });
    await aService().service.signFormAsync('a/../b?c');
    // Left unescaped, the slashes would split the id into several segments and the question mark
    // would start a query.
    expect(sent()).toEqual([`PUT ${BASE}/forms/a%2F..%2Fb%3Fc/sign`]);
    await expect(aService().service.signFormAsync('..')).rejects.toThrow();
  });
});

describe('lowerCamelCase', () => {
  // The key contentType must keep its inner capital while JOB_TICKET_ID loses all but two of its
  // own, so lowercasing every key first would not do.
  it.each([
    ['JOB_TICKET_ID', 'jobTicketId'],
    ['content_type', 'contentType'],
    ['contentType', 'contentType'],
    ['Content-Type', 'contentType'],
    ['expiry date', 'expiryDate'],
    ['id', 'id'],
  ])('%p becomes %p', (key, expected) => {
    expect(lowerCamelCase(key)).toBe(expected);
  });

  it('keeps the documents and their order, and the values', () => {
    const documents = [
      { documentId: 'b', additionalAttributes: { SOME_KEY: { deep: 1 } } },
      { documentId: 'a', additionalAttributes: {} },
    ];
    const converted = DocumentsService.convertAttributesCase(documents);
    expect(converted).not.toBe(documents);
    // The array is new but the records are the same objects, changed in place: whoever holds the
    // original list sees the renamed keys too.
    expect(converted[0]).toBe(documents[0]);
    expect(converted.map((d) => [d.documentId, d.additionalAttributes])).toEqual([
      ['b', { someKey: { deep: 1 } }],
      ['a', {}],
    ]);
  });
});

describe('DocumentsService.shareFileAsync', () => {
  const PDF_BASE64 = 'JVBERi0xLjQK';

  it('on Android hands the sheet a data address named after the title, the loader hidden first', async () => {
    const { service, loader } = aService('android');
    const sheet = getShareSheetFake();
    // Runs when the sheet is opened, which places 'sheet' among the loader steps.
    sheet.onShare = () => loader.steps.push('sheet');
    await service.shareFileAsync(PDF_BASE64, 'Downloading', undefined, 'Jo Doe - Acme - 05/01');
    expect(loader.steps).toEqual(['show Downloading', 'hide', 'sheet']);
    expect(sheet.data).toEqual([
      {
        url: `data:application/pdf;base64,${PDF_BASE64}`,
        title: 'Jo Doe - Acme - 05/01',
        subject: 'Jo Doe - Acme - 05/01',
        message: 'Jo Doe - Acme - 05/01',
        fileName: 'Jo Doe - Acme - 05/01',
      },
    ]);
    // The data address carries the content itself, so no temporary file is written.
    expect(getFilesFake().temporaryLog).toEqual([]);
  });

  // The cases follow the order of precedence: customName, then name, then the given title. In the
  // last one, the comma inside the stored type would end the address header early, so the PDF type
  // is used instead.
  it.each([
    [
      'customName',
      { customName: 'My ID', name: 'id.png', additionalAttributes: { contentType: 'image/png' } },
      'My ID',
      'image/png',
    ],
    ['name', { name: 'id.png', additionalAttributes: { contentType: 'image/png' } }, 'id.png', 'image/png'],
    ['the title', { additionalAttributes: {} }, 'Given title', 'application/pdf'],
    [
      'a PDF type for a bad type',
      { name: 'x', additionalAttributes: { contentType: 'text/html;base64,<' } },
      'x',
      'application/pdf',
    ],
  ])('takes the name from %s and the type from the record', async (_case, document, name, type) => {
    const { service } = aService('android');
    await service.shareFileAsync('AAAA', 'Sharing', document, 'Given title');
    expect(getShareSheetFake().data[0]).toMatchObject({
      url: `data:${type};base64,AAAA`,
      fileName: name,
      title: name,
    });
  });

  it('shares an image as a data address on iOS too', async () => {
    const { service } = aService('ios');
    await service.shareFileAsync('AAAA', 'Sharing', {
      name: 'id',
      additionalAttributes: { contentType: 'image/jpeg' },
    });
    expect(getShareSheetFake().data).toHaveLength(1);
    // Only the PDF takes the way through a temporary file on iOS.
    expect(getShareSheetFake().files).toEqual([]);
  });

  it('on iOS writes the PDF to "<title>.pdf" in the temporary directory, shares it, then deletes it', async () => {
    const { service, loader } = aService('ios');
    const files = getFilesFake();
    const sheet = getShareSheetFake();
    let inSheet: string[] = [];
    sheet.onShare = () => {
      loader.steps.push('sheet');
      // The names are captured while the sheet is open, because the file is gone once
      // shareFileAsync resolves.
      inSheet = [...files.temporary.keys()];
    };
    await service.shareFileAsync(PDF_BASE64, 'Downloading', null, '../x');
    // The slash becomes an underscore, so '../x' names a file inside the temporary directory
    // instead of pointing above it. The title shown in the sheet keeps its slash.
    expect(inSheet).toEqual(['.._x.pdf']);
    expect(files.temporary.get('.._x.pdf')).toBeUndefined();
    expect(sheet.files).toEqual([
      { uri: `${FAKE_TEMPORARY_DIRECTORY}.._x.pdf`, mimeType: 'application/pdf', title: '../x' },
    ]);
    expect(loader.steps).toEqual(['show Downloading', 'hide', 'sheet']);
    expect(files.temporaryLog).toEqual([
      { action: 'write', fileName: '.._x.pdf' },
      { action: 'delete', fileName: '.._x.pdf' },
    ]);
  });

  it('on iOS passes a failed write on with the loader hidden and nothing shared', async () => {
    const { service, loader } = aService('ios');
    getFilesFake().failNextWrite(new Error('disk full'));
    await expect(service.shareFileAsync(PDF_BASE64, 'Downloading', null, 'a')).rejects.toThrow('disk full');
    // The loader is hidden on the failure path too; otherwise it would stay over the screen after
    // the error.
    expect(loader.steps).toEqual(['show Downloading', 'hide']);
    expect(getShareSheetFake().log).toEqual([]);
  });

  it('on iOS deletes the file after a failed sheet and passes the failure on; a failed delete also reaches the caller', async () => {
    const { service } = aService('ios');
    getShareSheetFake().failNextShare(new Error('sheet failed'));
    await expect(service.shareFileAsync(PDF_BASE64, 'Downloading', null, 'a')).rejects.toThrow(
      'sheet failed',
    );
    // The delete runs although the sheet failed, and the caller still gets the sheet's error.
    expect(getFilesFake().temporary.size).toBe(0);
    getFilesFake().failNextDelete(new Error('locked'));
    // This time the sheet succeeds, so a rejection does not prove that nothing was shared.
    await expect(service.shareFileAsync(PDF_BASE64, 'Downloading', null, 'b')).rejects.toThrow('locked');
  });

  it('passes a failed sheet on for a data address', async () => {
    const { service } = aService('android');
    getShareSheetFake().failNextShare(new Error('no target'));
    await expect(service.shareFileAsync(PDF_BASE64, 'Downloading', null, 'a')).rejects.toThrow('no target');
  });
});
