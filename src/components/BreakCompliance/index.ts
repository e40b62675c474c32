export { BreakComplianceButtons } from './BreakComplianceButtons';
export { BreakComplianceHeader } from './BreakComplianceHeader';
export { BreakComplianceSection } from './BreakComplianceSection';
