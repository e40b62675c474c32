export { VideoAttestation } from './VideoAttestation';
