/** Texts under a field that takes a typed number, when what was typed cannot be taken. */
export const amountStrings = {
  amountField: {
    required: 'Enter a number.',
    notANumber: 'Enter a number, such as 7.25 or 7,25.',
    atLeast: (min: string) => `Enter ${min} or more.`,
    above: (min: string) => `Enter a number above ${min}.`,
    atMost: (max: string) => `Enter ${max} or less.`,
    below: (max: string) => `Enter a number below ${max}.`,
    servingTooLarge: (max: string) => `This serving is more than one entry can hold (${max} in any unit).`,
  },
} as const;
