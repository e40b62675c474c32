export { InstructionsComponent } from './InstructionsComponent';
