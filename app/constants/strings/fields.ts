/** Texts of the shared date and time field. */
export const fieldStrings = {
  dateField: {
    // Under the browser's date input when a day outside the field's limits was typed.
    noFutureDay: 'A day after today cannot be chosen.',
    notAfter: (day: string) => `Choose ${day} or an earlier day.`,
    notBefore: (day: string) => `Choose ${day} or a later day.`,
  },
} as const;
