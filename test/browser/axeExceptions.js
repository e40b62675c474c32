/**
 * The axe-core findings the browser tests accept, each with its reason. An entry names the rule and,
 * where it does not hold for every element, a part of the target selector (`target`) or the test id
 * of the screen (`screen`) it is limited to. Anything not listed here that axe rates critical,
 * serious or moderate fails the test that visits the screen; minor findings are printed.
 *
 * Keep the list short: an entry is a decision, not a way to silence a new finding.
 */
module.exports = [
  {
    rule: 'aria-allowed-attr',
    target: 'div[aria-modal="true"]',
    reason:
      'react-native-web\'s Modal keeps aria-modal="true" on its container while the modal is not the ' +
      'active one (during its opening animation, or under another modal) and gives it role="dialog" ' +
      'only while active; without the role the attribute has no effect, and the active modal is a ' +
      'named dialog.',
  },
  {
    rule: 'label-content-name-mismatch',
    // The tab with a count ("Alerts 7", "Alertas 7").
    target: '[aria-label="Alert',
    reason:
      'A tab with a count is named by its label, a space and the count ("Alerts 7"); the count badge is ' +
      'hidden from screen readers. axe joins the drawn texts without a space ("Alerts7") and finds it ' +
      'outside the name, though the name holds the label and the count in the order shown.',
  },
];
