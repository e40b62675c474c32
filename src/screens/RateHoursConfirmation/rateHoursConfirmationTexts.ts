/** The texts of the hours tab. */
export const RateHoursConfirmationTexts = {
  title: 'screens:rateHoursConfirmation.title',
  description: 'screens:rateHoursConfirmation.description',
  loadingMessage: 'screens:rateHoursConfirmation.loadingMessage',
  errorMessage: 'screens:rateHoursConfirmation.errorMessage',
  emptyCardsTitle: 'screens:rateHoursConfirmation.emptyCardsTitle',
  emptyCards: 'screens:rateHoursConfirmation.emptyCards',
  draftWorkerCardTitle: 'screens:rateHoursConfirmation.draftWorkerCardTitle',
  draftWorkerCardMessage: 'screens:rateHoursConfirmation.draftWorkerCardMessage',
} as const;
