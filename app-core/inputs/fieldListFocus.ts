import { Platform } from 'react-native';

interface ElementLike {
  contains: (other: unknown) => boolean;
}

function isElementLike(value: unknown): value is ElementLike {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ElementLike>).contains === 'function'
  );
}

const isWeb = Platform.OS === 'web';

/**
 * Props for a list of choices drawn under a text field while the field has focus. In a browser a
 * pointer going down on a row moves focus out of the field at once; the field's blur hides the
 * list, and the row is gone before the pointer comes up, so its press never lands. Refusing the
 * pointer-down its default leaves focus (and so the list) in the field until the row's press has
 * run. A touch on a phone moves no focus: there the props are empty.
 */
export const keepFieldFocusProps: { onMouseDown?: (event: { preventDefault: () => void }) => void } = isWeb
  ? { onMouseDown: (event) => event.preventDefault() }
  : {};

/**
 * Whether a blur hands focus to an element inside one of `within` (a row of the field's list, or
 * the field itself): in a browser the keyboard's Tab moves from the field to the rows and back.
 * Always false on a phone, whose blur events name no next element.
 */
export function blurStaysWithin(event: unknown, ...within: unknown[]): boolean {
  if (!isWeb) return false;
  const native = (event as { nativeEvent?: { relatedTarget?: unknown } } | null | undefined)?.nativeEvent;
  const next = native?.relatedTarget;
  if (!next) return false;
  return within.some((element) => isElementLike(element) && element.contains(next));
}
