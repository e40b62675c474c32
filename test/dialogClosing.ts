import { screen, waitFor } from '@testing-library/react-native';
import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';

/** Waits until a dialog or a sheet is open: it holds the browser's Back while it is. */
export async function dialogOpenedAsync(): Promise<void> {
  await waitFor(() => expect(getOverlayBackFake().holdCount).toBeGreaterThan(0));
}

/** Waits until no dialog or sheet is open: one fading out has let the browser's Back go. */
export async function dialogClosedAsync(): Promise<void> {
  await waitFor(() => expect(getOverlayBackFake().holdCount).toBe(0));
}

/**
 * Holds Back (or Escape) to the dialog's dismissing button: `closedAsync` draws the screen, opens
 * the dialog, closes it by the close it is given and answers what followed; it runs once with
 * `dismiss` and, on a screen drawn afresh, once with `goBack`, and both answers must be equal. Gives
 * the answer after `goBack`, whose screen stays drawn for the dialog to be opened again.
 */
export async function closedByBackAsByDismissalAsync<T>(
  closedAsync: (close: () => void) => Promise<T>,
  dismiss: () => void,
  goBack: () => void,
): Promise<T> {
  const byDismissal = await closedAsync(dismiss);
  screen.unmount();
  const byBack = await closedAsync(goBack);
  expect(byBack).toEqual(byDismissal);
  return byBack;
}
