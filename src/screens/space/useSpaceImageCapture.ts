import { useCallback, useState } from 'react';

import { showHostMessage } from '@/app/toast';
import { addSpaceImages, type AddSpaceImagesOutcome } from '@/offline/edits/addSpaceImages';
import { PICTURE_NOT_KEPT_TEXT, spaceIsCached } from '@/offline/edits/spaceImageEdits';
import { imagePicker } from '@/platform/imagePicker';
import { photosLeftText } from '@/platform/imagePicker/types';
import { photoEditor } from '@/platform/photoEditor';
import type { RecordId } from '@/store/records';
import { useAppDispatch, useAppSelector } from '@/store/store';
import { delay } from '@/utils/delay';
import { describeError, logger } from '@/utils/logger';
import { requestFileAccessPermission } from '@/utils/permissionRequests';

import { useStickerAddresses } from './stickerAddresses';

// The camera and gallery actions of the space screen. A photo from the camera goes through the
// photo editor with the company's stickers; photos from the gallery are added as picked.

/** The pause between the camera or gallery closing and the editor opening over it. */
export const EDITOR_DELAY_MS = 500;
const CAMERA = { quality: 0.4, allowsEditing: false } as const;
const GALLERY = { quality: 0.4, allowsEditing: false, selectionLimit: 4, maxWidth: 500, maxHeight: 500 } as const;
const TOAST = { duration: 4000, offset: 30 } as const;
export const SPACE_NOT_ON_DEVICE_TEXT = 'This space is not in the project saved on this device, so no picture can be added. Open the project again while online.';

export interface SpaceImageCapture {
  /** Camera, then the photo editor, then the new picture. Resolves when it is all done. */
  takePhoto(): Promise<void>;
  /** Up to 4 photos from the gallery. */
  pickFromGallery(): Promise<void>;
  /** True while pictures are being kept and filed. */
  busy: boolean;
}

/** `left`: photos picked over the gallery's limit, which were not added. */
function tell(outcome: AddSpaceImagesOutcome, left = 0): void {
  if (outcome.status === 'refused') showHostMessage(outcome.message, TOAST);
  else if (outcome.status === 'applied' && (outcome.refusedPaths?.length ?? 0) > 0) showHostMessage(PICTURE_NOT_KEPT_TEXT, TOAST);
  else if (outcome.status === 'not-cached') showHostMessage(SPACE_NOT_ON_DEVICE_TEXT, TOAST);
  else if (left > 0) showHostMessage(photosLeftText(GALLERY.selectionLimit, left), TOAST);
}

export function useSpaceImageCapture({ projectId, spaceId }: { projectId: RecordId; spaceId: RecordId }): SpaceImageCapture {
  const dispatch = useAppDispatch();
  const stickers = useStickerAddresses();
  const [busy, setBusy] = useState(false);
  // Said before the camera or gallery opens: a photo taken for a space that cannot take it is lost.
  const cached = useAppSelector((state) => spaceIsCached(state, projectId, spaceId));

  const add = useCallback(
    async (paths: string[], left = 0) => {
      setBusy(true);
      try {
        tell(await dispatch(addSpaceImages({ projectId, spaceId, paths })), left);
      } finally {
        setBusy(false);
      }
    },
    [dispatch, projectId, spaceId],
  );

  const takePhoto = useCallback(async () => {
    if (!cached) {
      showHostMessage(SPACE_NOT_ON_DEVICE_TEXT, TOAST);
      return;
    }
    const shot = await imagePicker.takePhoto(CAMERA);
    if (shot.status === 'failed') logger.warn('the camera failed', shot.message);
    if (shot.status !== 'taken') return;
    await delay(EDITOR_DELAY_MS);
    let edited: string;
    try {
      edited = await photoEditor.open({ path: shot.path, stickers });
    } catch (error) {
      logger.info('the photo editor closed without a picture', describeError(error));
      return;
    }
    await add([edited]);
  }, [add, cached, stickers]);

  const pickFromGallery = useCallback(async () => {
    if (!cached) {
      showHostMessage(SPACE_NOT_ON_DEVICE_TEXT, TOAST);
      return;
    }
    const picked = await imagePicker.pickPhotos(GALLERY);
    if (picked.status !== 'picked') {
      showHostMessage(picked.message, TOAST);
      requestFileAccessPermission();
      return;
    }
    await add(picked.paths, picked.left);
  }, [add, cached]);

  return { takePhoto, pickFromGallery, busy };
}
