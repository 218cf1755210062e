import type { KeyboardAccessoryProps } from './types';

// A browser's keyboard has no accessory bar.
export function KeyboardAccessory(_props: KeyboardAccessoryProps) {
  return null;
}

export type { KeyboardAccessoryProps } from './types';
