import { type RefObject, useRef, useState } from 'react';

import type { ModalSheetHandle } from '@/components/ModalSheet';
import type { CreationFailure } from '@/api/projectCreationCalls';

import { creationFailureMessage, showQuickSheetMessage } from './creationMessages';

/**
 * The outcome handling the quick-create sheets share: busy while the post runs; on success the
 * sheet closes and its message shows once the sheet is gone; on failure what was typed stays and
 * the sheet says why, so the user can try again once the cause is gone.
 */
export function useQuickCreate(modalRef: RefObject<ModalSheetHandle | null>, show: (message: string) => void = showQuickSheetMessage) {
  const [busy, setBusy] = useState(false);
  const afterClose = useRef<string | null>(null);

  function settled(created: boolean, failure: CreationFailure | undefined, success: string, fallback: string): void {
    if (created) {
      afterClose.current = success;
      modalRef.current?.close();
      setBusy(false);
      return;
    }
    void creationFailureMessage(failure, fallback).then((message) => {
      setBusy(false);
      show(message);
    });
  }

  function shownAfterClose(): void {
    if (afterClose.current !== null) show(afterClose.current);
    afterClose.current = null;
  }

  return { busy, started: () => setBusy(true), settled, shownAfterClose };
}
