export { RateHoursConfirmationContainer } from './RateHoursConfirmationContainer';
export { UnratedOrdersCardContainer } from './UnratedOrdersCardContainer';
