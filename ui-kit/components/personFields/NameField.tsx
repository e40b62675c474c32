import { ValidationService } from 'app-core/validation/ValidationService';
import React from 'react';

import { InputItem, type InputItemProps } from '../inputs/InputItem';

/**
 * A person's name as the kit's name field takes it (`ValidationService.isNameValid`): Latin-1
 * letters and the marks names use, at least one that is not a space, no control character, digit or
 * symbol.
 */
export function isNameFieldValid(value: string | null | undefined): boolean {
  return ValidationService.isNameValid(value ?? undefined);
}

/**
 * The kit's field for a person's name (first, last, middle, other names, a contact's, the name the
 * worker goes by): the kit's text field that carries the name rule, so a name typed with a control
 * character, a digit or a symbol shows as wrong whatever its screen checks. An empty field is the
 * screen's to judge (a required name, a name left out): its `error` adds its own reasons.
 */
export function NameField({ error, ...field }: InputItemProps) {
  const wrong = (field.value ?? '') !== '' && !isNameFieldValid(field.value);
  return <InputItem autoCorrect={false} autoComplete="off" {...field} error={wrong || error === true} />;
}
