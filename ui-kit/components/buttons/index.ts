export { ButtonTypes } from './ButtonTypes';
export { MainButton } from './MainButton';
export type { IMainButton } from './MainButton';
export { MinorButton } from './MinorButton';
