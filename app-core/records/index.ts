export { JobArrivalInfo } from './JobArrivalInfo';
export type { ICallOffData } from './JobArrivalInfo';
export { QuestionStatus } from './QuestionStatus';
export type { IQuestionStatus } from './QuestionStatus';
export type { IRolePermissions, RolePermission, RolePermissionsDTO } from './RolePermissions';
