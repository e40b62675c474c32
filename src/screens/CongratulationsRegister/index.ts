export { CongratulationsRegister } from './CongratulationsRegister';
