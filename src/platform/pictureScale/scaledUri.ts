// Every picture of the app is drawn at 1x, 2x and 3x; the web export keeps the three files under
// one content hash ("name.<hash>.png", "name.<hash>@2x.png", "name.<hash>@3x.png") but names only
// the 1x file, which a denser screen would show blurred.
const DRAWN_SCALES = [1, 2, 3] as const;
const HASHED_PICTURE = /^(.*\.[0-9a-f]{32})(\.(?:png|gif|jpe?g))$/i;

/** The address of the file drawn at the smallest scale that is at least `pixelRatio` (at most 3x). */
export function scaledUri(uri: string, pixelRatio: number): string {
  const match = HASHED_PICTURE.exec(uri);
  if (!match) return uri;
  const scale = DRAWN_SCALES.find((drawn) => drawn >= pixelRatio - 0.01) ?? DRAWN_SCALES[DRAWN_SCALES.length - 1];
  return scale === 1 ? uri : `${match[1]}@${scale}x${match[2]}`;
}
