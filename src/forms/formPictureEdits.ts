import { compressImage } from '@/utils/compressImage';
import { describeError, logger } from '@/utils/logger';

// The seam through which a form picture is edited or measured. The photo editor (with stickers)
// and the measuring overlay plug in here; each takes the picture's path and resolves to the path
// of the new picture, or to undefined when the user leaves without one. What they hand back is
// compressed and kept like any picked picture, and the form then points the picture's pending
// upload at it.

export type PictureTool = (path: string) => Promise<string | undefined>;

export interface FormPictureTools {
  edit?: PictureTool;
  measure?: PictureTool;
}

export type PictureToolKind = keyof FormPictureTools;

let tools: FormPictureTools = {};

/** Plugs in the editor and the overlay (either may be left out); replaces what was plugged before. */
export function plugFormPictureTools(next: FormPictureTools): void {
  tools = { ...next };
}

export function formPictureTool(kind: PictureToolKind): PictureTool | undefined {
  return tools[kind];
}

export type PictureToolOutcome =
  | { status: 'edited'; path: string }
  | { status: 'cancelled' }
  /** No editor or overlay on this device. */
  | { status: 'unavailable' }
  /** The tool or the compression failed; the picture is unchanged. */
  | { status: 'failed' };

/** Runs the editor or the overlay on a picture and keeps the compressed result. */
export async function editFormPicture(kind: PictureToolKind, path: string): Promise<PictureToolOutcome> {
  const tool = tools[kind];
  if (!tool) return { status: 'unavailable' };
  try {
    const result = await tool(path);
    if (result === undefined || result === '') return { status: 'cancelled' };
    const kept = await compressImage(result);
    return kept === undefined ? { status: 'failed' } : { status: 'edited', path: kept };
  } catch (error) {
    logger.error(`The picture ${kind === 'edit' ? 'editor' : 'measuring overlay'} failed`, describeError(error));
    return { status: 'failed' };
  }
}
