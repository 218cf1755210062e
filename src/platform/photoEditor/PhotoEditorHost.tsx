import { useEffect, useState } from 'react';

import { cancelEdit, failEdit, finishEdit, subscribeEdits, type PendingEdit } from './editorRequests';
import { StickerEditor } from './StickerEditor';

/** Draws the photo editor while a request waits; mounted once at the app's root. */
export function PhotoEditorHost() {
  const [current, setCurrent] = useState<PendingEdit | undefined>(undefined);
  useEffect(() => subscribeEdits(setCurrent), []);
  if (!current) return null;
  const { id } = current;
  return (
    <StickerEditor
      key={id}
      request={current.request}
      onDone={(path) => finishEdit(id, path)}
      onCancel={() => cancelEdit(id)}
      onFailed={(error) => failEdit(id, error)}
    />
  );
}
