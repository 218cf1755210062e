import type { TextStyle, ViewStyle } from 'react-native';

import type { FieldLayoutPlatform } from './types';

// Chromium lays out the whole page again on every key typed into an <input>, unless the input
// is a relayout boundary: a box of its own (positioned, with size and layout containment) that
// is not a flex item. Every react-native-web view is a flex container, so the view holding the
// field lays out as a plain block. In a form of 200 questions this is most of a key's work on a
// slow phone. (`contain` and a block display are CSS that React Native's style types lack.)
const frame = { display: 'block' } as const;
const field = { display: 'block', position: 'relative', contain: 'strict' } as const;
// A flex column lays out every item again when one item comes or goes: a question shown by an
// answer at the end of a long form laid out all 160 above it (25-35 ms at a phone's speed, 6-7 ms
// as a block), and each batch of a long form's first drawing all the batches before it. A block
// lays out only what changed; the questions stand one below another either way.
const list = { display: 'block' } as const;

export const fieldLayout: FieldLayoutPlatform = { frame: frame as unknown as ViewStyle, field: field as unknown as TextStyle, list: list as unknown as ViewStyle };
