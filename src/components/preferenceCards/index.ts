export * from './cards';
export { CardButtonRow, buttonSettings } from './CardButtonRow';
export type { CardButton, CardButtonRowProps } from './CardButtonRow';
export { cardStyles } from './cardStyles';
export { ConfirmedSection } from './ConfirmedSection';
export { PreferenceCardPicker } from './PreferenceCardPicker';
export {
  NO_DATA_IN_RESPONSE,
  PREFERENCE_CARD_ACTION_BAR_ITEM,
  usePreferenceCards,
} from './usePreferenceCards';
export type {
  PreferenceCardHostService,
  PreferenceCardHostStore,
  PreferenceCardsHost,
  UsePreferenceCardsOptions,
} from './usePreferenceCards';
