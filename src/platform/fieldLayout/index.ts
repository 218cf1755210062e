import type { FieldLayoutPlatform } from './types';

// A native text view lays out its text on its own; the screen is not laid out again per key.
export const fieldLayout: FieldLayoutPlatform = { frame: {}, field: {}, list: {} };
