export { NoConnectionBar } from './NoConnectionBar';
export { Toast } from './Toast';
export type { IToastOptions } from './Toast';
export { ToastNotification } from './ToastNotification';
