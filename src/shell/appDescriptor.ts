/** The name the root component is registered under, and the app's display name. */
export const appDescriptor = {
  name: 'Tallix',
  displayName: 'Tallix',
} as const;
