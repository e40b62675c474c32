// The card components, one per question type (`PreferenceCardPicker` chooses the component).
export { CardAppStoreFeedback } from './CardAppStoreFeedback';
export { CardBioData } from './CardBioData';
export { CardCheckBoxGroup } from './CardCheckBoxGroup';
export { CardGeneralJobs } from './CardGeneralJobs';
export { CardGenericPreference } from './CardGenericPreference';
export { CardJobSearchLocation } from './CardJobSearchLocation';
export { CardJobSearchRadius } from './CardJobSearchRadius';
export { CardLiftingPreferences } from './CardLiftingPreferences';
export { CardMinimumPayRate } from './CardMinimumPayRate';
export { CardPhoneNumber } from './CardPhoneNumber';
export { CardRadioGroup } from './CardRadioGroup';
export { CardSafety } from './CardSafety';
export { CardUserFeedback } from './CardUserFeedback';
export { CardUserReferral } from './CardUserReferral';
export { CardUserTextBox } from './CardUserTextBox';
