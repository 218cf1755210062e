// A browser's file chooser: a hidden <input type=file>, clicked, that resolves with the chosen
// files, or with none when the user closes the chooser. Used by the camera and document pickers.

export interface WebFileInputOptions {
  accept: string;
  /** Asks a phone's browser for its camera ("environment": the back one). */
  capture?: 'environment' | 'user';
  multiple?: boolean;
}

export function chooseWebFiles({ accept, capture, multiple = false }: WebFileInputOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let done = false;
    const finish = (chosen: File[]) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(chosen);
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}
