import { InputAccessoryView } from 'react-native';

import { KeyboardAccessoryBar } from './KeyboardAccessoryBar';
import type { KeyboardAccessoryProps } from './types';

// React Native draws this bar above the keyboard on iOS only; elsewhere it draws nothing.
export function KeyboardAccessory({ nativeID, doneLabel }: KeyboardAccessoryProps) {
  return (
    <InputAccessoryView nativeID={nativeID}>
      <KeyboardAccessoryBar doneLabel={doneLabel} />
    </InputAccessoryView>
  );
}

export type { KeyboardAccessoryProps } from './types';
