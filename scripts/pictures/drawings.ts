// The app's own drawings: the Tarnwick mark and wordmarks, the backgrounds, the empty-state
// illustrations and the few small pictures that carry more than one colour. Every drawing is
// an SVG document at its 1x size in layout units.
import { glyph, iconBody } from './glyphs';
import { ink } from './ink';
import { contourField, dotGrid, svgDoc, waveBand } from './svg';

// ---------------------------------------------------------------- the mark and the wordmarks

export type MarkStyle = 'colour' | 'dark' | 'white';

/**
 * The Tarnwick mark in a 56-unit square: on a rounded tile, a house whose door is a T, under a
 * green roof line (the sites that the engineers survey).
 */
export function markBody(style: MarkStyle): string {
  const tile = style === 'white' ? ink.white : style === 'dark' ? ink.dark : ink.teal;
  const house = style === 'white' ? ink.teal : ink.white;
  const tee = style === 'white' ? ink.white : tile;
  return [
    `<rect width="56" height="56" rx="15" fill="${tile}"/>`,
    `<path d="M8.5 27 28 10.2 47.5 27" fill="none" stroke="${ink.green}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<path d="M13.5 26.2 26.3 15.1a2.6 2.6 0 0 1 3.4 0l12.8 11.1v14.3a2.5 2.5 0 0 1-2.5 2.5h-24a2.5 2.5 0 0 1-2.5-2.5z" fill="${house}" stroke="${house}" stroke-width="1.5" stroke-linejoin="round"/>`,
    `<path d="M21.5 29h13M28 29v14.5" fill="none" stroke="${tee}" stroke-width="4.6" stroke-linecap="round"/>`,
  ].join('');
}

export function mark(size: number, style: MarkStyle): string {
  return svgDoc(size, size, `<g transform="scale(${size / 56})">${markBody(style)}</g>`);
}

/**
 * The house, its door and its roof line without the tile, on a transparent ground. Without a
 * door colour the door is cut out of the house (for one-colour icons, which keep only shape).
 */
function markGlyph(house: string, door: string | null, roof: string): string {
  const doorPath = 'M21.5 29h13M28 29v14.5';
  const cut = door === null ? `<mask id="door" maskUnits="userSpaceOnUse" x="0" y="0" width="56" height="56"><rect width="56" height="56" fill="#fff"/><path d="${doorPath}" fill="none" stroke="#000" stroke-width="4.6" stroke-linecap="round"/></mask>` : '';
  return [
    cut,
    `<path d="M8.5 27 28 10.2 47.5 27" fill="none" stroke="${roof}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    `<path d="M13.5 26.2 26.3 15.1a2.6 2.6 0 0 1 3.4 0l12.8 11.1v14.3a2.5 2.5 0 0 1-2.5 2.5h-24a2.5 2.5 0 0 1-2.5-2.5z" fill="${house}" stroke="${house}" stroke-width="1.5" stroke-linejoin="round"${door === null ? ' mask="url(#door)"' : ''}/>`,
    door === null ? '' : `<path d="${doorPath}" fill="none" stroke="${door}" stroke-width="4.6" stroke-linecap="round"/>`,
  ].join('');
}

export type AppIconKind = 'icon' | 'foreground' | 'background' | 'monochrome' | 'favicon' | 'splash';

/**
 * The launcher icons. The platforms cut their own shapes out of the full square, so the tile has
 * no corners of its own; Android's adaptive foreground keeps the mark inside the middle 60%.
 */
export function appIcon(size: number, kind: AppIconKind): string {
  const place = (fraction: number, body: string) => {
    const scale = (size * fraction) / 56;
    const offset = (size - 56 * scale) / 2;
    // The mark's drawing sits a little high in its square; lower it to the optical centre.
    return `<g transform="translate(${offset} ${offset + size * 0.02}) scale(${scale})">${body}</g>`;
  };
  switch (kind) {
    case 'icon':
      return svgDoc(size, size, `<rect width="${size}" height="${size}" fill="${ink.teal}"/>${place(0.76, markGlyph(ink.white, ink.teal, ink.green))}`);
    case 'foreground':
      return svgDoc(size, size, place(0.56, markGlyph(ink.white, ink.teal, ink.green)));
    case 'background':
      return svgDoc(size, size, `<rect width="${size}" height="${size}" fill="${ink.teal}"/>`);
    case 'monochrome':
      return svgDoc(size, size, place(0.56, markGlyph(ink.white, null, ink.white)));
    case 'favicon':
      return svgDoc(size, size, `<g transform="scale(${size / 56})">${markBody('colour')}</g>`);
    case 'splash':
      return svgDoc(size, size, place(0.5, markBody('colour')));
  }
}

interface WordmarkOptions {
  width: number;
  height: number;
  style: MarkStyle;
  /** font size of the name, chosen so that the name ends at the picture's right edge */
  fontSize: number;
}

/** The mark followed by the name, in Roboto Bold; the second half of the name in the accent colour. */
export function wordmark(options: WordmarkOptions): string {
  const { width, height, style, fontSize } = options;
  const markSize = height;
  const first = style === 'white' ? ink.white : ink.dark;
  const second = style === 'colour' ? ink.teal : first;
  const gap = height * 0.24;
  // Roboto's capitals stand 0.711 of the font size high: centre them on the mark.
  const baseline = height / 2 + (fontSize * 0.711) / 2;
  return svgDoc(
    width,
    height,
    `<g transform="scale(${markSize / 56})">${markBody(style)}</g>` +
      `<text x="${markSize + gap}" y="${baseline}" font-family="Roboto" font-weight="700" font-size="${fontSize}" letter-spacing="${fontSize * 0.01}" fill="${first}">Tarn<tspan fill="${second}">wick</tspan></text>`,
  );
}

// ---------------------------------------------------------------- backgrounds

/** Splash: light ground, contour lines top right, layered waves at the foot. */
export function splashBackground(): string {
  const w = 390;
  const h = 844;
  return svgDoc(
    w,
    h,
    [
      `<rect width="${w}" height="${h}" fill="${ink.paper}"/>`,
      `<circle cx="${w + 10}" cy="-20" r="190" fill="${ink.lightGreen}" fill-opacity="0.35"/>`,
      contourField(w - 10, 40, { first: 60, step: 34, count: 7, wobble: 0.08, seed: 1.3, stroke: ink.teal, opacity: 0.13, width: 1.2 }),
      dotGrid(28, 120, 4, 3, 14, 2, ink.green, 0.45),
      `<path d="${waveBand(w, h, { y: h - 170, amplitude: 16, periods: 1.1, phase: 0.1 }, 'bottom')}" fill="${ink.lightGreen}" fill-opacity="0.55"/>`,
      `<path d="${waveBand(w, h, { y: h - 120, amplitude: 18, periods: 0.9, phase: 0.55 }, 'bottom')}" fill="${ink.green}" fill-opacity="0.7"/>`,
      `<path d="${waveBand(w, h, { y: h - 62, amplitude: 14, periods: 1.2, phase: 0.3 }, 'bottom')}" fill="${ink.teal}"/>`,
    ].join(''),
  );
}

/** Dark splash variant: the brand's dark ground with teal and green waves. */
export function darkSplashBackground(): string {
  const w = 390;
  const h = 844;
  return svgDoc(
    w,
    h,
    [
      `<rect width="${w}" height="${h}" fill="${ink.dark}"/>`,
      contourField(40, 60, { first: 50, step: 36, count: 8, wobble: 0.09, seed: 2.1, stroke: ink.white, opacity: 0.07, width: 1.2 }),
      `<circle cx="${w - 20}" cy="${h * 0.42}" r="120" fill="${ink.teal}" fill-opacity="0.22"/>`,
      `<path d="${waveBand(w, h, { y: h - 190, amplitude: 18, periods: 1, phase: 0.2 }, 'bottom')}" fill="${ink.teal}" fill-opacity="0.45"/>`,
      `<path d="${waveBand(w, h, { y: h - 130, amplitude: 16, periods: 1.3, phase: 0.65 }, 'bottom')}" fill="${ink.teal}" fill-opacity="0.8"/>`,
      `<path d="${waveBand(w, h, { y: h - 70, amplitude: 12, periods: 0.8, phase: 0.4 }, 'bottom')}" fill="${ink.green}"/>`,
    ].join(''),
  );
}

/**
 * Sign-in screens: quiet, so the form reads. The screens draw it shifted to the right, so its art
 * keeps to the left part and its waves rise from nothing at the left edge.
 */
export function loginBackground(): string {
  const w = 390;
  const h = 844;
  return svgDoc(
    w,
    h,
    [
      `<rect width="${w}" height="${h}" fill="${ink.white}"/>`,
      `<circle cx="270" cy="40" r="130" fill="${ink.lightGreen}" fill-opacity="0.28"/>`,
      contourField(270, 40, { first: 36, step: 30, count: 7, wobble: 0.09, seed: 0.7, stroke: ink.teal, opacity: 0.12, width: 1.1 }),
      dotGrid(170, h - 260, 5, 3, 14, 1.8, ink.teal, 0.25),
      `<path d="${waveBand(w, h, { y: h - 130, amplitude: 14, periods: 1, phase: 0.7, taper: 0.75 }, 'bottom')}" fill="${ink.lightGreen}" fill-opacity="0.6"/>`,
      `<path d="${waveBand(w, h, { y: h - 76, amplitude: 12, periods: 1.2, phase: 0.15, taper: 0.6 }, 'bottom')}" fill="${ink.green}" fill-opacity="0.55"/>`,
    ].join(''),
  );
}

/** Alternative sign-in ground: teal waves along the top, contour lines at the foot. */
export function loginBackgroundAlt(): string {
  const w = 390;
  const h = 844;
  return svgDoc(
    w,
    h,
    [
      `<rect width="${w}" height="${h}" fill="${ink.white}"/>`,
      `<path d="${waveBand(w, h, { y: 150, amplitude: 18, periods: 0.9, phase: 0.1, taper: 0.7 }, 'top')}" fill="${ink.lightGreen}" fill-opacity="0.6"/>`,
      `<path d="${waveBand(w, h, { y: 110, amplitude: 16, periods: 1.1, phase: 0.6, taper: 0.6 }, 'top')}" fill="${ink.green}" fill-opacity="0.75"/>`,
      `<path d="${waveBand(w, h, { y: 64, amplitude: 12, periods: 1.3, phase: 0.25, taper: 0.5 }, 'top')}" fill="${ink.teal}"/>`,
      contourField(200, h - 20, { first: 40, step: 32, count: 7, wobble: 0.08, seed: 3.3, stroke: ink.teal, opacity: 0.12, width: 1.1 }),
    ].join(''),
  );
}

/** Behind lists and cards (project list, bookings, audio notes): barely there, drawn shifted right. */
export function homeBackground(): string {
  const w = 390;
  const h = 844;
  return svgDoc(
    w,
    h,
    [
      `<rect width="${w}" height="${h}" fill="${ink.white}"/>`,
      contourField(w - 70, 150, { first: 50, step: 34, count: 6, wobble: 0.09, seed: 4.2, stroke: ink.teal, opacity: 0.07, width: 1.1 }),
      `<path d="${waveBand(w, h, { y: h - 90, amplitude: 14, periods: 1, phase: 0.4, taper: 0.6 }, 'bottom')}" fill="${ink.lightGreen}" fill-opacity="0.35"/>`,
      `<path d="${waveBand(w, h, { y: h - 48, amplitude: 10, periods: 1.3, phase: 0.05, taper: 0.5 }, 'bottom')}" fill="${ink.green}" fill-opacity="0.22"/>`,
    ].join(''),
  );
}

/** The drawer: dark ground with soft light lines, so its white texts stay clear. */
export function drawerBackground(): string {
  const w = 300;
  const h = 812;
  return svgDoc(
    w,
    h,
    [
      `<rect width="${w}" height="${h}" fill="${ink.dark}"/>`,
      `<circle cx="${w + 20}" cy="40" r="150" fill="${ink.teal}" fill-opacity="0.25"/>`,
      contourField(w + 10, 40, { first: 50, step: 32, count: 7, wobble: 0.09, seed: 5.1, stroke: ink.white, opacity: 0.06, width: 1.1 }),
      `<path d="${waveBand(w, h, { y: h - 150, amplitude: 14, periods: 0.9, phase: 0.3 }, 'bottom')}" fill="${ink.teal}" fill-opacity="0.28"/>`,
      `<path d="${waveBand(w, h, { y: h - 100, amplitude: 12, periods: 1.2, phase: 0.75 }, 'bottom')}" fill="${ink.teal}" fill-opacity="0.45"/>`,
    ].join(''),
  );
}

/** The panel behind a card's action list: near-white with a soft corner. */
export function actionPanelBackground(): string {
  const w = 340;
  const h = 240;
  return svgDoc(
    w,
    h,
    [
      `<rect width="${w}" height="${h}" fill="${ink.mist}"/>`,
      `<circle cx="${w}" cy="0" r="90" fill="${ink.lightGreen}" fill-opacity="0.35"/>`,
      contourField(w, 0, { first: 30, step: 22, count: 6, wobble: 0.08, seed: 2.6, stroke: ink.teal, opacity: 0.08, width: 1 }),
      `<path d="${waveBand(w, h, { y: h - 26, amplitude: 7, periods: 1.4, phase: 0.2 }, 'bottom')}" fill="${ink.lightGreen}" fill-opacity="0.45"/>`,
    ].join(''),
  );
}

/** A white wave rising from the foot, to close a dark band. */
export function whiteWave(): string {
  const w = 390;
  const h = 80;
  return svgDoc(
    w,
    h,
    [
      `<path d="${waveBand(w, h, { y: 38, amplitude: 12, periods: 1, phase: 0.6 }, 'bottom')}" fill="${ink.white}" fill-opacity="0.5"/>`,
      `<path d="${waveBand(w, h, { y: 52, amplitude: 11, periods: 1.2, phase: 0.15 }, 'bottom')}" fill="${ink.white}"/>`,
    ].join(''),
  );
}

// ---------------------------------------------------------------- illustrations

const stroke = (colour: string, width: number) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A surveyed house with its clipboard: the picture of what the app is for. */
export function surveyIllustration(): string {
  const w = 320;
  const h = 320;
  return svgDoc(
    w,
    h,
    [
      `<circle cx="160" cy="165" r="130" fill="${ink.mist2}"/>`,
      contourField(160, 165, { first: 138, step: 12, count: 2, wobble: 0.03, seed: 1, stroke: ink.teal, opacity: 0.15, width: 1.5 }),
      // house
      `<path d="M78 150 148 92l70 58v88a8 8 0 0 1-8 8H86a8 8 0 0 1-8-8z" fill="${ink.white}"/>`,
      `<path d="M66 158 148 90l82 68" ${stroke(ink.teal, 12)}/>`,
      `<path d="M78 150v88a8 8 0 0 0 8 8h124a8 8 0 0 0 8-8v-88" ${stroke(ink.dark, 6)}/>`,
      `<rect x="130" y="186" width="36" height="60" rx="4" fill="${ink.lightGreen}" stroke="${ink.dark}" stroke-width="6"/>`,
      `<rect x="96" y="170" width="24" height="24" rx="3" fill="${ink.lightGreen}" stroke="${ink.dark}" stroke-width="5"/>`,
      // clipboard
      `<g transform="rotate(8 236 214)">`,
      `<rect x="196" y="156" width="82" height="108" rx="10" fill="${ink.white}" stroke="${ink.dark}" stroke-width="6"/>`,
      `<rect x="218" y="146" width="38" height="20" rx="6" fill="${ink.teal}"/>`,
      `<path d="M212 192h30M212 212h50M212 232h40" ${stroke(ink.grey, 5)}/>`,
      `<circle cx="262" cy="194" r="13" fill="${ink.green}"/>`,
      `<path d="m255.5 194 4.5 4.5 8-8.5" ${stroke(ink.white, 4)}/>`,
      `</g>`,
      // marker
      `<path d="M84 96c0-12 9-21 20-21s20 9 20 21c0 15-20 33-20 33S84 111 84 96z" fill="${ink.green}"/>`,
      `<circle cx="104" cy="96" r="7" fill="${ink.white}"/>`,
    ].join(''),
  );
}

/** An empty project list: an open folder with nothing in it but a dashed sheet. */
export function noProjectsIllustration(): string {
  const w = 260;
  const h = 210;
  return svgDoc(
    w,
    h,
    [
      `<ellipse cx="130" cy="112" rx="118" ry="92" fill="${ink.mist2}"/>`,
      `<ellipse cx="130" cy="186" rx="78" ry="8" fill="${ink.dark}" fill-opacity="0.08"/>`,
      // back of the folder
      `<path d="M62 64a8 8 0 0 1 8-8h36l12 14h72a8 8 0 0 1 8 8v92H62z" fill="${ink.teal}"/>`,
      // a dashed sheet inside
      `<rect x="86" y="44" width="88" height="100" rx="8" fill="${ink.white}" stroke="${ink.grey}" stroke-width="3" stroke-dasharray="8 7"/>`,
      `<path d="M104 74h52M104 92h36" ${stroke(ink.lightGreen, 6)}/>`,
      // front of the folder
      `<path d="M54 98a8 8 0 0 1 8-8h136a8 8 0 0 1 7.8 9.7l-14.4 66a8 8 0 0 1-7.8 6.3H69a8 8 0 0 1-7.9-6.6z" fill="${ink.green}"/>`,
      `<path d="M104 130h52" ${stroke(ink.white, 6)}/>`,
      // small sparkles
      `<path d="M214 44v16M206 52h16" ${stroke(ink.teal, 4)}/>`,
      `<path d="M40 70v10M35 75h10" ${stroke(ink.green, 3.5)}/>`,
      `<circle cx="222" cy="150" r="5" fill="${ink.lightGreen}"/>`,
    ].join(''),
  );
}

/** Stand-in for a missing customer logo; screens show it inside a circle, so it fills its square. */
export function noDataPicture(): string {
  const s = 120;
  const inner = glyph(iconBody('building-2'), { colour: ink.teal, width: 56, height: 56, strokeWidth: 1.6 });
  return svgDoc(
    s,
    s,
    `<rect width="${s}" height="${s}" fill="${ink.mist2}"/>` +
      `<circle cx="60" cy="60" r="42" fill="${ink.lightGreen}" fill-opacity="0.55"/>` +
      `<g transform="translate(32 32)">${inner.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '')}</g>`,
  );
}

// ---------------------------------------------------------------- small pictures in colour

/** Ticked check box of the survey forms. */
export function checkedBox(): string {
  return svgDoc(
    32,
    32,
    `<rect x="3" y="3" width="26" height="26" rx="6" fill="${ink.teal}"/>` + `<path d="m9.5 16.5 4.5 4.5 9-10" ${stroke(ink.white, 3.2)}/>`,
  );
}

export function emptyBox(): string {
  return svgDoc(32, 32, `<rect x="4.25" y="4.25" width="23.5" height="23.5" rx="5.5" fill="${ink.white}" stroke="${ink.grey}" stroke-width="2.5"/>`);
}

/** The tick on a chosen card. */
export function selectedTick(): string {
  return svgDoc(
    32,
    32,
    `<circle cx="16" cy="16" r="14" fill="${ink.green}"/>` +
      `<circle cx="16" cy="16" r="14" fill="none" stroke="${ink.white}" stroke-width="2"/>` +
      `<path d="m10 16.5 4 4 8-8.5" ${stroke(ink.white, 3.2)}/>`,
  );
}

/** A sheet with a coloured label naming its kind (CSV, XLS, ...). */
export function fileKind(label: string, colour: string): string {
  const sheet = iconBody('file');
  const fontSize = label.length > 3 ? 6.2 : 7.4;
  return svgDoc(
    32,
    32,
    `<g transform="translate(2 2) scale(1.1667)" ${stroke(ink.dark, 1.7)}>${sheet}</g>` +
      `<rect x="1.5" y="16" width="${label.length > 3 ? 25 : 22}" height="11" rx="2.5" fill="${colour}"/>` +
      `<text x="${(label.length > 3 ? 25 : 22) / 2 + 1.5}" y="${16 + 5.5 + fontSize * 0.36}" text-anchor="middle" font-family="Roboto" font-weight="700" font-size="${fontSize}" fill="${ink.white}">${label}</text>`,
  );
}

/** The connector between two steps of a step bar: a row of short dashes. */
export function stepLine(): string {
  return svgDoc(40, 8, `<path d="M3 4h34" ${stroke(ink.green, 2.5)} stroke-dasharray="4.5 4.5"/>`);
}

/** The small arrow of a drop-down button, 7 by 3 as drawn: a soft filled triangle. */
export function dropDownArrow(): string {
  return svgDoc(14, 6, `<path d="M1.6 1h10.8L7 5.2z" fill="${ink.white}" stroke="${ink.white}" stroke-width="1.4" stroke-linejoin="round"/>`);
}
