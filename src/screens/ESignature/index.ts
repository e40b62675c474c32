export { ESignature } from './ESignature';
