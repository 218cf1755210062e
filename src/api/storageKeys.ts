export const storageKeys = {
  userData: 'userData',
  /** The hosted auth client's session record: a credential, like `userData`. */
  hostedAuthSession: 'hostedAuthSession',
} as const;
