import { formToast, showHostMessage } from '@/app/toast';
import { documentPicker } from '@/platform/documentPicker';
import { files } from '@/platform/files';
import { imagePicker } from '@/platform/imagePicker';
import { photosLeftText } from '@/platform/imagePicker/types';
import { compressImage as compressOne } from '@/utils/compressImage';
import { describeError, logger } from '@/utils/logger';

// The form renderer's ways to pick a file. Each hands its callback kept files only (copied into
// the app's keeping, so a record may point at them), and hands nothing on when the pick is
// cancelled or fails.

/** A picked file: where it is kept, and for a document the name and type the picker gave. */
export interface PickedFile {
  uri: string;
  /** A document's own name: its extension names the stored file (a content address may have none). */
  name?: string;
  mimeType?: string;
}

const PICK = { title: 'Select Image', quality: 0.4, allowsEditing: false } as const;
const GALLERY_LIMIT = 4;

/**
 * Compresses a picture, or in list mode all of them at once, and hands on the kept results in the
 * input's order. In list mode one failure hands none of them on.
 */
export async function compressImage(paths: string | readonly string[], callback: (result: string | string[]) => void, listMode = false): Promise<void> {
  const list = typeof paths === 'string' ? [paths] : [...paths];
  const results = await Promise.all(list.map((path) => compressOne(path)));
  const kept = results.filter((result): result is string => result !== undefined);
  if (kept.length !== list.length || kept.length === 0) {
    // Nothing names the pictures that did compress: they are not kept either.
    await Promise.all(kept.map((uri) => files.remove(uri).catch(() => undefined)));
    return;
  }
  callback(listMode ? kept : kept[0]);
}

/**
 * Up to four photos from the gallery (or `limit`, one for a question that holds one picture),
 * compressed. Photos picked over the limit are not compressed, and the user is told how many were kept.
 */
export async function selectFromGallery(callback: (paths: string[]) => void, limit = GALLERY_LIMIT): Promise<void> {
  try {
    const pick = await imagePicker.pickPhotos({ ...PICK, selectionLimit: limit });
    if (pick.status !== 'picked') return;
    if ((pick.left ?? 0) > 0) showHostMessage(photosLeftText(pick.paths.length, pick.left ?? 0), formToast);
    await compressImage(pick.paths, (result) => callback(Array.isArray(result) ? result : [result]), true);
  } catch (error) {
    logger.error('Picking photos for a form failed', describeError(error));
  }
}

/** One photo from the camera, compressed. */
export async function selectFormCamera(callback: (path: string) => void): Promise<void> {
  try {
    const shot = await imagePicker.takePhoto(PICK);
    if (shot.status !== 'taken') return;
    await compressImage(shot.path, (result) => callback(Array.isArray(result) ? result[0] : result));
  } catch (error) {
    logger.error('Taking a photo for a form failed', describeError(error));
  }
}

/** One document of any type, copied into the app's keeping with its own name and type. */
export async function pickDocument(callback: (file: PickedFile) => void): Promise<void> {
  try {
    const pick = await documentPicker.pickDocument();
    if (pick.status !== 'picked') return;
    const uri = await files.keep(pick.uri, { move: pick.uri.startsWith('blob:') });
    callback({ uri, name: pick.name, mimeType: pick.mimeType });
  } catch (error) {
    logger.error('Picking a document for a form failed', describeError(error));
  }
}
