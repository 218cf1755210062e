import { TextInput } from 'react-native';

import type { SheetTextInputComponent } from './types';

// The sheet's own input asks for a focus API that react-native-web lacks and throws on blur;
// a browser's keyboard does not cover the page anyway, so the plain field serves.
export const SheetTextInput: SheetTextInputComponent = TextInput;
