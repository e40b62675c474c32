import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { HttpService } from 'app-core/http/HttpService';
import { clearInterceptors, register } from 'app-core/http/interceptorChain';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../test/http/restRoad';
import { EmailValidationService } from './EmailValidationService';

const path = '/v3/email-validation/external/email/validate';
let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  road.backend.post(path, { body: { emailValid: true, disposable: false } });
});

describe('EmailValidationService', () => {
  it('posts the address with both checks on by default and gives the answer record', async () => {
    const service = new EmailValidationService(new HttpService());
    expect(service.urlBase).toBe('email-validation/external');
    await expect(service.validateEmailAsync('jane@example.com')).resolves.toEqual({
      emailValid: true,
      disposable: false,
    });
    const [request] = road.backend.requestsTo(path, 'POST');
    expect(road.backend.requests).toHaveLength(1);
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toEqual({
      emailAddress: 'jane@example.com',
      mxrecordValidationRequired: true,
      disposabilityValidationRequired: true,
    });
  });

  it('sends the flags it is given', async () => {
    road.backend.post(path, { body: { emailValid: false } });
    const service = new EmailValidationService(new HttpService());
    await expect(service.validateEmailAsync('rep@example.com', true, false)).resolves.toEqual({
      emailValid: false,
    });
    expect(road.backend.requestsTo(path, 'POST')[0].body).toEqual({
      emailAddress: 'rep@example.com',
      mxrecordValidationRequired: true,
      disposabilityValidationRequired: false,
    });
  });

  it.each([
    ['a refusal', { status: 400, body: { errorCode: 'ERR1001' } }],
    ['a server error', { status: 500, body: { emailValid: true } }],
    [
      'an answer that is not JSON',
      { headers: { 'Content-Type': 'application/json' }, body: '<html>gateway</html>' },
    ],
    ['no answer', { dropConnection: true }],
  ])('gives null for %s', async (_case, answer) => {
    road.backend.post(path, answer);
    const service = new EmailValidationService(new HttpService());
    await expect(service.validateEmailAsync('jane@example.com')).resolves.toBeNull();
    expect(road.backend.requestsTo(path, 'POST')).toHaveLength(1);
  });

  it('gives null for an error answer also without the response-error entry of the chain', async () => {
    clearInterceptors();
    road.backend.post(path, { status: 503, body: { emailValid: true } });
    await expect(
      new EmailValidationService(new HttpService()).validateEmailAsync('jane@example.com'),
    ).resolves.toBeNull();
  });

  it('gives null when the client itself fails', async () => {
    const service = new EmailValidationService({
      post: () => {
        throw new Error('Failed to obtain token');
      },
    });
    await expect(service.validateEmailAsync('jane@example.com')).resolves.toBeNull();
  });
});
