import BottomSheet, { BottomSheetBackdrop, type BottomSheetBackdropProps, BottomSheetView } from '@gorhom/bottom-sheet';
import { type ReactNode, type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Toast from 'react-native-toast-message';

import { reserveBottomForSheet } from '@/app/toast';
import { toastConfig } from '@/app/toastLayout';
import { appColors } from '@/theme/appColors';
import { moderateScale } from '@/theme/sizeScaling';

/** The handle a caller holds on a sheet: it opens the sheet, the sheet closes itself. */
export interface ModalSheetHandle {
  open(): void;
  close(): void;
}

export interface ModalSheetProps {
  modalRef?: Ref<ModalSheetHandle>;
  /** Height of the open sheet, already scaled. */
  height: number;
  /** Runs at every opening, before the sheet shows (a sheet empties its fields here). */
  onOpen?: () => void;
  /**
   * Runs once the sheet has gone, however it was closed. A message meant to outlive the sheet
   * is shown from here: the app's toast host lies under the sheet's window until then.
   */
  onClosed?: () => void;
  /** Keeps the content above the keyboard: shrinking on Android, spacing below on iOS. */
  avoidKeyboard?: boolean;
  testID?: string;
  children?: ReactNode;
}

/**
 * A bottom sheet over a dimmed screen, opened and closed through `modalRef`. The sheet's owner
 * stays mounted while it is hidden, so whatever the owner holds survives a close.
 */
export function ModalSheet({ modalRef, height, onOpen, onClosed, avoidKeyboard = false, testID, children }: ModalSheetProps) {
  const sheetRef = useRef<BottomSheet>(null);
  const [shown, setShown] = useState(false);
  const handlers = useRef({ onOpen, onClosed });
  useEffect(() => {
    handlers.current = { onOpen, onClosed };
  });

  useImperativeHandle(
    modalRef,
    () => ({
      open() {
        handlers.current.onOpen?.();
        setShown(true);
        sheetRef.current?.snapToIndex(0);
      },
      close() {
        sheetRef.current?.close();
      },
    }),
    [],
  );

  // While open, the sheet's bottom (its Save and Cancel) is kept clear of its own toasts.
  useEffect(() => {
    if (!shown) return undefined;
    reserveBottomForSheet(height);
    return () => reserveBottomForSheet(0);
  }, [height, shown]);

  const wasShown = useRef(false);
  useEffect(() => {
    if (wasShown.current && !shown) handlers.current.onClosed?.();
    wasShown.current = shown;
  }, [shown]);

  const closed = useCallback(() => setShown(false), []);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} opacity={0.2} pressBehavior="close" />
    ),
    [],
  );

  const content = avoidKeyboard ? (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      {children}
    </KeyboardAvoidingView>
  ) : (
    children
  );

  return (
    <Modal visible={shown} transparent animationType="none" onRequestClose={() => sheetRef.current?.close()}>
      <GestureHandlerRootView style={styles.fill}>
        <BottomSheet
          ref={sheetRef}
          index={0}
          snapPoints={[height]}
          enableDynamicSizing={false}
          enablePanDownToClose
          backdropComponent={renderBackdrop}
          backgroundStyle={styles.background}
          handleIndicatorStyle={styles.handle}
          onClose={closed}
        >
          <BottomSheetView testID={testID} style={styles.fill}>
            {content}
          </BottomSheetView>
        </BottomSheet>
        {/* The sheet's window lies above the app's toast host: messages shown while it is
            open go to this host instead. It goes in the same update that hides the sheet (a
            browser keeps a hidden window's content a little longer), so a message shown once
            the sheet has gone reaches the app's host. */}
        {shown ? <Toast config={toastConfig} /> : null}
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: {
    backgroundColor: appColors.white,
    borderTopLeftRadius: moderateScale(10),
    borderTopRightRadius: moderateScale(10),
  },
  handle: { backgroundColor: appColors.black },
});
