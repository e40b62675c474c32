import { nodeHttpFetch } from '../../app-core/platform/fetch.fake';
import { installDemoRoutes } from './demoRoutes';
import { STATIC_MAP_PNG } from './mapsRoutes';
import { TestBackend } from './TestBackend';

describe('the maps services of the demo back end', () => {
  let backend: TestBackend;
  let configuration: { configuration: { appConstants: Record<string, unknown> } }[];

  beforeAll(async () => {
    backend = await new TestBackend().start();
    configuration = installDemoRoutes(backend, {
      origin: backend.origin,
      versionName: '1.0.0',
    }).configuration;
  });
  afterAll(() => backend.stop());

  it('are where the demo configuration sends the app', () => {
    expect(configuration[0].configuration.appConstants.GOOGLE_MAP_URL).toBe(backend.urlOf('/maps/api/'));
  });

  it('serve the static map as a PNG image', async () => {
    const answer = await nodeHttpFetch(backend.urlOf('/maps/api/staticmap?center=1,2&zoom=15&key=K'));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(bytes.equals(STATIC_MAP_PNG)).toBe(true);
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it.each([
    ['place/autocomplete/json?input=elm&key=K', 'OK'],
    ['geocode/json?latlng=39.8,-89.64&key=K', 'OK'],
    ['geocode/json?components=postal_code:62629%7Ccountry:US&key=K', 'OK'],
    ['geocode/json?address=nowhere&key=K', 'ZERO_RESULTS'],
    ['geocode/json?address=62701', 'REQUEST_DENIED'],
  ])('answer %s with %s', async (request, status) => {
    const answer = await nodeHttpFetch(backend.urlOf(`/maps/api/${request}`));
    expect(((await answer.json()) as { status: string }).status).toBe(status);
  });
});
