import type { StartupSplashPlatform } from './types';

// A phone shows the app's own splash from its first frame: there is nothing drawn before it.
export const startupSplash: StartupSplashPlatform = { hide: () => undefined };
