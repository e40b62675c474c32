export { TncService } from './TncService';
export type { ISubmitTnc, ITncResponse, TncServiceDependencies } from './TncService';
