export { NoConnectionBar } from './NoConnectionBar';
export type { INoConnectionBar } from './NoConnectionBar';
export { DEFAULT_TOAST_VISIBILITY_MS, Toast } from './Toast';
export type { IToastContainer, IToastOptions, ToastPosition } from './Toast';
export { TOAST_BOTTOM_OFFSET_RATIO, ToastNotification } from './ToastNotification';
export { ToastPresenter } from './ToastPresenter';
export type { IToastKindProps, IToastPresenter, ToastKinds } from './ToastPresenter';
