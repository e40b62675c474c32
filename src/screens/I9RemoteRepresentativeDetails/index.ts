export { I9RemoteRepresentativeDetails } from './I9RemoteRepresentativeDetails';
