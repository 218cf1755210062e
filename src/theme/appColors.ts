// Placeholder until the full colour table lands.
export const appColors = {
  greenShad3: '#ECEFF0',
  white: '#ffffff',
  MainBlue: '#3C3937',
} as const;
