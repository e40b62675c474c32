/*
 * Asks an oEmbed endpoint for a video's record and gives back the parsed JSON object.
 */
import { getPlatformFetch } from './fetch';
import { METADATA_TIMEOUT_MS, VIDEO_ID, type YoutubeVideoMetadata } from './youtubePlayerTypes';

/**
 * The video's oEmbed record from `oembedAddress` (YouTube's "…/oembed"), asked without cookies and
 * given up after `METADATA_TIMEOUT_MS`. A refused, malformed or late answer rejects.
 */
export async function fetchYoutubeMetadataAsync(
  oembedAddress: string,
  videoId: string,
): Promise<YoutubeVideoMetadata | null> {
  // An id that fails the pattern gives null without a request, whereas a failed lookup rejects, so
  // callers can tell the two apart.
  if (!VIDEO_ID.test(videoId)) return null;
  const watchAddress = `https://www.youtube.com/watch?v=${videoId}`;
  // The watch address is itself a query value, so its own "?" and "=" have to be encoded.
  const address = `${oembedAddress}?format=json&url=${encodeURIComponent(watchAddress)}`;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), METADATA_TIMEOUT_MS);
  try {
    const answer = await getPlatformFetch()(address, {
      method: 'GET',
      credentials: 'omit',
      headers: { Accept: 'application/json' },
      signal: controller.signal,
    });
    if (!answer.ok) throw new Error(`The video metadata lookup answered ${answer.status}`);
    const record: unknown = await answer.json();
    // Arrays are ruled out by name because typeof reports them as objects too.
    if (!record || typeof record !== 'object' || Array.isArray(record)) {
      throw new Error('The video metadata answer is malformed');
    }
    return record as YoutubeVideoMetadata;
  } finally {
    // Clearing only here keeps the time limit running while the body is read.
    clearTimeout(timer);
  }
}
