export { PinPasswordContainer } from './PinPasswordContainer';
