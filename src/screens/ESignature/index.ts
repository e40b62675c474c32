export { ESignature, type ESignatureProps } from './ESignature';
export {
  E_SIGNATURE_TEXTS,
  useESignature,
  type ESignatureDependencies,
  type ESignatureState,
} from './useESignature';
