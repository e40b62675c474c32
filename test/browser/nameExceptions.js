/**
 * The names sweep's accepted exceptions (see nameSweep.js), each with its reason: a fault of the
 * kind `kind` whose name is `name`, on the screen or state `screen` (a check's name), is not
 * failed. Keep it short: a place the app can mend is mended, not listed.
 */
module.exports = [
  {
    kind: 'controls with one name',
    name: 'Forklift Certificate',
    screen: /^certificates\.edit/,
    reason:
      'the edit list of this test offers two records the back end titles "Forklift Certificate" (the ' +
      'test asserts both); each box is named as the back end titles its record, and the record holds ' +
      'nothing else to tell them apart by',
  },
];
