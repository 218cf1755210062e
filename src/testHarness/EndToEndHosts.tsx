import { EndToEndFormHost } from './EndToEndFormHost';
import { EndToEndPhotos } from './EndToEndPhotos';
import { EndToEndProductHost } from './EndToEndProductHost';
import { EndToEndStageHost } from './EndToEndStageHost';

/**
 * What the end-to-end tests draw over the app: form cards, product sheets, the stage sheet,
 * pictures. They draw the later screens, so they come with those screens' script.
 */
export function EndToEndHosts() {
  return (
    <>
      <EndToEndFormHost />
      <EndToEndProductHost />
      <EndToEndStageHost />
      <EndToEndPhotos />
    </>
  );
}
