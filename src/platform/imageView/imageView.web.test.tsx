/*
 * Renders the browser's picture views into a real DOM and checks the elements they leave there.
 * Each test draws one view, takes its outer box and reads the inline styles and attributes that
 * carry size, fit and tint.
 */
import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

import { AssetPicture, ImageView } from './index.web';

/**
 * The width and height stand for the size an app picture brings along, used when the style gives
 * none.
 */
const icon = { uri: '/assets/icons/mic.png', width: 24, height: 24 };

/** Draws into the page and gives back the element drawn. */
function draw(element: ReactElement): HTMLElement {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  // act makes React finish the render before the box is read on the next line.
  act(() => root.render(element));
  return host.firstElementChild as HTMLElement;
}

describe('the web picture views', () => {
  // React warns about act calls unless this global flag is set.
  beforeAll(() => Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true }));

  it('draw an address as one picture in its box, answering its load and its failure (then hidden)', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const box = draw(<ImageView source={{ uri: 'blob:kept-1' }} style={{ width: 80, height: 60 }} contentFit="cover" testID="tile" accessibilityLabel="" onLoad={onLoad} onError={onError} />);
    const picture = box.querySelector('img') as HTMLImageElement;
    expect([box.dataset.testid, box.style.width, box.style.height, box.children.length]).toEqual(['tile', '80px', '60px', 1]);
    expect([picture.getAttribute('src'), picture.alt, picture.style.objectFit]).toEqual(['blob:kept-1', '', 'cover']);
    // No file is loaded here, so the browser's load and error events are sent by hand, inside act
    // because both handlers set state.
    act(() => picture.dispatchEvent(new Event('load')));
    expect(picture.style.visibility).toBe('');
    act(() => picture.dispatchEvent(new Event('error')));
    expect([onLoad.mock.calls.length, onError.mock.calls.length]).toEqual([1, 1]);
    // A failed picture leaves its box empty, without the browser's broken-picture mark.
    expect(picture.style.visibility).toBe('hidden');
  });

  // The picture's own size comes before the style in the box's style list, so 24 by 24 gives way
  // to 14 by 14.
  it.each([
    ['without a size of its own is drawn at the picture’s', undefined, ['24px', '24px']],
    ['with a size keeps it', { width: 14, height: 14 }, ['14px', '14px']],
  ])('an app picture %s', (_case, style, size) => {
    const box = draw(<AssetPicture source={icon} style={style} />);
    expect(box.querySelector('img')?.getAttribute('src')).toBe(icon.uri);
    expect([box.style.width, box.style.height]).toEqual(size);
  });

  it('paints a tinted app picture in the tint, in the picture’s shape', () => {
    const box = draw(<AssetPicture source={icon} style={{ width: 20, height: 20, tintColor: '#000000' }} />);
    const paint = box.firstElementChild as HTMLElement;
    // A tinted picture is a coloured box cut out by a mask, so no img is drawn.
    expect(box.querySelector('img')).toBeNull();
    // The DOM gives #000000 back as rgb(0, 0, 0), and the mask may be found under either the plain
    // or the prefixed property.
    expect([paint.style.backgroundColor, paint.style.getPropertyValue('mask-image') || paint.style.getPropertyValue('-webkit-mask-image')]).toEqual(['rgb(0, 0, 0)', `url("${icon.uri}")`]);
  });
});
