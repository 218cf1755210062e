import { requestEdit } from './editorRequests';
import type { PhotoEditorPlatform } from './types';

// One editor for phones and browsers, drawn by `PhotoEditorHost`; only its capture differs
// (the view itself on a phone, a canvas redraw in a browser: see the view-capture adapter).
export const photoEditor: PhotoEditorPlatform = {
  open: requestEdit,
};

export { PhotoEditorCancelled } from './types';
export type { PhotoEditorPlatform, PhotoEditorRequest } from './types';
