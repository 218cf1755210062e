/**
 * What a browser tells of the device from its user-agent text: the model where the text names
 * one, and whether it is a tablet. A handful of patterns cover the phones and tablets the app
 * meets; a full parser library would weigh more than the whole sign-in screen.
 */
export function browserDevice(userAgent: string, maxTouchPoints: number): { modelName: string | null; isTablet: boolean } {
  const apple = /\b(iPad|iPhone|iPod)\b/.exec(userAgent)?.[1];
  // iPadOS asks for desktop pages and says "Macintosh"; only its touch screen gives it away.
  const desktopIpad = !apple && /\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1;
  const android = /\bAndroid\b/.test(userAgent);
  // Chrome's reduced user-agent text puts a bare "K" where the model was.
  const androidModel = /\bAndroid [\d.]+; ([^;)]+?)(?: Build\/[^;)]*)?\)/.exec(userAgent)?.[1]?.trim();
  const isTablet =
    apple === 'iPad' ||
    desktopIpad ||
    /\b(Tablet|Kindle|Silk|PlayBook)\b/.test(userAgent) ||
    (android && !/\bMobile\b/.test(userAgent));
  const modelName = apple ?? (desktopIpad ? 'iPad' : androidModel && androidModel !== 'K' ? androidModel : null);
  return { modelName, isTablet };
}
