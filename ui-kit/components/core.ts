// The part of the kit that the app's frame and start page draw before the first screen. Code that
// runs before the first screen imports the kit from 'ui-kit/core', so that the rest of the kit is
// loaded with the screens that use it; every other screen imports the whole kit from 'ui-kit'.

// Theme context
export { ThemeContext, ThemeProvider } from './theme';
export type { IPartnerTheme, ITextStyles } from './theme';

// Text
export { Text } from './text';

// The pressable that answers its role's keys, and the same keys for a pressable text
export { FADED_OPACITY, RolePressable, roleKeyProps } from './pressable';
export type { RolePressableProps } from './pressable';

// Buttons
export { ButtonTypes, MainButton, MinorButton } from './buttons';
export type { IMainButton } from './buttons';

// Modal service and modal host
export { ModalProvider, ModalService, ModalTypes } from './modal';
export type {
  IModal,
  IModalCustomStyle,
  IModalDefaultProps,
  IModalFields,
  IModalService,
  ModalType,
} from './modal';

// Loader service and loader overlay
export { Loader, LoaderProvider, LoaderService } from './loader';
export type { ILoader, ILoaderConfigs, ILoaderService, ITimeoutOptions } from './loader';

// Toast host, toast presenter and no-connection bar
export { NoConnectionBar, Toast, ToastNotification } from './toast';
export type { IToastOptions } from './toast';

// Bottom sheet: service, host, title line and option row
export { ModalBottomProvider, ModalBottomService, ModalOption, ModalTitle } from './bottomSheet';
export type { IModalBottom, IModalBottomService } from './bottomSheet';

// Tab bar
export { TabBarComponent, TabBarItem } from './tabBar';
export type { ITabBarItem } from './tabBar';

// Page header and page title
export { PageHeader, PageTitle } from './pageHeader';
export type { PageHeaderIcon } from './pageHeader';

// The screen reader's names of the kit's own controls, in the app's language
export { getKitLabels, resetKitLabels, setKitLabels, useKitLabels } from './labels';
export type { KitLabels } from './labels';

// Animation settings shared by the kit and the screens
export { USE_NATIVE_DRIVER, headingProps, pressedState } from './utils';

// The start page's carousel item
export { CarouselItem } from './carousel';
