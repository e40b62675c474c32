import React, { createContext, useContext, type ComponentType, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/** A text field that takes a plain field's props and reference. */
export type SheetTextField = ComponentType<TextInputProps & { ref?: Ref<TextInput | undefined> }>;

/**
 * The bottom sheet's own keyboard-aware text field, handed down by a drawn sheet to the inputs
 * inside it. The inputs thus never load the sheet's library themselves.
 */
export const SheetTextInputContext = createContext<SheetTextField | undefined>(undefined);

export type SheetAwareTextInputProps = TextInputProps & {
  /** Inside a drawn bottom sheet, take the sheet's field. */
  forModal: boolean;
  ref?: Ref<TextInput | undefined>;
};

/** The inputs' text field: the sheet's field for `forModal` inside a drawn sheet, else the plain one. */
export function SheetAwareTextInput({ forModal, ...props }: SheetAwareTextInputProps): React.JSX.Element {
  const sheetField = useContext(SheetTextInputContext);
  // The field's component comes from the sheet, one for the app's whole life.
  return React.createElement(forModal && sheetField ? sheetField : TextInput, props);
}
