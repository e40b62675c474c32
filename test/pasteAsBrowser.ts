import { userEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Pastes over a text input's text as a browser does: a length limit on the input (`maxlength`)
 * cuts the pasted text before the input hears of it.
 */
export async function pasteAsBrowserAsync(input: ReactTestInstance, text: string): Promise<void> {
  const limit = (input.props as { maxLength?: number }).maxLength;
  await userEvent.paste(input, limit === undefined ? text : text.slice(0, limit));
}
