/*
 * Runs one shared table of addresses through the login, registration and account forms, so that a
 * rule changed in one of them alone fails here. It also checks that the example address in the
 * e-mail hint passes the rule it illustrates, whichever settings supply it.
 */
import fs from 'node:fs';
import path from 'node:path';

import { deploymentFromEnv } from '../../../../app.config';
import { strings } from '../../../constants';
import { deployment } from '../../../constants/deployment';
import { emailAddresses } from '../../../../test/emailAddresses';
import { isValidEmail } from '../../../../rules/email';
import { canUpdateEmail } from '../../settings/account/accountForms';
import { canLogin, emailMessageOnBlur } from '../signIn/loginForm';
import { canSignUp, registerMessages } from '../signUp/registerForm';

describe('the app’s forms take and refuse the same addresses', () => {
  // The other fields stay the same in every row, so the address alone decides the outcome.
  const strong = 'Abcdef1.';
  test.each(emailAddresses)('%s: %p is taken: %p', (_case, text, taken) => {
    expect(canLogin(text, 'any')).toBe(taken);
    expect(emailMessageOnBlur(text)).toBe(taken ? '' : strings.errorMsg.email.emailInvalid);
    expect(canSignUp({ email: text, password: strong, confirmPassword: strong, gender: 1 })).toBe(taken);
    const visitedAll = { email: true, password: true, confirmPassword: true, gender: true };
    const form = { email: text, password: strong, confirmPassword: strong, gender: 1 };
    expect(registerMessages(form, visitedAll).email === '').toBe(taken);
    // An account can move to the address, and away from it.
    const to = { currentEmail: 'zed@example.com', newEmail: text, confirmEmail: text };
    // The address under test is now the current one, so a refused address there must block the
    // change even though the new one is fine.
    const from = { currentEmail: text, newEmail: 'zed@example.com', confirmEmail: 'zed@example.com' };
    expect(canUpdateEmail(to)).toBe(taken);
    expect(canUpdateEmail(from)).toBe(taken);
  });
});

describe('the e-mail hint', () => {
  // The m flag lets ^ and $ match at each line of the file; without such a line the result is
  // undefined, which `toBeDefined` reports before the rule is tried.
  const fromEnvExample = /^EXPO_PUBLIC_EXAMPLE_EMAIL=(.*)$/m.exec(
    fs.readFileSync(path.join(__dirname, '../../../../.env.example'), 'utf8'),
  )?.[1];

  test.each([
    ['the settings of this build', deployment.exampleEmail],
    ['the default settings', deploymentFromEnv({}).exampleEmail],
    ['the sample settings file', fromEnvExample],
  ])('gives an example that its own rule accepts, from %s', (_case, example) => {
    expect(example).toBeDefined();
    expect(isValidEmail(example as string)).toBe(true);
    // The hint quotes this build's example in all three rows, whatever `example` is.
    expect(strings.register.invalidEmailError).toBe(`Check your email format: ${deployment.exampleEmail}.`);
  });
});
