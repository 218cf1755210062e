import { showHostToast } from './hostToast';
import type { NativeToastPlatform } from './types';

// iOS has no native toast.
export const nativeToast: NativeToastPlatform = { show: showHostToast };
