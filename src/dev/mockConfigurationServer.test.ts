/*
 * Runs the mock against a stubbed network to show when it starts, which request it answers itself
 * and how it is taken away again. The fetch facility and the global slot of the running mock are
 * shared state, so the hooks around the tests reset both.
 */
import { getPlatformFetch, installFetch, type FetchFacility } from 'app-core/platform/fetch';

import {
  MOCK_OBJECT_STORAGE_PREFIX,
  MOCK_VERSION_DOCUMENT_PATH,
  startMockConfigurationServer,
  startMockConfigurationServerForDevelopment,
} from './mockConfigurationServer';
import { mockServerSettings } from './mockServerSettings';
import { mockVersionDocument, PREPROD_API_URL } from './mockVersionDocument';

const enabled = { server: { mockServerEnabled: true } };
const documentAddress = `${MOCK_OBJECT_STORAGE_PREFIX}${MOCK_VERSION_DOCUMENT_PATH}`;

describe('development mock of the configuration server', () => {
  let network: jest.MockedFunction<FetchFacility>;

  beforeEach(() => {
    // The stub's plain-text body cannot be mistaken for the mock's JSON, and its call count shows
    // which requests were passed through.
    network = jest.fn<ReturnType<FetchFacility>, Parameters<FetchFacility>>(
      async () => new Response('from the network', { status: 200 }),
    );
    // Must happen before a mock starts, since the mock keeps the fetch installed at that moment as
    // its way to the network.
    installFetch(network);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The mock leaves its shutdown handle on the global object. Tests that started none find
    // nothing there, hence the optional call.
    (
      globalThis as { __configurationMockServer?: { shutdown(): void } }
    ).__configurationMockServer?.shutdown();
    jest.restoreAllMocks();
  });

  it('is off as built', () => {
    expect(mockServerSettings.server.mockServerEnabled).toBe(false);
  });

  // Each row fails exactly one of the three conditions and meets the other two, so none of them
  // can be dropped unnoticed.
  it.each([
    [
      'the flag is off, whatever the build',
      { isDevelopment: true, e2eTestsEnabled: true },
      mockServerSettings,
    ],
    ['a production build', { isDevelopment: false, e2eTestsEnabled: true }, enabled],
    ['end-to-end tests not enabled', { isDevelopment: true, e2eTestsEnabled: false }, enabled],
  ])('starts nothing when %s', (_case, build, settings) => {
    expect(startMockConfigurationServerForDevelopment(build, mockVersionDocument, settings)).toBe(false);
    expect(getPlatformFetch()).toBe(network);
  });

  it('answers the version document and passes every other request through', async () => {
    expect(
      startMockConfigurationServerForDevelopment(
        { isDevelopment: true, e2eTestsEnabled: true },
        mockVersionDocument,
        enabled,
      ),
    ).toBe(true);
    const fetch = getPlatformFetch();

    const answer = await fetch(documentAddress, { method: 'GET' });
    expect(await answer.json()).toEqual(mockVersionDocument);
    expect(network).not.toHaveBeenCalled();

    // The last address shares the storage prefix but has another path, so matching the prefix
    // alone would fail here.
    for (const address of [
      `${PREPROD_API_URL}/workers/profile`,
      'http://127.0.0.1:8081/index.bundle',
      `${MOCK_OBJECT_STORAGE_PREFIX}/another-document.json`,
    ]) {
      await fetch(address, { method: 'GET' });
    }
    await fetch(documentAddress, { method: 'POST' });
    // Three GET requests and the POST to the document's own address make four; the first GET of
    // the document is not among them.
    expect(network).toHaveBeenCalledTimes(4);
  });

  it('shuts an earlier mock down before starting again', async () => {
    startMockConfigurationServer(['first'], enabled);
    // The second start first shuts down the first mock, which puts the stub back, and then wraps
    // the stub. Without that step it would wrap the first mock, and the single shutdown below
    // would bring back that mock instead of the network.
    startMockConfigurationServer(['second'], enabled);
    const answer = await getPlatformFetch()(documentAddress);
    expect(await answer.json()).toEqual(['second']);

    (
      globalThis as { __configurationMockServer?: { shutdown(): void } }
    ).__configurationMockServer?.shutdown();
    expect(getPlatformFetch()).toBe(network);
  });

  it('carries one pre-production entry for version 7.7.0', () => {
    expect(mockVersionDocument).toHaveLength(1);
    expect(mockVersionDocument[0].build).toEqual({
      app: 'telo',
      version: '7.7.0',
      environment: 'preprod',
      partnerId: 'vk',
    });
    expect(mockVersionDocument[0].configuration.apiUrl.endsWith('/v3')).toBe(true);
  });
});
