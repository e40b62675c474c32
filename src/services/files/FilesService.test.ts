/*
 * Exercises the app's files service against a local HTTP back end and a fake of the platform's
 * files. Both are reset before each test, so routes and stored documents do not carry over.
 * Downloads are checked by the address returned and by the bytes that the fake holds under the
 * given name.
 */
import '../../bootstrap';

import { FAKE_DOCUMENT_DIRECTORY, getFilesFake, installFilesFake } from 'app-core/platform/files.fake';
import { FilesService as CoreFilesService } from 'app-core/services/FilesService';

import { startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { FilesService } from './FilesService';

let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});
afterAll(() => road.backend.stop());
beforeEach(() => {
  road.backend.reset();
  installFilesFake();
});

describe('FilesService', () => {
  it('is the core files service under the app name', () => {
    expect(new FilesService()).toBeInstanceOf(CoreFilesService);
  });

  it('makes a PDF data address of the Base64 text', () => {
    expect(new FilesService().getPdfFromBase64('JVBERi0=')).toEqual({
      uri: 'data:application/pdf;base64,JVBERi0=',
    });
  });

  it('downloads an address into the document directory under the name, and rejects a failed download', async () => {
    road.backend.get('/notices/7.pdf', { body: '%PDF-1.4' });
    const service = new FilesService();
    await expect(
      service.getPdfFromURIAsync(road.backend.urlOf('/notices/7.pdf'), 'wageNotice.pdf'),
    ).resolves.toEqual({
      uri: `${FAKE_DOCUMENT_DIRECTORY}wageNotice.pdf`,
    });
    expect(new TextDecoder().decode(getFilesFake().documents.get('wageNotice.pdf'))).toBe('%PDF-1.4');
    road.backend.get('/notices/8.pdf', { status: 404, body: {} });
    await expect(
      service.getPdfFromURIAsync(road.backend.urlOf('/notices/8.pdf'), 'wageNotice.pdf'),
    ).rejects.toThrow();
    // The same address was downloaded without trouble above, so the rejection can only come from
    // the name, which would lead out of the document directory.
    await expect(
      service.getPdfFromURIAsync(road.backend.urlOf('/notices/7.pdf'), '../x.pdf'),
    ).rejects.toThrow('Not a plain file name');
  });
});
