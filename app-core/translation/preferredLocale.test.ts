/*
 * Runs a language change through the real HTTP client against a local server, so the method, path,
 * header and body are checked as they arrive. The server records each request and answers with a
 * status the test picks, 204 for acceptance or 500 for refusal. Both are shared by the tests and
 * reset before each one.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { clearInterceptors, register } from '../http/interceptorChain';
import { FetchResponseErrorInterceptor } from '../http/FetchResponseErrorInterceptor';
import { HttpService } from '../http/HttpService';
import { BaseStorageService } from '../storage/BaseStorageService';
import { StorageFactoryService } from '../storage/StorageFactoryService';
import { startTranslationKit } from './__fixtures__/translationTestKit';

interface ReceivedRequest {
  method?: string;
  url?: string;
  contentType?: string;
  body: unknown;
}

describe('the preferred-locale update over HTTP', () => {
  let server: http.Server;
  let base: string;
  const received: ReceivedRequest[] = [];
  // Read when a request ends, so a test must set it before it starts the language change.
  let answerStatus = 204;

  beforeAll(async () => {
    server = http.createServer((request, response) => {
      let text = '';
      request.on('data', (chunk) => (text += chunk));
      // The body may come in several chunks, so it is parsed only once the request has ended.
      request.on('end', () => {
        received.push({
          method: request.method,
          url: request.url,
          contentType: request.headers['content-type'],
          body: text ? JSON.parse(text) : undefined,
        });
        response.writeHead(answerStatus, { 'Content-Type': 'application/json' });
        // A 204 response carries no body; other statuses send a JSON error for the client to read.
        response.end(answerStatus === 204 ? undefined : JSON.stringify({ errorCode: 'ERR9000' }));
      });
    });
    // Port 0 lets the system pick a free port, which `address()` can give only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v3`;
    register(new FetchResponseErrorInterceptor());
    // The HTTP client reports refusals through error reporting, which reads the key-value store.
    StorageFactoryService.getInstance().setBlueprint(BaseStorageService);
  });

  afterAll(async () => {
    // The interceptors and the storage factory outlive this suite's objects, so both are reset
    // here.
    clearInterceptors();
    StorageFactoryService.resetInstance();
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => {
    received.length = 0;
    answerStatus = 204;
  });

  function buildHttpService() {
    // The stub has just the URL builder, which puts the server's address and '/v3' before the
    // path; the cast lets it stand in for the full configuration.
    return new HttpService({ buildApiUrl: (path: string) => `${base}${path}` } as never);
  }

  it('sends PATCH with the JSON body {locale} and switches once the server accepted', async () => {
    const kit = await startTranslationKit({ http: buildHttpService() });
    await kit.service.changeLanguageAsync('es');
    expect(received).toEqual([
      {
        method: 'PATCH',
        url: '/v3/desktop-notifications/notification/preferences/locale',
        contentType: 'application/json',
        body: { locale: 'es' },
      },
    ]);
    expect(kit.provider.getLanguage()).toBe('es');
  });

  it('keeps the language when the server refuses, and reports the refusal once', async () => {
    answerStatus = 500;
    const kit = await startTranslationKit({ http: buildHttpService() });
    await kit.service.changeLanguageAsync('es');
    // Exactly one request, so the refused update was not sent again.
    expect(received).toHaveLength(1);
    expect(kit.provider.getLanguage()).toBe('en');
    expect(kit.storage.getPreferredLanguage()).toBeNull();
    expect(kit.sentry.exception).toHaveBeenCalledTimes(1);
    // The change was called without `showErrorOnFailure`, and a refusal then opens no dialog.
    expect(kit.modal.showError).not.toHaveBeenCalled();
  });
});
