export { I9RemoteRepresentativeDetails, REMOTE_DASHBOARD_ROUTE } from './I9RemoteRepresentativeDetails';
export type { I9RemoteRepresentativeDetailsProps } from './I9RemoteRepresentativeDetails';
export {
  representativeRequestOf,
  REPRESENTATIVE_TEXTS,
  submitErrorText,
  useI9RemoteRepresentativeDetails,
} from './useI9RemoteRepresentativeDetails';
export type {
  I9RemoteRepresentativeDetailsActions,
  RepresentativeRequest,
  UseI9RemoteRepresentativeDetailsOptions,
} from './useI9RemoteRepresentativeDetails';
export {
  RepresentativeQuestionKeys,
  useI9RemoteRepresentativeDetailsStore,
  validDetailsOf,
} from './useI9RemoteRepresentativeDetailsStore';
export type {
  I9RemoteRepresentativeCheckItems,
  I9RemoteRepresentativeDetailsStore,
  I9RemoteRepresentativeProfile,
  I9RemoteRepresentativeValidDetails,
} from './useI9RemoteRepresentativeDetailsStore';
