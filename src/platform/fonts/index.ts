/*
 * Registers font files through expo-font, settling when its load does.
 */
import { loadAsync } from 'expo-font';

import type { FontsPlatform } from './types';

export const fonts: FontsPlatform = { load: (files) => loadAsync(files) };
