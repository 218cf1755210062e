import { fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, type RefObject, useRef } from 'react';
import { Pressable } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import type { ModalSheetHandle } from '@/components/ModalSheet';
import { type AppStore, setupStore } from '@/store/store';


/**
 * Renders a sheet the way a screen holds it: mounted, hidden, opened through its handle. The
 * returned `open` presses the caller's control that opens it.
 */
export function renderSheet(sheet: (modalRef: RefObject<ModalSheetHandle | null>) => ReactElement, store: AppStore = setupStore()) {
  function Caller() {
    const modalRef = useRef<ModalSheetHandle>(null);
    return (
      <Provider store={store}>
        <Pressable testID="open-sheet" onPress={() => modalRef.current?.open()} />
        {sheet(modalRef)}
      </Provider>
    );
  }
  const utils = render(<Caller />);
  return { ...utils, store, open: () => fireEvent.press(screen.getByTestId('open-sheet')) };
}

/** Records the messages shown on the toast host, with their presentation. */
export function watchToasts() {
  return jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
}

/** The texts of the toasts shown so far. */
export function toastTexts(spy: ReturnType<typeof watchToasts>): (string | undefined)[] {
  return spy.mock.calls.map(([params]) => params?.text1);
}
