import { LoaderService, ModalService } from 'ui-kit';

import { SentryService } from '../../services/errors/SentryService';

export interface CardStepOptions {
  /** The error modal's text when the step fails. */
  errorText: string;
  /** Failures also go to error reporting. */
  report?: boolean;
  /** Show the full-screen loader for the step (default true). */
  loader?: boolean;
  /** The loader's message (none unless given). */
  loaderText?: string;
}

/**
 * Runs one saving step of a card: the full-screen loader throughout, an error modal (and, when
 * asked, a report) on failure. Resolves true when the step succeeded.
 */
export async function runCardStepAsync(
  step: () => Promise<unknown>,
  { errorText, report = false, loader = true, loaderText }: CardStepOptions,
): Promise<boolean> {
  const loaderService = LoaderService.getInstance();
  if (loader) loaderService.showLoader(loaderText);
  try {
    await step();
    return true;
  } catch (error) {
    if (report) void SentryService.getInstance().exception(error);
    ModalService.getInstance().showError({ backAction: 'acknowledge', description: errorText });
    return false;
  } finally {
    if (loader) loaderService.hideLoader();
  }
}

/** A translated text, or the empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
