export const storageKeys = {
  userData: 'userData',
} as const;
