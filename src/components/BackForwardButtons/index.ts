export { BackForwardButtons } from './BackForwardButtons';
