import type { ComponentType, RefAttributes } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** A text field for use inside a bottom sheet. */
export type SheetTextInputComponent = ComponentType<TextInputProps & RefAttributes<TextInput>>;
