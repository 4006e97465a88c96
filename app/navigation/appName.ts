/** The name the root component is registered under; the native launchers ask for exactly this. */
export const appNameRecord = { name: 'orvo', displayName: 'orvo' } as const;
