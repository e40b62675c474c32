/**
 * Training videos in a real browser against the demo back end: the menu opens the video centre with
 * the demo trainings in their three sections; a video to watch asks for its language and plays in the
 * embedded player, here the back end's stand-in of YouTube's player page (a build for the local back
 * end never reaches YouTube), through start, a pause and a resume by tapping the frame, its end, the
 * attestation and the completion, each report as the back end recorded it; back in the centre the
 * video is listed as completed. Then the centre and a video in Spanish.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const {
  byTestId,
  checkAccessibilityAsync,
  screenshotAsync,
  storageMapAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');
const { openFromMenuAsync, standInFrameAsync } = require('./steps');

const CENTER = 'videoCenter.screen';
const PLAYER = 'videoPlayer.screen';
const visibleIn = (screenId, testId) => `${byTestId(screenId)}:visible ${byTestId(testId)}`;

describe('training videos in the browser', { timeout: 300000 }, () => {
  const suite = useBrowserSuite({
    name: 'video-training',
    portSetting: 'VIDEO_TRAINING_TEST_PORT',
    port: 19175,
    page: false,
    appFeatures: { menu: { videoCenter: true } },
    // A press is heard at once: the steps wait for no button debounce.
    appConstants: { BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
  });

  const reports = () => suite.app.demo.training.reports.map(({ action, body }) => ({ action, ...body }));

  async function openCenterAsync({ language } = {}) {
    return openFromMenuAsync(suite, 'VideoCenter', CENTER, { language });
  }

  /**
   * Waits until the player's position check has seen the video pass `seconds`: each new position
   * it reads writes the one before as the video's resume point, so a stored point past `seconds`
   * means the check has run since the video got there.
   */
  async function waitForCheckedPositionAsync(page, seconds) {
    await waitUntilAsync(
      async () => {
        const points = (await storageMapAsync(page))['video.statuses'] ?? {};
        return Object.values(points).some((point) => point > seconds);
      },
      { timeoutMs: 30000, what: `the position check past ${seconds} s` },
    );
  }

  /** Waits until the stand-in player plays (its state 1). */
  async function waitForPlayingAsync(frame) {
    await waitUntilAsync(async () => (await frame.evaluate(() => window.standIn.status())).state === 1, {
      what: 'the video playing',
    });
  }

  suite.it(
    'the centre lists the trainings; a video plays, pauses, resumes, ends and is attested',
    async () => {
      const { page, pageErrors, consoleErrors } = await openCenterAsync();
      const todo = page.locator(visibleIn(CENTER, 'videoCenter.todo'));
      await todo.getByText('Workplace safety basics').waitFor({ timeout: 30000 });
      await page.locator(visibleIn(CENTER, 'videoCenter.inProgress')).getByText('Safe lifting').waitFor();
      const complete = page.locator(visibleIn(CENTER, 'videoCenter.complete'));
      await complete.getByText('Welcome to Velkora').waitFor();
      await complete.getByText('11/02/2026').waitFor();
      await screenshotAsync(page, 'video-center-en');

      await todo.getByText('Workplace safety basics').click();
      await waitForScreenAsync(page, PLAYER, { timeout: 30000 });
      const player = page.locator(`${byTestId(PLAYER)}:visible`);
      await player.getByText('Choose the language:').waitFor();
      assert.deepEqual(await player.locator('[data-testid="radio-button-label"]').allInnerTexts(), [
        'English',
        'Spanish',
      ]);
      await screenshotAsync(page, 'video-player-language-en');
      await player.getByText('English', { exact: true }).click();
      await player.locator(byTestId('chooseLanguage.watch')).click();

      await player.locator(byTestId('youtubeVideo')).waitFor({ timeout: 30000 });
      const frame = await standInFrameAsync(page);
      await waitUntilAsync(() => reports().some((report) => report.action === 'commence'), {
        what: 'the "commence" report',
      });
      assert.deepEqual(reports()[0], {
        action: 'commence',
        completedSeconds: 0,
        language: 'en',
        trainingId: 'TR-SAFETY',
      });
      await waitForCheckedPositionAsync(page, 0);
      await screenshotAsync(page, 'video-player-watching-en');
      await checkAccessibilityAsync(page, 'videoPlayer.watching');

      // A tap on the frame pauses, another resumes.
      const layer = player.locator(byTestId('youtubeVideo.touchLayer'));
      await layer.click();
      await waitUntilAsync(() => reports().some((report) => report.action === 'pause'), {
        what: 'the "pause" report',
      });
      assert.equal((await frame.evaluate(() => window.standIn.status())).state, 2);
      await layer.click();
      await waitUntilAsync(() => reports().filter((report) => report.action === 'commence').length === 2, {
        what: 'the second "commence" report',
      });
      const [, pause, resume] = reports();
      assert.equal(pause.action, 'pause');
      assert.ok(pause.completedSeconds > 0, 'the pause names the position of the last check');
      assert.equal(resume.trainingId, 'TR-SAFETY');

      // The end, once the resumed video was seen moving: the attestation, Submit usable once ticked.
      await waitForPlayingAsync(frame);
      await waitForCheckedPositionAsync(page, pause.completedSeconds);
      await frame.evaluate(() => window.standIn.end());
      await player.locator(byTestId('videoAttestation')).waitFor({ timeout: 15000 });
      const submit = player.locator(byTestId('videoAttestation.submit'));
      assert.equal(await submit.getAttribute('aria-disabled'), 'true');
      await player.getByText('I confirm I watched the entire video').click();
      await screenshotAsync(page, 'video-player-attestation-en');
      await submit.click();
      await player.locator(byTestId('videoPlayer.done')).getByText('Done').waitFor({ timeout: 15000 });
      const completion = reports().at(-1);
      assert.equal(completion.action, 'complete');
      assert.equal(completion.trainingId, 'TR-SAFETY');
      assert.equal(completion.language, 'en');
      assert.equal(typeof completion.completedSeconds, 'number');
      await screenshotAsync(page, 'video-player-done-en');

      // Back in the centre, the video has moved to the completed ones.
      await player.locator(byTestId('videoPlayer.back')).click();
      await waitForScreenAsync(page, CENTER, { timeout: 15000, scan: false });
      await complete.getByText('Workplace safety basics').waitFor({ timeout: 15000 });
      await page.locator(visibleIn(CENTER, 'videoCenter.todo')).getByText('All done!').waitFor();
      await screenshotAsync(page, 'video-center-after-en');
      assert.deepEqual(pageErrors, []);
      assert.deepEqual(consoleErrors, []);
    },
  );

  suite.it('in Spanish: the centre and a video of one language, which plays at once', async () => {
    const { page, pageErrors, consoleErrors } = await openCenterAsync({ language: 'es' });
    await page
      .locator(visibleIn(CENTER, 'videoCenter.inProgress'))
      .getByText('Safe lifting')
      .waitFor({ timeout: 30000 });
    await page
      .locator(`${byTestId(CENTER)}:visible`)
      .getByText('Videos vistos en parte')
      .waitFor();
    await screenshotAsync(page, 'video-center-es');
    await page.locator(visibleIn(CENTER, 'videoCenter.inProgress')).getByText('Safe lifting').click();
    await waitForScreenAsync(page, PLAYER, { timeout: 30000 });
    const player = page.locator(`${byTestId(PLAYER)}:visible`);
    await player.getByText('Reproductor de video').waitFor();
    await player.locator(byTestId('youtubeVideo')).waitFor({ timeout: 30000 });
    const frame = await standInFrameAsync(page);
    await player.getByText('Toque cualquier parte del video para pausarlo.', { exact: false }).waitFor();
    await waitForPlayingAsync(frame);
    await screenshotAsync(page, 'video-player-es');
    await player.locator(byTestId('videoPlayer.back')).click();
    await waitForScreenAsync(page, CENTER, { timeout: 15000, scan: false });
    assert.deepEqual(pageErrors, []);
    assert.deepEqual(consoleErrors, []);
  });
});
