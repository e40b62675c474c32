/*
 * Treats both exports as plain text functions: the page's HTML is searched for its settings text
 * and never run, and the address check gets one URL at a time.
 */
import { isEmbeddedPlayerAddress, youtubePlayerPageHtml } from './youtubePlayerPage';

describe('the phone player page', () => {
  it('carries a video id only when it is one, as data', () => {
    expect(youtubePlayerPageHtml({ videoId: 'SafetyEN001', controls: false, play: true })).toContain(
      '"videoId":"SafetyEN001","controls":0,"autoplay":1',
    );
    // This id fails the eleven-character pattern, so the settings carry an empty text and none of
    // its characters reach the page's script.
    const page = youtubePlayerPageHtml({ videoId: '"};alert(1);//', controls: true, play: false });
    expect(page).toContain('"videoId":"","controls":1,"autoplay":0');
    expect(page).not.toContain('alert(1)');
  });

  it.each([
    ['https://www.youtube.com/embed/SafetyEN001?enablejsapi=1', true],
    ['https://www.youtube-nocookie.com/embed/SafetyEN001', true],
    ['https://www.youtube.com/watch?v=SafetyEN001', false],
    ['https://evil.example/embed/SafetyEN001', false],
    ['https://www.youtube.com.evil.example/embed/x', false],
  ])('lets %s open inside the page: %s', (address, allowed) => {
    expect(isEmbeddedPlayerAddress(address)).toBe(allowed);
  });
});
