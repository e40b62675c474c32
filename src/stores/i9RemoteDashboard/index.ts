export {
  I9_REMOTE_DASHBOARD_STORE_RESET,
  I9RemoteDashboardStore,
  listableDocumentCodes,
  MALFORMED_DOCUMENTS_MESSAGE,
} from './I9RemoteDashboardStore';
export type { I9RemoteDashboardClient, I9RemoteDashboardStoreDependencies } from './I9RemoteDashboardStore';
