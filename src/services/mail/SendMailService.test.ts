/*
 * Checks that mails to the worker go to the address in the profile read from the backend, with a
 * fake opener recording the mail links in place of a mail program. The service is a single shared
 * instance, so it is cleared before each test along with the app state and the backend.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getUrlOpenerFake, installUrlOpenerFake } from 'app-core/platform/urlOpener.fake';
import { SendMailService as CoreSendMailService } from 'app-core/services/SendMailService';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { ProfileService } from '../session/ProfileService';
import { SendMailService } from './SendMailService';

let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  // Clearing the static field makes the next getInstance build a new service, so no state passes
  // from one test to another.
  SendMailService.instance = null;
  installUrlOpenerFake();
});

/** Lets the mail that is started without waiting reach the opener. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('SendMailService', () => {
  it('is one instance of the core service, reading the profile service', () => {
    const service = SendMailService.getInstance();
    expect(SendMailService.getInstance()).toBe(service);
    expect(service).toBeInstanceOf(CoreSendMailService);
    expect(service.profileServiceShared).toBe(ProfileService.getInstance());
  });

  it('mails the terms to the worker\'s own address from "/workers/profile"', async () => {
    road.backend.get('/v3/workers/profile', { body: { workerId: 'W-1', email: 'ana@mail.example' } });
    await SendMailService.getInstance().sendTncAsync('<p>Terms</p>');
    await settle();
    expect(road.backend.requestsTo('/v3/workers/profile', 'GET')).toHaveLength(1);
    expect(getUrlOpenerFake().opened).toHaveLength(1);
    // Spaces in the subject must be encoded as %20. The pattern stops after 'body=', so the text
    // of the terms is left open.
    expect(getUrlOpenerFake().opened[0]).toMatch(
      /^mailto:ana@mail\.example\?subject=Terms%20And%20Conditions&body=/,
    );
  });

  it('gives no profile when the profile cannot be read, so no mail opens', async () => {
    road.backend.get('/v3/workers/profile', { status: 500, body: { errorCode: 'ERR0500' } });
    // The two calls fail in different ways on the same answer: this read turns the failure into
    // null, while the terms mail loads the profile by the method that rejects, so its caller
    // learns the cause.
    await expect(SendMailService.getInstance().retrieveProfileInfo()).resolves.toBeNull();
    await expect(SendMailService.getInstance().sendTncAsync('<p>Terms</p>')).rejects.toThrow();
    expect(getUrlOpenerFake().opened).toEqual([]);
  });

  it('composes a mail to an address alone with an empty subject and body', async () => {
    await expect(SendMailService.getInstance().sendEmailAsync('branch@mail.example')).resolves.toBe(true);
    // Both parameters stay in the link even when they are empty.
    expect(getUrlOpenerFake().opened).toEqual(['mailto:branch@mail.example?subject=&body=']);
  });
});
