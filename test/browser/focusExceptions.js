/**
 * The focus watch's accepted exceptions (see focusWatch.js), each with its reason: a fault whose
 * text matches `text` is not failed. Keep it short: a place the app can mend is mended, not listed.
 */
module.exports = [];
