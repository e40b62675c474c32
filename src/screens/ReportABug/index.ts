export { ReportABug } from './ReportABug';
export type { ReportABugProps } from './ReportABug';
export { ReportABugContainer } from './ReportABugContainer';
export type { ReportABugContainerProps } from './ReportABugContainer';
export { ReportABugTexts, useReportABug } from './useReportABug';
export type { ReportABugDependencies, ReportABugState } from './useReportABug';
