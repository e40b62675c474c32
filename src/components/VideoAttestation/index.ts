export { VideoAttestation } from './VideoAttestation';
export type { VideoAttestationProps } from './VideoAttestation';
