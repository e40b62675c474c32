export { I9RemoteDashboardContainer } from './I9RemoteDashboardContainer';
