/*
 * Runs `refusalText` over a table of outcomes, from readable bodies to none at all; the empty text
 * matters because `showRefusal` then falls back to its caller's sentence.
 */
import { refusalText } from './outcome';

// The validation row also carries a `title`, so it proves that field messages win over it; 301
// characters is one past the limit of 300.
describe("a refusal's own text", () => {
  test.each([
    [
      'a text body, as it came',
      { status: 403, data: ' No access to the journal of this profile. ' },
      'No access to the journal of this profile.',
    ],
    [
      'the field messages of a validation body, one line each',
      {
        status: 400,
        data: {
          title: 'One or more validation errors occurred.',
          status: 400,
          errors: { Quantity: ['Quantity must be at most 10000.'], Name: ['Name is required.', 'Name is too short.'] },
        },
      },
      'Quantity must be at most 10000.\nName is required.\nName is too short.',
    ],
    ['the title of a problem without field messages', { status: 500, data: { title: 'Server down' } }, 'Server down'],
    ['nothing for an empty body', { status: 400, data: '' }, ''],
    ['nothing for a body of another shape', { status: 400, data: [1, 2] }, ''],
    ['nothing for an error page', { status: 502, data: '<html><body>Bad gateway</body></html>' }, ''],
    ['nothing for a body too long to read', { status: 400, data: 'x'.repeat(301) }, ''],
    ['nothing without an answer', new Error('Network Error'), ''],
    ['nothing for no outcome', undefined, ''],
  ])('%s', (_case, outcome, text) => {
    // The match is exact: trimmed ends, line breaks and the order of the `errors` keys all count.
    expect(refusalText(outcome)).toBe(text);
  });
});
