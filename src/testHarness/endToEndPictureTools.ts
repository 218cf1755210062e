import { formPictureTool, plugFormPictureTools, type PictureTool } from '@/forms/formPictureEdits';
import { files } from '@/platform/files';
import { onDemand } from '@/platform/onDemand';

// Test harness, not a feature (end-to-end builds only): stand-ins for the photo editor and the
// measuring overlay that redraw the picture onto a canvas with a broad red band across its
// middle (the overlay also writes a length on it), so a test can tell the changed picture from
// the one picked.

function loaded(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new window.Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error('The picture could not be drawn.'));
    picture.src = address;
  });
}

function redraw(label: string | undefined): PictureTool {
  return async (path) => {
    const picture = await loaded(await files.displayUri(path));
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to draw on.');
    context.drawImage(picture, 0, 0);
    context.fillStyle = '#ff0000';
    context.fillRect(0, canvas.height * 0.4, canvas.width, canvas.height * 0.2);
    if (label !== undefined) {
      context.fillStyle = '#ffffff';
      context.font = `${Math.round(canvas.height * 0.12)}px sans-serif`;
      context.fillText(label, canvas.width * 0.1, canvas.height * 0.35);
    }
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('The picture could not be written.');
    return URL.createObjectURL(blob);
  };
}

/**
 * The app plugs its own tools once its picture host is drawn (signed in, with the later screens);
 * the stand-ins go in after that, so that the app's do not replace them.
 */
export async function plugCanvasPictureTools(): Promise<void> {
  await onDemand.load();
  for (let tries = 0; tries < 250 && !formPictureTool('edit'); tries += 1) await new Promise((resolve) => setTimeout(resolve, 20));
  if (!formPictureTool('edit')) throw new Error("The app's picture tools were never plugged.");
  plugFormPictureTools({ edit: redraw(undefined), measure: redraw('1.20 m') });
}
