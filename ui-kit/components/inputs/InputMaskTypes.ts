import type { KeyboardTypeOptions } from 'react-native';

/** The kinds of the kit's masked input. */
export enum InputMaskTypes {
  PhoneNumber = 'phone-number',
  Pin = 'pin',
  SSN = 'ssn',
  EIN = 'ein',
}

export interface InputMaskKind {
  keyboardType: KeyboardTypeOptions;
  placeholder: string;
  /** "9" stands for one digit; every other character is a literal the input writes itself. */
  mask: string;
  /** A code a pasted number may carry before the mask's digits, dropped from it ("1" of "+1"). */
  countryCode?: string;
}

/** Keyboard, placeholder and mask of each kind. */
export const inputMaskKinds: Record<InputMaskTypes, InputMaskKind> = {
  [InputMaskTypes.PhoneNumber]: {
    keyboardType: 'phone-pad',
    placeholder: '(000) 000-0000',
    mask: '(999) 999-9999',
    countryCode: '1',
  },
  [InputMaskTypes.Pin]: { keyboardType: 'number-pad', placeholder: '- - - - - -', mask: '999999' },
  [InputMaskTypes.SSN]: { keyboardType: 'number-pad', placeholder: '###-##-####', mask: '999-99-9999' },
  [InputMaskTypes.EIN]: {
    keyboardType: 'number-pad',
    placeholder: '( _ _ ) - _ _ _ _ _ _ _',
    mask: '99-9999999',
  },
};
