export {
  CONGRATULATIONS_REGISTER_TEXTS,
  CongratulationsRegister,
  congratulationsStackRequest,
} from './CongratulationsRegister';
export type {
  CongratulationsRegisterDependencies,
  CongratulationsRegisterProps,
} from './CongratulationsRegister';
