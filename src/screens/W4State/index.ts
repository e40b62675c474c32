export {
  W4StateContainer,
  stateCodeOfDocumentAsync,
  w4StateTranslations,
  withGetter,
} from './W4StateContainer';
export type { W4StateContainerProps } from './W4StateContainer';
export {
  getW4StateErrorMessage,
  getW4StateTemplateAsync,
  hasDocumentId,
  submitW4StateDataAsync,
} from './w4StateForm';
export type { W4StateAnswers } from './w4StateForm';
