/** Texts of the shared date and time field and of the progress bar. */
export const fieldStrings = {
  fields: {
    // The eye button of a password field.
    showPassword: 'Show or hide the password',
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
