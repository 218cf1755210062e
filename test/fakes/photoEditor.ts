import { PhotoEditorCancelled, type PhotoEditorPlatform, type PhotoEditorRequest } from '@/platform/photoEditor/types';

/** Every opening of the editor, in order. */
export const editorRequests: PhotoEditorRequest[] = [];
let answers: (string | Error)[] = [];

/** How the next openings end: an edited path, or an error; without one the user cancels. */
export function answerEditorWith(...next: (string | Error)[]): void {
  answers.push(...next);
}

export function resetPhotoEditor(): void {
  editorRequests.length = 0;
  answers = [];
}

export const photoEditor: PhotoEditorPlatform = {
  async open(request) {
    editorRequests.push(request);
    const answer = answers.shift() ?? new PhotoEditorCancelled();
    if (answer instanceof Error) throw answer;
    return answer;
  },
};

export { PhotoEditorCancelled };
