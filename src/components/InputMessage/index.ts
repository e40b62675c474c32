export { InputMessage } from './InputMessage';
