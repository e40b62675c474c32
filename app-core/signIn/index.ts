export { requireOkAsync, SignInService } from './SignInService';
export type {
  ChangePhoneNumberBody,
  ChangePhoneNumberRequest,
  ISignIn,
  ISignInService,
  PasswordRecoveryBody,
  RegisterAccountBody,
  SignInAccountHttp,
  SignInServiceDependencies,
  SignInSessionOperations,
} from './SignInService';
