import { youtubePlayer } from 'app-core/platform/youtubePlayer';

/** The still-image, metadata and address facts of a YouTube link. */
export interface YoutubeVideoFacts {
  thumbnailUrl: string;
  title: string;
  videoUrl: string;
}

/** The video id: eleven letters, digits, "-" or "_". */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const YOUTUBE_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com']);
const NO_COOKIE_HOSTS = new Set(['youtube-nocookie.com', 'www.youtube-nocookie.com']);
const PATH_FORMS = new Set(['embed', 'shorts', 'v', 'live', 'e']);

/**
 * The video id of a YouTube link, strictly: an http(s) address on a YouTube host in one of the forms
 * "youtube.com/watch?v=ID", "youtube.com/{embed|shorts|v|live|e}/ID", "youtu.be/ID" or
 * "youtube-nocookie.com/embed/ID"; anything else has none.
 */
export function parseYoutubeVideoId(link: string | null | undefined): string | undefined {
  if (typeof link !== 'string') return undefined;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  let id: string | null | undefined;
  if (host === 'youtu.be') {
    id = segments.length === 1 ? segments[0] : undefined;
  } else if (YOUTUBE_HOSTS.has(host)) {
    if (segments.length === 1 && segments[0] === 'watch') id = url.searchParams.get('v');
    else if (segments.length === 2 && PATH_FORMS.has(segments[0])) id = segments[1];
  } else if (NO_COOKIE_HOSTS.has(host)) {
    if (segments.length === 2 && segments[0] === 'embed') id = segments[1];
  }
  return id && VIDEO_ID.test(id) ? id : undefined;
}

/** The link without a leading "http://" or "https://". */
function withoutScheme(link: string): string {
  return link.replace(/^https?:\/\//, '');
}

/** Turns YouTube links into video ids, titles and still-image addresses. Holds no state. */
export class YoutubeService {
  constructor(
    private readonly player: Pick<
      typeof youtubePlayer,
      'getVideoMetadataAsync' | 'imageOrigin'
    > = youtubePlayer,
  ) {}

  getVideoId(link: string | null | undefined): string | undefined {
    return parseYoutubeVideoId(link);
  }

  /** The player's metadata of the link's video; none without an id. A failed lookup rejects. */
  async getVideoInfoAsync(link: string | null | undefined): Promise<{ title?: unknown } | null> {
    const id = this.getVideoId(link);
    if (!id) return null;
    return this.player.getVideoMetadataAsync(id);
  }

  /** The address of the video's first still image. */
  getThumbnailUrl(id: string | undefined): string {
    return `${this.player.imageOrigin()}/vi/${id ?? ''}/0.jpg`;
  }

  /** The video's facts; none for a missing link. The title falls back to the link without its scheme. */
  async getVideoDetailsAsync(link: string | null | undefined): Promise<YoutubeVideoFacts | undefined> {
    if (typeof link !== 'string' || link === '') return undefined;
    const info = await this.getVideoInfoAsync(link);
    const title =
      typeof info?.title === 'string' && info.title.trim() !== '' ? info.title : withoutScheme(link);
    return { thumbnailUrl: this.getThumbnailUrl(this.getVideoId(link)), title, videoUrl: link };
  }
}
