import type { RefObject } from 'react';
import type { View } from 'react-native';

// A view captured as a picture file. On a phone the view itself is captured; a browser cannot
// capture what it drew, so the caller also describes what the view shows (the same layers it
// draws) and the web side redraws that onto a canvas.

/** A picture drawn into a box, scaled to fit inside it ("contain") and centred. */
export interface PictureLayer {
  kind: 'picture';
  uri: string;
  x: number;
  y: number;
  width: number;
  height: number;
  fit: 'contain' | 'fill';
  /** Turned about its centre, in degrees. */
  rotation?: number;
}

export interface LineLayer {
  kind: 'line';
  points: readonly { x: number; y: number }[];
  color: string;
  width: number;
  /** Dash and gap lengths; solid when absent. */
  dash?: readonly number[];
}

export interface CircleLayer {
  kind: 'circle';
  x: number;
  y: number;
  radius: number;
  fill: string;
}

export interface TextLayer {
  kind: 'text';
  x: number;
  y: number;
  text: string;
  color: string;
  fontSize: number;
  bold?: boolean;
  /** A box drawn behind the text, padded by `padding`. */
  background?: string;
  padding?: number;
}

export type Layer = PictureLayer | LineLayer | CircleLayer | TextLayer;

export interface Drawing {
  /** The captured view's size in layout units. */
  width: number;
  height: number;
  /** Ground colour under every layer. */
  background: string;
  layers: readonly Layer[];
  /** Device pixels per layout unit of the written picture (a browser's redraw). */
  pixelRatio?: number;
  /**
   * A browser's redraw keeps the resolution of this picture layer (up to 2400 pixels on the
   * longest side) rather than the screen's, so an edited photo stays as sharp as it was taken.
   */
  resolutionFrom?: string;
}

export interface CaptureOptions {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** The file's name, without its extension, where the platform lets it be chosen. */
  fileName?: string;
}

export interface ViewCapturePlatform {
  /** Writes the view as a JPEG file; resolves to its address (a temporary file: keep it before a record names it). */
  capture(view: RefObject<View | null>, drawing: Drawing, options: CaptureOptions): Promise<string>;
}
