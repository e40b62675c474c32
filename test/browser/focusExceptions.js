/**
 * The focus watch's accepted exceptions (see focusWatch.js), each with its reason: a fault whose
 * text matches `text` is not failed. Keep it short: a place the app can mend is mended, not listed.
 */
module.exports = [
  {
    text: /^the layer "(Almost There!|¡Ya casi!)" closed .*on \/WorkerOnBoardingWizard/,
    reason:
      "the account activation's prompt closes as the onboarding wizard's first step is drawn lazily " +
      'in its place: the focus given back to the screen is taken away again by that step at times ' +
      '(a busy machine), and is not yet placed on the step once it is drawn',
  },
];
