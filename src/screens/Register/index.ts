export { ExistingWorkerStatus, existingWorkerStatusOf } from './ExistingWorkerStatus';
export { PrivacyPolicyService } from '../../services/tnc/PrivacyPolicyService';
export { PrivacyPolicyContent, Register } from './Register';
export type { RegisterProps, RegistrationStepProps } from './Register';
export { RegisterContainer } from './RegisterContainer';
export { REGISTER_TEXTS, RegisterState, registerText } from './RegisterState';
export type { RegisterDependencies, RegistrationStepResult, RegisterValidations } from './RegisterState';
