import { PhotoEditorCancelled, type PhotoEditorRequest } from './types';

// The editor is a screen of the app's own, drawn by the host mounted at the app's root; a request
// waits here until the host answers it. Requests are shown one at a time, oldest first.

export interface PendingEdit {
  id: number;
  request: PhotoEditorRequest;
  resolve(path: string): void;
  reject(error: Error): void;
}

type Listener = (current: PendingEdit | undefined) => void;

let queue: PendingEdit[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(): void {
  for (const listener of listeners) listener(queue[0]);
}

export function requestEdit(request: PhotoEditorRequest): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    queue = [...queue, { id: nextId++, request, resolve, reject }];
    publish();
  });
}

function settle(id: number, finish: (edit: PendingEdit) => void): void {
  const edit = queue.find((entry) => entry.id === id);
  if (!edit) return;
  queue = queue.filter((entry) => entry.id !== id);
  publish();
  finish(edit);
}

export function finishEdit(id: number, path: string): void {
  settle(id, (edit) => edit.resolve(path));
}

export function failEdit(id: number, error: Error): void {
  settle(id, (edit) => edit.reject(error));
}

export function cancelEdit(id: number): void {
  failEdit(id, new PhotoEditorCancelled());
}

export function subscribeEdits(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue[0]);
  return () => {
    listeners.delete(listener);
  };
}
