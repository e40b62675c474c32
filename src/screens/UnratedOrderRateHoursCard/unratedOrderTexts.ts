/**
 * Holds translation keys, not readable words: title becomes 'screens:rateHoursCard.title', and a
 * caller has to pass it through a translate function before showing it. Entries starting with
 * 'common:' or 'components:' lie outside this group and are written out in full. The names inside
 * unanswered must match the question names, since the words under a question are looked up by that
 * name, as with unanswered['totalTime']. Within it, receivedMeal reads from a different subgroup
 * than its three neighbours.
 */
const GROUP = 'screens:rateHoursCard';

/** The texts of the weekly confirmation of hours. */
export const UnratedOrderTexts = {
  title: `${GROUP}.title`,
  unratedDescription: `${GROUP}.unratedDescription`,
  customerNoHoursEntered: `${GROUP}.customerNoHoursEntered`,
  backButton: `${GROUP}.backButton`,
  submitButton: `${GROUP}.submitButton`,
  submitting: `${GROUP}.submitting`,
  validationMessage: `${GROUP}.validationMessage`,
  errorMessage: `${GROUP}.errorMessage`,
  rateYourTicket: `${GROUP}.rateYourTicket`,
  total: `${GROUP}.total`,
  confirmHours: `${GROUP}.confirmHours`,
  hoursConfirmed: `${GROUP}.hoursConfirmed`,
  disputeHours: `${GROUP}.disputeHours`,
  disputedConfirmed: `${GROUP}.disputedConfirmed`,
  mealBreakLabel: `${GROUP}.mealBreakLabel`,
  mealBreakContent: `${GROUP}.mealBreakContent`,
  noButton: `${GROUP}.noButton`,
  yesButton: `${GROUP}.yesButton`,
  mealBreaksPluralLabel: `${GROUP}.mealBreaksPluralLabel`,
  agreedButton: `${GROUP}.agreedButton`,
  agree: 'common:button.agree',
  /** The words under a week's question while a Submit found it unanswered. */
  unanswered: {
    rating: `${GROUP}.unansweredWeek.rating`,
    totalTime: `${GROUP}.unansweredWeek.totalTime`,
    receivedMeal: `${GROUP}.unanswered.receivedMeal`,
    mealBreakTime: `${GROUP}.unansweredWeek.mealBreakTime`,
  },
  sheetTitle: 'components:rateShift.title',
  sheetNo: 'common:button.no',
  sheetYes: 'common:button.yes',
  sheetSubmit: 'common:button.submit',
} as const;
