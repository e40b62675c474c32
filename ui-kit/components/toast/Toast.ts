import type React from 'react';

export type ToastPosition = 'top' | 'bottom';

/** One toast as the presenter shows it. */
export interface IToastOptions {
  /** The kind: the presenter's own "success", "error" and "info", or a kind the host adds. */
  type?: string;
  /** The text lines of the built-in kinds. */
  text1?: string;
  text2?: string;
  /** Overrides the host's position for this toast. */
  position?: ToastPosition;
  /** Milliseconds the toast stays; the presenter's default when absent. */
  visibilityTime?: number;
  /** When false the toast stays until it is pressed or hidden. */
  autoHide?: boolean;
  /** Properties handed to the kind's view (for "custom", its `children`). */
  props?: { children?: React.ReactNode; [name: string]: unknown };
  onPress?: () => void;
}

/** The operations the toast host registers with the presenter. */
export interface IToastContainer {
  show(options: IToastOptions): void;
  hide(): void;
}

/** The time a toast stays when the caller names none, in milliseconds. */
export const DEFAULT_TOAST_VISIBILITY_MS = 4000;

let toastContainer: IToastContainer | undefined;

/**
 * The toast presenter: any code shows a short notice through it, and the one `ToastNotification`
 * host mounted at the app root draws it. One toast at a time; a new one replaces the last. While no
 * host is mounted, calls are ignored.
 */
export const Toast = {
  show(options: IToastOptions): void {
    toastContainer?.show(options);
  },
  hide(): void {
    toastContainer?.hide();
  },
  registerToastContainer(container: IToastContainer): void {
    toastContainer = container;
  },
  unregisterToastContainer(): void {
    toastContainer = undefined;
  },
};
