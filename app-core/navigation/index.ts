export { NavigatorService } from './NavigatorService';
export type { INavigatorService, NavigationHandle } from './NavigatorService';
