import { useId } from 'react';

/** What a field in error says and sets: the text under it and the marks of its input. */
export interface FieldError {
  /** The text shown under the field while it is in error; absent otherwise. */
  text?: string;
  /** The id of that text, which the input names as its description. */
  id: string;
  /** `aria-invalid` while in error, and the description's id while a text is shown. */
  inputProps: { 'aria-invalid': boolean; 'aria-describedby'?: string };
  /** The id the field's title takes while the title itself says what is wrong. */
  titleId?: string;
}

/**
 * The marks of a field in error, so that an error is not told by colour alone: `aria-invalid` while
 * in error and, when the owner gives the words of the error, those words under the field as the
 * input's description. A disabled field is never in error. A field made of several kit parts passes
 * the id its outer control names, and its inner part in error is described by the same words.
 */
export function useFieldError(
  error: boolean,
  disabled: boolean,
  message?: string,
  givenId?: string,
  wordsInTitle = false,
): FieldError {
  const ownId = `field-error-${useId().replace(/[^\w-]/g, '')}`;
  const id = givenId ?? ownId;
  const inError = error && !disabled;
  const text = inError && message ? message : undefined;
  // A part inside a control that shows the words (a date field's box) is described by them too.
  // A title shown in error that says what is wrong ("Date of Birth (must be 18 or older)") is the
  // field's words when no others are given.
  const titleId = inError && wordsInTitle && !text ? id : undefined;
  const described = text !== undefined || (inError && givenId !== undefined) || titleId !== undefined;
  return {
    text,
    id,
    inputProps: { 'aria-invalid': inError, ...(described ? { 'aria-describedby': id } : null) },
    titleId,
  };
}
