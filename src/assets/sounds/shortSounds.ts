// The app's short sounds, by name; drawn by `npm run sounds`.
export const shortSounds = {
  Success: require('./Success.wav'),
  QRScan: require('./QRScan.wav'),
} as const;

export type ShortSound = keyof typeof shortSounds;
