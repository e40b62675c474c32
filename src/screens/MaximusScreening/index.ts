export { MAXIMUS_TEXTS_GROUP, MaximusScreeningContainer } from './MaximusScreeningContainer';
export type { MaximusScreeningProps } from './MaximusScreeningContainer';
export {
  classifyMaximusNavState,
  getResultFromNavStateAndRegex,
  screeningConfig,
} from './maximusScreeningConfig';
export type { MaximusScreeningConfiguration } from './maximusScreeningConfig';
