/**
 * Holds the app's plain name and display name, currently the same.
 */
export const appName = { name: 'Tarnwick', displayName: 'Tarnwick' } as const;
