/**
 * Texts of the shared fields and the progress bar, and the names that a screen reader says for the
 * controls that show an icon rather than a word.
 */
export const fieldStrings = {
  fields: {
    // The eye button of a password field.
    showPassword: 'Show or hide the password',
    // The handle at the top of a bottom sheet.
    sheetHandle: 'Move the sheet',
  },
  labels: {
    close: 'Close',
    calendar: 'Choose dates',
    pickDay: 'Choose a day',
    previousWeek: 'Previous week',
    nextWeek: 'Next week',
    signInWith: (provider: string) => `Log in with ${provider}`,
    searchType: 'Search for',
  },
  progress: {
    // At the right end of a bar whose value has passed its maximum (a day over its target).
    over: (maxValue: string) => `over ${maxValue}`,
  },
  dateField: {
    // Under the browser's date input when a day outside the field's limits was typed.
    noFutureDay: 'A day after today cannot be chosen.',
    notAfter: (day: string) => `Choose ${day} or an earlier day.`,
    notBefore: (day: string) => `Choose ${day} or a later day.`,
  },
} as const;
