export { InstructionsComponent } from './InstructionsComponent';
export type { InstructionsComponentProps } from './InstructionsComponent';
