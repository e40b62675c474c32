import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';

/** The settings the W-4 state rule reads. */
export type W4StateSettings = Pick<ConfigurationValuesService, 'workerOnboarding'>;

/**
 * The W-4 progress answer it is given; that very object is thrown instead when it carries the key
 * `errorMessage` (whatever its value, null included).
 */
export function toW4ResponseOrThrowError<T>(response: T): T {
  if (typeof response === 'object' && response !== null && 'errorMessage' in response) {
    throw response;
  }
  return response;
}

/**
 * The state W-4 document type of a two-letter state code: "W4_" and the code, when that text is
 * listed in the setting `w4State.enabledDeclarationTypes`; otherwise null.
 */
export function usStateToW4StateDocumentType(
  stateCode: string | null | undefined,
  configuration: W4StateSettings = ConfigurationValuesService.getInstance(),
): string | null {
  if (typeof stateCode !== 'string' || stateCode === '') return null;
  const documentType = `W4_${stateCode}`;
  const enabled: unknown = configuration.workerOnboarding?.w4State?.enabledDeclarationTypes;
  return Array.isArray(enabled) && enabled.includes(documentType) ? documentType : null;
}
