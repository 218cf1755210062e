import { showHostToast } from './hostToast';
import type { NativeToastPlatform } from './types';

// Browsers have no native toast.
export const nativeToast: NativeToastPlatform = { show: showHostToast };
