import { isCancellation } from 'app-core/session/requestSession';
import type { TranslatedWithGet } from 'app-core/translation/TranslationTypes';
import { LoaderService, ModalService } from 'ui-kit';

import { SentryService } from '../../services/errors/SentryService';

type TextGroup = Record<string, unknown> & { get(path: string): unknown };

function asGroup(translations: TranslatedWithGet | null | undefined): TextGroup | undefined {
  if (typeof translations !== 'object' || translations === null) return undefined;
  const group = translations as unknown as TextGroup;
  return typeof group.get === 'function' ? group : undefined;
}

function hasResponse(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'response' in error;
}

function serverErrorCode(error: unknown): string | undefined {
  if (!hasResponse(error)) return undefined;
  const response = (error as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return undefined;
  const code = (response as { errorCode?: unknown }).errorCode;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** The group's text for the server's code under "errors.codes", when it has one. */
function textForServerCode(group: TextGroup, error: unknown): string | undefined {
  const code = serverErrorCode(error);
  if (code === undefined) return undefined;
  const codes = group.get('errors.codes');
  if (typeof codes !== 'object' || codes === null || !Object.prototype.hasOwnProperty.call(codes, code)) {
    return undefined;
  }
  // The code is one level of the path only when it holds no dot.
  const text = code.includes('.')
    ? (codes as Record<string, unknown>)[code]
    : group.get(`errors.codes.${code}`);
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * Turns a failure into the error modal: hides the loader, shows the group's text for the server's
 * `errorCode` under "errors.codes" (a server failure) or else its text under "errors." + `errorKey`,
 * and reports the failure when it carries no server answer (`response`). `onConfirm` runs when the
 * worker confirms the modal. A request cancelled with its session is nothing that happened: the
 * loader hides, and nothing is shown or reported.
 */
export function displayError(
  error: unknown,
  errorKey: string,
  translations: TranslatedWithGet | null | undefined,
  onConfirm?: () => void,
): void {
  LoaderService.getInstance().hideLoader();
  if (isCancellation(error)) return;

  const group = asGroup(translations);
  const keyText = group?.get(`errors.${errorKey}`);
  const description =
    (group && textForServerCode(group, error)) ??
    (typeof keyText === 'string' ? keyText : `errors.${errorKey}`);

  ModalService.getInstance().showError({
    backAction: 'confirm',
    description,
    confirmCallback: () => onConfirm?.(),
  });

  if (error !== undefined && error !== null && !hasResponse(error)) {
    void SentryService.getInstance().exception(error);
  }
}
