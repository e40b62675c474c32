export { VerifySSNContainer } from './VerifySSNContainer';
