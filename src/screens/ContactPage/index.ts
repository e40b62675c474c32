export { ContactPage, PDF_DOCUMENT_VIEWER_ROUTE } from './ContactPage';
export type { BranchContactRecord, ContactPageNavigation, ContactPageProps } from './ContactPage';
export { ContactPageContainer } from './ContactPageContainer';
export type { ContactPageContainerProps } from './ContactPageContainer';
