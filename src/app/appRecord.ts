// The name the root component is registered under, and what the device shows.
export const appRecord = {
  name: 'tovira_market',
  displayName: 'Tovira Rozari',
  packageId: 'com.tovira_market',
} as const;
