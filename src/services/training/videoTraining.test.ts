/*
 * Follows a training's video from link to screen: reading the id out of a YouTube link, looking up
 * title and still image, choosing which link a training uses, and the metadata request itself. The
 * service tests take metadata from a player fake, a map keyed by video id in which an Error makes
 * that lookup fail. The last group instead calls the real lookup against a local back end. That
 * back end is started once, and the hooks reset it and install the fake again before each test.
 */
import '../../bootstrap';

import { fetchYoutubeMetadataAsync } from 'app-core/platform/youtubeMetadata';
import { getYoutubePlayerFake, installYoutubePlayerFake } from 'app-core/platform/youtubePlayer.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { installTrainingRoutes } from '../../../test/server/trainingRoutes';
import { VideoTrainingService } from './VideoTrainingService';
import type { WorkerTraining } from './videoTypes';
import { isWatchableVideo } from './videoTypes';
import { parseYoutubeVideoId, YoutubeService } from './YoutubeService';

/**
 * Assigned in `beforeAll`, so it is still undefined while the describe bodies run; only hooks and
 * tests may read it.
 */
let road: RestRoad;
beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});
afterAll(() => road.backend.stop());
beforeEach(() => {
  resetAppState(road.apiUrl);
  road.backend.reset();
  installYoutubePlayerFake();
});

/**
 * Eleven characters, the length of a YouTube id. Made-up ids such as `EnglishVid1` keep that
 * length so that their links parse.
 */
const ID = 'dQw4w9WgXcQ';

describe('parseYoutubeVideoId', () => {
  // The refused rows cover a missing scheme, a host that merely begins with a YouTube name, a
  // five-character id, another site, a scheme other than http(s), and no link at all.
  it.each<[string | null | undefined, string | undefined]>([
    [`https://www.youtube.com/watch?v=${ID}`, ID],
    [`http://youtube.com/watch?feature=share&v=${ID}&t=10`, ID],
    [`https://m.youtube.com/watch?v=${ID}`, ID],
    [`https://youtu.be/${ID}?si=abc`, ID],
    [`https://www.youtube.com/embed/${ID}`, ID],
    [`https://www.youtube.com/shorts/${ID}`, ID],
    [`https://www.youtube-nocookie.com/embed/${ID}`, ID],
    // Not strict YouTube links.
    [`www.youtube.com/watch?v=${ID}`, undefined],
    [`https://www.youtube.com.evil.example/watch?v=${ID}`, undefined],
    [`https://www.youtube.com/watch?v=short`, undefined],
    [`https://vimeo.com/${ID}`, undefined],
    [`javascript:alert(1)//youtu.be/${ID}`, undefined],
    ['', undefined],
    [null, undefined],
  ])('%s gives %s', (link, id) => {
    expect(parseYoutubeVideoId(link)).toBe(id);
  });
});

describe('YoutubeService', () => {
  it('builds the still-image address over https ending in "/vi/{id}/0.jpg"', () => {
    expect(new YoutubeService().getThumbnailUrl(ID)).toBe(`https://img.youtube.com/vi/${ID}/0.jpg`);
  });

  it.each([
    ['the metadata title', { title: 'Safety first' }, `https://youtu.be/${ID}`, 'Safety first'],
    ['the https link without its scheme', {}, `https://youtu.be/${ID}`, `youtu.be/${ID}`],
    ['the http link without its scheme', { title: '  ' }, `http://youtu.be/${ID}`, `youtu.be/${ID}`],
  ])('titles a video with %s', async (_what, metadata, link, title) => {
    getYoutubePlayerFake().metadata[ID] = metadata;
    await expect(new YoutubeService().getVideoDetailsAsync(link)).resolves.toEqual({
      thumbnailUrl: `https://img.youtube.com/vi/${ID}/0.jpg`,
      title,
      videoUrl: link,
    });
  });

  it('a link without a video id asks for no metadata and keeps the link as title', async () => {
    const details = await new YoutubeService().getVideoDetailsAsync('https://example.com/video.mp4');
    expect(details).toEqual({
      thumbnailUrl: 'https://img.youtube.com/vi//0.jpg',
      title: 'example.com/video.mp4',
      videoUrl: 'https://example.com/video.mp4',
    });
    // The fake records the ids it was asked for; an empty list shows the lookup was skipped, not
    // merely answered without a title.
    expect(getYoutubePlayerFake().metadataAsked).toEqual([]);
  });
});

const link = (id: string) => `https://www.youtube.com/watch?v=${id}`;
/**
 * `fields` is spread last, so an explicit `undefined` or `null` also replaces the default, as the
 * tests with `trainingId: undefined` and `externalLinks: null` need.
 */
const training = (fields: Partial<WorkerTraining>): WorkerTraining => ({
  trainingId: 'TR',
  status: 'PENDING',
  externalLinks: { en: { externalLink: link('EnglishVid1') }, es: { externalLink: link('SpanishVid1') } },
  ...fields,
});

describe('VideoTrainingService', () => {
  // Only `undefined` triggers the default 'en'; passing `null` reaches the service as "no stored
  // language".
  const service = (preferred: string | null = 'en') =>
    new VideoTrainingService(undefined, { getPreferredLanguage: () => preferred });

  // Runs after the outer `beforeEach`, so the titles land in the newly installed fake.
  beforeEach(() => {
    Object.assign(getYoutubePlayerFake().metadata, {
      EnglishVid1: { title: 'English video' },
      SpanishVid1: { title: 'Video en español' },
      Selected001: { title: 'The selected one' },
    });
  });

  // A has both a selected link and a selected language, and the link wins. B takes its 'es' link,
  // and C falls to the preferred 'en'. D offers only 'fr' and E has no links, so both drop out
  // without leaving a gap.
  it('picks the selected link, else the selected language, else the preferred one; leaves out the rest in order', async () => {
    const trainings = [
      training({ trainingId: 'A', selectedExternalLink: link('Selected001'), selectedLanguage: 'es' }),
      training({ trainingId: 'B', selectedLanguage: 'es' }),
      training({ trainingId: 'C' }),
      training({ trainingId: 'D', externalLinks: { fr: { externalLink: link('FrenchVid01') } } }),
      training({ trainingId: 'E', externalLinks: null }),
    ];
    const videos = await service('en').getVideosForCenterAsync(trainings);
    expect(videos.map((video) => [video.workerTraining.trainingId, video.title, video.videoUrl])).toEqual([
      ['A', 'The selected one', link('Selected001')],
      ['B', 'Video en español', link('SpanishVid1')],
      ['C', 'English video', link('EnglishVid1')],
    ]);
    expect(videos[0].thumbnailUrl).toBe('https://img.youtube.com/vi/Selected001/0.jpg');
    // Without a stored language only selected links and languages count.
    expect(
      (await service(null).getVideosForCenterAsync(trainings)).map((v) => v.workerTraining.trainingId),
    ).toEqual(['A', 'B']);
  });

  it('fails the whole list when one metadata lookup fails', async () => {
    // Only B asks for this id. A's lookup would succeed, yet no partial list comes back.
    getYoutubePlayerFake().metadata.SpanishVid1 = new Error('unreachable');
    await expect(
      service().getVideosForCenterAsync([
        training({ trainingId: 'A' }),
        training({ trainingId: 'B', selectedLanguage: 'es' }),
      ]),
    ).rejects.toThrow('unreachable');
  });

  it('for the player falls back to the link as title, and gives no address without a link', async () => {
    getYoutubePlayerFake().metadata.SpanishVid1 = new Error('unreachable');
    // Has the shape of a requirement's record, which carries `id` and no `trainingId`.
    const record = training({ id: 'T-7', trainingId: undefined });
    await expect(service().getVideoForLocaleAsync(record, 'es')).resolves.toEqual({
      workerTraining: record,
      title: link('SpanishVid1'),
      videoUrl: link('SpanishVid1'),
    });
    // The record has 'en' and 'es' links only; a locale without a link does not fall back to the
    // preferred 'en'.
    const none = await service().getVideoForLocaleAsync(record, 'fr');
    expect(none).toEqual({ workerTraining: record });
    expect(isWatchableVideo(none)).toBe(false);
  });
});

describe('the metadata lookup', () => {
  it('reads the oEmbed record, and rejects a refused or malformed answer', async () => {
    const routes = installTrainingRoutes(road.backend);
    const oembed = road.backend.urlOf('/api/youtube-stand-in/oembed');
    await expect(fetchYoutubeMetadataAsync(oembed, 'SafetyEN001')).resolves.toMatchObject({
      title: 'Workplace safety basics',
    });
    const [request] = road.backend.requestsTo('/api/youtube-stand-in/oembed', 'GET');
    expect(request.query).toEqual({ format: 'json', url: 'https://www.youtube.com/watch?v=SafetyEN001' });

    // Makes one answer fail with status 500, which must reject rather than pass for a video
    // without a title.
    routes.metadataFailures = 1;
    await expect(fetchYoutubeMetadataAsync(oembed, 'SafetyEN001')).rejects.toThrow('answered 500');
    // An array is valid JSON but no oEmbed record, so a successful status alone is not enough.
    road.backend.get('/api/youtube-stand-in/oembed', { body: [1, 2] });
    await expect(fetchYoutubeMetadataAsync(oembed, 'SafetyEN001')).rejects.toThrow('malformed');
    // Nothing is asked for an id that is none.
    await expect(fetchYoutubeMetadataAsync(oembed, '../../x')).resolves.toBeNull();
  });
});
