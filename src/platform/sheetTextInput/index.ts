import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

import type { SheetTextInputComponent } from './types';

// The sheet's own input tells the sheet to move up with the keyboard. Underneath it is React
// Native's text field, so a screen's handle on a TextInput fits it.
export const SheetTextInput = BottomSheetTextInput as unknown as SheetTextInputComponent;
