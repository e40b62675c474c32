/**
 * The address steps, the travel distance, the phone interview and the congratulations screen in a
 * real browser against the demo back end: the registration road on through the job-search location
 * (place search and the static map of the back end), the travel distance and the congratulations;
 * a flow that lists the home address, with its second line and the same-address question; the
 * profile's job-search location and travel-distance editors; and the phone-interview screen.
 */
const assert = require('node:assert/strict');
const { describe } = require('node:test');

const { installPreferenceCardRoutes } = require('../server/preferenceCardRoutes');
const {
  byTestId,
  checkAccessibilityAsync,
  finishTutorialIfShownAsync,
  openLoginAsync,
  SCREENS,
  screenshotAsync,
  signInPastTutorialAsync,
  signUpNewWorkerAsync,
  storageMapAsync,
  submitLoginAsync,
  useBrowserSuite,
  waitForScreenAsync,
  waitUntilAsync,
} = require('./harness');
const { mapDrawnAsync, pickPlaceAsync, visible } = require('./steps');

const LOCATION = 'location.screen';
const HOME = 'homeAddress.screen';
const DISTANCE = 'preferredTravelDistance.screen';
const CONGRATULATIONS = 'congratulationsRegister.screen';
const PHONE_INTERVIEW = 'phoneInterview.screen';
const PROFILE = 'profile.screen';
/**
 * The text of the suggestions to pick. The saved address differs, as it gains a ZIP code: ELM is
 * stored as '12 Elm Street, Springfield, IL 62701, USA', so these constants cannot be used to
 * check a request body.
 */
const ELM = '12 Elm Street, Springfield, IL, USA';
const OAK = '250 Oak Avenue, Springfield, IL, USA';

/** Opens the start page (in `language`) and signs a new worker up to the terms step, then agrees. */
async function registerPastTermsAsync(page, app, { firstName, lastName, digits, language }) {
  // The caller's `digits` becomes the `phoneNumber` the harness expects. On return the terms have
  // been agreed to, but the next screen may not be up yet, so callers wait for the one their flow
  // lists.
  await signUpNewWorkerAsync(page, app, { worker: { firstName, lastName, phoneNumber: digits }, language });
  await waitForScreenAsync(page, 'termsOfUse.screen', { timeout: 30000, scan: false });
  await page
    .locator(`${byTestId('termsOfUse.agree')}:visible`)
    .first()
    .waitFor({ timeout: 30000 });
  await page.waitForTimeout(600);
  await visible(page, 'termsOfUse.agree').click();
}

/** Waits for the static map of the screen to be shown, then drawn from the back end. */
async function staticMapShownAsync(page, screenTestId) {
  // Takes the first image inside the given screen and waits for it to be visible before asking
  // whether it has been drawn. The lookup is scoped by screen, so a map on another screen still in
  // the DOM does not count.
  await page
    .locator(`${byTestId(screenTestId)} img`)
    .first()
    .waitFor({ timeout: 15000 });
  await mapDrawnAsync(page, screenTestId);
}

describe(
  'addresses, travel distance, phone interview and congratulations in the browser',
  { timeout: 300000 },
  () => {
    const suite = useBrowserSuite({
      name: 'registrationAddresses',
      portSetting: 'REGISTRATION_ADDRESSES_TEST_PORT',
      port: 19195,
      page: false,
      appConstants: {
        WORKER_REGISTRATION_SCREENS: [
          'register',
          'pinPassword',
          'termsOfUse',
          'jobSearchLocation',
          'preferredTravelDistance',
        ],
      },
      appFeatures: {
        workerRegistration: {
          registerRequireConsent: false,
          captureWorkerEmail: false,
          skipEligibilityIfExisting: true,
          congratulationRegisterEnabled: true,
        },
      },
    });

    /** The flow the configuration document lists for the next page opened. */
    const setFlow = (flow) => {
      // Changes the configuration object the demo serves, so it must run before openPageAsync. The
      // list stays in force until it is set again; the later tests sign in with an existing
      // account and do not set one.
      suite.app.demo.configuration[0].configuration.appConstants.WORKER_REGISTRATION_SCREENS = flow;
    };

    suite.it(
      'registers on through the job-search location and the travel distance to the thanks',
      async () => {
        const { app } = suite;
        setFlow(['register', 'pinPassword', 'termsOfUse', 'jobSearchLocation', 'preferredTravelDistance']);
        // The profile read once registration ends holds what this flow does not ask (a job title)
        // and, once saved, the location, so the stack's profile check lets the new worker through.
        Object.assign(app.demo.registration.profileExtras, {
          jobTitleDetails: [{ jobTitleId: 'JT-1', title: 'Warehouse Associate' }],
        });
        const { page, pageErrors } = await suite.openPageAsync();
        await registerPastTermsAsync(page, app, {
          firstName: 'Rosa',
          lastName: 'Park',
          digits: '5550107070',
        });

        await waitForScreenAsync(page, LOCATION, { timeout: 30000, scan: false });
        await page.getByText('Where do you want to start searching for jobs?').waitFor();
        // Save stays disabled until a place has been picked.
        assert.equal(await visible(page, 'location.save').getAttribute('aria-disabled'), 'true');
        await pickPlaceAsync(page, LOCATION, 'elm', ELM);
        await staticMapShownAsync(page, LOCATION);
        await waitForScreenAsync(page, LOCATION);
        await screenshotAsync(page, 'registration-location-en');
        await page.waitForTimeout(1100);
        await visible(page, 'location.save').click();

        await waitForScreenAsync(page, DISTANCE, { timeout: 30000, scan: false });
        // Takes the first match, which holds only while no earlier test has saved a location:
        // nothing in this suite clears the request log, and the tests further down therefore read
        // the last match.
        const [saved] = app.backend.requestsTo('/v3/profile/jobSearchAddress', 'PUT');
        assert.equal(saved.body.formattedAddress, '12 Elm Street, Springfield, IL 62701, USA');
        assert.equal(typeof saved.body.latitude, 'number');
        // Feeds the saved address back into the profile the demo returns. It has to happen before
        // registration ends, because the stack's check reads the profile then.
        app.demo.registration.profileExtras.jobSearchAddress = saved.body;
        // Choosing a location while registering does not count as a change from the profile; the
        // same save made from the profile screen stores `changedFromProfile: true`.
        assert.deepEqual((await storageMapAsync(page)).jobSearchAddressOutOfState, {
          isOutOfState: false,
          changedFromProfile: false,
        });
        await staticMapShownAsync(page, DISTANCE);
        // A new worker starts at 5 miles. The hotspots count from zero in steps of five, so
        // 'hotspot-2' gives (2 + 1) * 5 = 15 miles, the number expected in the request later on.
        await visible(page, 'preferredTravelDistance.distance').getByText('5 MILES').waitFor();
        await page.locator(byTestId('circle')).first().waitFor();
        await waitForScreenAsync(page, DISTANCE);
        // Registration shows no "Did you know?".
        assert.equal(await page.getByText('Did you know?').count(), 0);
        await visible(page, 'hotspot-2').click();
        await visible(page, 'preferredTravelDistance.distance').getByText('15 MILES').waitFor();
        await screenshotAsync(page, 'registration-travel-distance-en');
        await page.waitForTimeout(1100);
        await visible(page, 'preferredTravelDistance.save').click();

        await waitForScreenAsync(page, CONGRATULATIONS, { timeout: 30000, scan: false });
        await page.getByText('Thank you!').waitFor({ timeout: 30000 });
        await waitForScreenAsync(page, CONGRATULATIONS);
        const [distance] = app.backend.requestsTo('/v3/profile/maxJobDistance', 'PUT');
        assert.deepEqual(distance.body, { maxJobDistance: 15 });
        // This flow asks for no home address, and the coordinates expected are 0, 0. The next
        // test, whose flow does ask for one, expects that address's own latitude and longitude.
        const stack = app.backend.requestsTo('/v3/multiday/stack', 'POST').at(-1);
        assert.deepEqual(stack.body.location, { latitude: 0, longitude: 0 });
        assert.equal(stack.body.includeIgnoredJobs, false);
        assert.equal(stack.body.isNativeApp, true);
        await page.waitForTimeout(1500);
        await screenshotAsync(page, 'registration-congratulations-en');
        await visible(page, 'congratulationsRegister.continue').click();
        await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 45000, scan: false });
        // The stored progress must be gone once the job stack is reached.
        assert.equal((await storageMapAsync(page)).registration, undefined);
        // Reaching the stack once is not enough, as its profile check could still send the worker
        // elsewhere. After three seconds the stack must still be the screen shown.
        await page.waitForTimeout(3000);
        await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 5000, scan: false });
        assert.deepEqual(pageErrors, []);
      },
    );

    suite.it(
      'asks for the home address with its second line and the same-address question, in Spanish',
      async () => {
        const { app } = suite;
        // Here 'homeAddress' comes before 'jobSearchLocation', which is what makes the
        // same-address question possible.
        setFlow([
          'register',
          'pinPassword',
          'termsOfUse',
          'homeAddress',
          'jobSearchLocation',
          'preferredTravelDistance',
        ]);
        // With no cards in the stack the last screen says there are no jobs in the area. The
        // demo's data outlives this test, so the original array is kept and put back in `finally`,
        // even when an assertion fails.
        const cards = app.demo.jobStack.stack.cards;
        app.demo.jobStack.stack.cards = [];
        try {
          const { page, pageErrors } = await suite.openPageAsync();
          await registerPastTermsAsync(page, app, {
            firstName: 'Lucía',
            lastName: 'Gómez',
            digits: '5550108080',
            language: 'es',
          });
          await waitForScreenAsync(page, HOME, { timeout: 30000, scan: false });
          await page.getByText('Dónde vive').waitFor();
          await page.getByText('Por motivos fiscales, verifique la dirección de su domicilio.').waitFor();
          await pickPlaceAsync(page, HOME, 'oak', OAK);
          await staticMapShownAsync(page, HOME);
          await waitForScreenAsync(page, HOME);
          // Without a second line or "N/A" the step stays.
          await page.waitForTimeout(1100);
          await visible(page, 'location.save').click();
          // Gives a request time to go out before the log is checked; an immediate check would
          // find none even if Save had sent one.
          await page.waitForTimeout(600);
          await screenshotAsync(page, 'registration-home-address-line2-missing-es');
          assert.equal(app.backend.requestsTo('/v3/profile/homeAddress', 'PUT').length, 0);
          // The test id sits on a wrapper, so the input inside it is the element to fill.
          await page
            .locator(`${byTestId('complement-address')} input`)
            .first()
            .fill('Apto 4B');
          await page.waitForTimeout(1100);
          await visible(page, 'location.save').click();

          await page
            .getByText('¿Buscará trabajo cerca de la dirección de su domicilio?', { exact: false })
            .waitFor({
              timeout: 30000,
            });
          await checkAccessibilityAsync(page, 'the same-address question');
          await screenshotAsync(page, 'registration-same-address-es');
          // The address has been saved by the time the question is shown. `home` is kept because
          // the stack request at the end must carry the same coordinates.
          const [home] = app.backend.requestsTo('/v3/profile/homeAddress', 'PUT');
          assert.equal(home.body.line2, 'Apto 4B');
          assert.equal(home.body.formattedAddress, '250 Oak Avenue, Springfield, IL 62704, USA');
          // Confirming uses the home address for the job search too, so the flow skips the
          // location step it lists and goes straight to the travel distance.
          await page.click(byTestId('modal.confirm.button'));

          await waitForScreenAsync(page, DISTANCE, { timeout: 30000, scan: false });
          await page.getByText('Distancia de viaje preferida').waitFor();
          await staticMapShownAsync(page, DISTANCE);
          await waitForScreenAsync(page, DISTANCE);
          await screenshotAsync(page, 'registration-travel-distance-es');
          await page.waitForTimeout(1100);
          // Saved without touching a hotspot: registration accepts the starting distance as it
          // stands, whereas the profile's editor keeps Save disabled until the distance changes.
          await visible(page, 'preferredTravelDistance.save').click();

          await waitForScreenAsync(page, CONGRATULATIONS, { timeout: 30000, scan: false });
          await page.getByText('En este momento no hay trabajos en su área.').waitFor({ timeout: 30000 });
          await waitForScreenAsync(page, CONGRATULATIONS);
          // Stack requests of the previous test may still be in the log, so the last one is taken.
          const stack = app.backend.requestsTo('/v3/multiday/stack', 'POST').at(-1);
          assert.deepEqual(stack.body.location, {
            latitude: home.body.latitude,
            longitude: home.body.longitude,
          });
          await screenshotAsync(page, 'registration-congratulations-no-jobs-es');
          assert.deepEqual(pageErrors, []);
        } finally {
          app.demo.jobStack.stack.cards = cards;
        }
      },
    );

    suite.it('edits the job-search location and the travel distance from the profile', async () => {
      const { app } = suite;
      const { page, pageErrors } = await suite.openPageAsync();
      await signInPastTutorialAsync(page, app);
      await page.locator(byTestId('tab-bar-item-Menu')).click();
      await waitForScreenAsync(page, 'menu.screen', { timeout: 30000 });
      await visible(page, 'menuProfileHeader').click();
      await waitForScreenAsync(page, PROFILE, { timeout: 30000, scan: false });
      await visible(page, 'profile.item.jobSearchLocation').waitFor({ timeout: 30000 });

      await visible(page, 'profile.item.jobSearchLocation').click();
      await waitForScreenAsync(page, LOCATION, { timeout: 30000, scan: false });
      await page.getByText('Preferred Work Location').waitFor();
      // The profile already has a location, yet Save is disabled until a place is picked here as
      // well.
      assert.equal(await visible(page, 'location.save').getAttribute('aria-disabled'), 'true');
      await pickPlaceAsync(page, LOCATION, 'oak', OAK);
      await staticMapShownAsync(page, LOCATION);
      await waitForScreenAsync(page, LOCATION);
      await screenshotAsync(page, 'profile-location-en');
      await page.waitForTimeout(1100);
      await visible(page, 'location.save').click();
      await waitForScreenAsync(page, PROFILE, { timeout: 30000, scan: false });
      // The profile can be back on screen before its row shows the new value, so the row's text is
      // polled instead of being read once.
      await waitUntilAsync(
        async () =>
          (await visible(page, 'profile.item.jobSearchLocation.content').innerText()).includes('250 Oak'),
        { what: 'the profile to show the new job-search location' },
      );
      // The out-of-state answer is the same as in registration, but a location edited from the
      // profile is marked as changed.
      assert.deepEqual((await storageMapAsync(page)).jobSearchAddressOutOfState, {
        isOutOfState: false,
        changedFromProfile: true,
      });

      await visible(page, 'profile.item.preferredTravelDistance').click();
      await waitForScreenAsync(page, DISTANCE, { timeout: 30000, scan: false });
      // The popup opens here but not in registration, and it has to be confirmed before the map's
      // hotspots can be used.
      await page.getByText('Did you know?').waitFor({ timeout: 30000 });
      await checkAccessibilityAsync(page, 'the travel-distance popup');
      await screenshotAsync(page, 'profile-travel-distance-popup-en');
      await page.click(byTestId('modal.confirm.button'));
      // The editor opens on the distance the profile holds, 30 miles, and Save is disabled while
      // that is unchanged. Choosing 'hotspot-3' gives (3 + 1) * 5 = 20 miles and makes it possible
      // to save.
      await visible(page, 'preferredTravelDistance.distance').getByText('30 MILES').waitFor();
      await waitForScreenAsync(page, DISTANCE);
      assert.equal(await visible(page, 'preferredTravelDistance.save').getAttribute('aria-disabled'), 'true');
      await visible(page, 'hotspot-3').click();
      await visible(page, 'preferredTravelDistance.distance').getByText('20 MILES').waitFor();
      await screenshotAsync(page, 'profile-travel-distance-en');
      await visible(page, 'preferredTravelDistance.save').click();
      await waitForScreenAsync(page, PROFILE, { timeout: 30000, scan: false });
      // The row is compared in full and in its own casing: '20 Miles' here, '20 MILES' in the
      // editor.
      await waitUntilAsync(
        async () =>
          (await visible(page, 'profile.item.preferredTravelDistance.content').innerText()) === '20 Miles',
        { what: 'the profile to show 20 miles' },
      );
      // The registration test has already sent a distance to this path, hence the last match. An
      // edit from the profile must also go out without a 'request-context' header.
      const distance = app.backend.requestsTo('/v3/profile/maxJobDistance', 'PUT').at(-1);
      assert.deepEqual(distance.body, { maxJobDistance: 20 });
      assert.equal(distance.headers['request-context'], undefined);
      assert.deepEqual(pageErrors, []);
    });

    suite.it("changes the job-search location from the stack's card, which it answers", async () => {
      const { app } = suite;
      // Installed before the page opens, so that the first stack the app loads can include the
      // card. The returned object records answers by card id, as a list of question ids, and is
      // read at the end of the test.
      const cards = installPreferenceCardRoutes(app.backend, {
        cards: [
          {
            id: 'LC-1',
            type: 'PREFERENCE_CARD',
            title: 'Your job search location',
            description: 'Is this still where you look for work?',
            category: 'LOCATION',
            displayAttributes: {},
            questions: [
              {
                id: 'LQ-1',
                type: 'JOB_SEARCH_LOCATION',
                questionText: 'Do you still want to find work near {0}?',
                required: false,
                questionAlreadyAnswered: false,
                options: [],
                answers: [],
              },
            ],
          },
        ],
      });
      const { page, pageErrors } = await suite.openPageAsync();
      await signInPastTutorialAsync(page, app);
      // Later lookups go through this locator, so the open button pressed is the one on the
      // visible condensed card.
      const condensed = visible(page, 'preferenceCard.condensed');
      await condensed.getByText('Is this still where you look for work?').waitFor({ timeout: 45000 });
      await condensed.locator(byTestId('preferenceCard.open')).click();
      await visible(page, 'cardJobSearchLocation.change').click();

      await waitForScreenAsync(page, LOCATION, { timeout: 30000 });
      await pickPlaceAsync(page, LOCATION, 'main', '8 Main Street, Chatham, IL, USA');
      await staticMapShownAsync(page, LOCATION);
      await screenshotAsync(page, 'card-location-en');
      await page.waitForTimeout(1100);
      await visible(page, 'location.save').click();
      // The same location screen returns to where it was opened from: the job stack here, the
      // profile in the test before.
      await waitForScreenAsync(page, SCREENS.jobStack, { timeout: 30000, scan: false });
      // The test presses no answer button: saving the location is what answers the question. Until
      // then the card may have no entry in `answered`, and `?? []` lets the poll go on instead of
      // throwing.
      await waitUntilAsync(() => (cards.answered['LC-1'] ?? []).includes('LQ-1'), {
        what: 'the card to be answered',
      });
      const saved = app.backend.requestsTo('/v3/profile/jobSearchAddress', 'PUT').at(-1);
      assert.equal(saved.body.formattedAddress, '8 Main Street, Chatham, IL 62629, USA');
      assert.deepEqual(pageErrors, []);
    });

    suite.it(
      'shows the phone interview with its contact and "Call now", in English and Spanish',
      async () => {
        const { app } = suite;
        // A worker who looks for work in a state the branches do not serve is sent from the job
        // stack's check to the phone interview, when the served configuration says so.
        const features = app.demo.configuration[0].configuration.appFeatures;
        // The originals are held by reference, and the changes below go into new objects instead
        // of into them, so the `finally` block can restore both by plain assignment.
        const { workerOnboarding } = features;
        const { profile } = app.demo.jobStack;
        const { jobSearchAddress } = profile;
        features.workerOnboarding = {
          ...workerOnboarding,
          showCallBranchWhenOutOfState: true,
          states: ['WISCONSIN'],
        };
        // Illinois is not in the one-entry `states` list above, which makes this worker out of
        // state. Both halves are needed: the flag on its own would not send a worker from a served
        // state to this screen.
        profile.jobSearchAddress = { ...jobSearchAddress, administrativeAreaLevel1: 'Illinois' };
        try {
          // Each language gets its own page and its own sign-in, while both runs share the altered
          // configuration and profile.
          for (const language of ['en', 'es']) {
            const { page, pageErrors } = await suite.openPageAsync();
            await openLoginAsync(page, app, { language });
            await submitLoginAsync(page, app.demo.account.account);
            await waitForScreenAsync(page, PHONE_INTERVIEW, { timeout: 60000, scan: false });
            // The stack's first-use tutorial still opens over it.
            await finishTutorialIfShownAsync(page, { timeout: 5000 });
            // Waited for again once the tutorial is out of the way, since the first wait could be
            // met with the tutorial still on top.
            await waitForScreenAsync(page, PHONE_INTERVIEW);
            await page
              .getByText(
                language === 'es'
                  ? 'Gracias por registrarse en velkora.'
                  : 'Thank you for registering with velkora.',
              )
              .waitFor();
            await page.getByText(language === 'es' ? 'Llamar ahora' : 'Call now').waitFor();
            // The phone interview offers no way back in its header. The lookup is limited to this
            // screen, because another screen left in the DOM may have such an icon.
            assert.equal(
              await page.locator(`${byTestId(PHONE_INTERVIEW)} ${byTestId('header-left-icon')}`).count(),
              0,
            );
            await page.waitForTimeout(500);
            await screenshotAsync(page, `phone-interview-${language}`);
            assert.deepEqual(pageErrors, []);
          }
        } finally {
          // Put back even after a failure, as the demo's configuration and profile are shared by
          // the whole suite.
          features.workerOnboarding = workerOnboarding;
          profile.jobSearchAddress = jobSearchAddress;
        }
      },
    );
  },
);
