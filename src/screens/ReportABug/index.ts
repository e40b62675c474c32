export { ReportABugContainer } from './ReportABugContainer';
