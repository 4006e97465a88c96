/**
 * Test support for the FEEL entry screens: a signed-in store over a scripted main service, the
 * screen under test in a main stack, and the requests it sent. Not used by the app itself.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DateTimePicker } from '../../../components/DateTimePicker';

import { loginAction } from '../../../store/actions';
import type { Profile } from '../../../store/types';
import { renderStack, testStore, type Reply, type SentRequest } from '../../onboarding/testing';
import { navigateAnywhere } from '../../../navigation/testing';

export const owner: Profile = {
  id: 8,
  firstName: 'Alex',
  lastName: 'Demo',
  accessLevel: { id: 4 },
  profileRole: { id: 1, name: 'Patient' },
  diagnosis: { id: 1, name: 'Phenylketonuria' },
};

/** Answers by method and the path without its query; anything not listed gets a 404. */
export type Answers = Record<string, Reply | ((request: SentRequest) => Reply | Promise<Reply>)>;

/** The query of a request as a record. */
export const queryOf = (request: SentRequest) =>
  Object.fromEntries(new URL(`https://main.test/${request.path}`).searchParams);

/** The requests sent to a path (without its query) by a method. */
export const sentTo = (sent: SentRequest[], method: string, path: string) =>
  sent.filter((request) => request.method === method && request.path.split('?')[0] === path);

/** Opens `name` with its parameters for a user with `profile`; `others` stand for the routes it opens. */
export async function openScreen(
  screens: Record<string, ComponentType<never>>,
  name: string,
  {
    answers = {},
    params,
    profile = owner,
    others = [],
  }: { answers?: Answers; params?: object; profile?: Profile; others?: string[] } = {},
) {
  const { store, sent } = await testStore((request) => {
    const answer = answers[`${request.method} ${request.path.split('?')[0]}`];
    if (answer === undefined) return { status: 404, data: 'Not scripted.' };
    return typeof answer === 'function' ? answer(request) : answer;
  });
  store.dispatch(
    loginAction({ token: 'token-5', refreshToken: 'r', user: { id: 5, guid: 'g-5', ownerProfileId: 8, profile } }),
  );
  renderStack(store, screens, { initialRoute: 'Start', others: ['Start', ...others] });
  await act(async () => undefined);
  await act(async () => navigateAnywhere(name, params));
  return { store, sent };
}

/** Hands the date or time field of that test id a value, as the platform's picker would. */
export const pickInto = (testID: string, value: Date) =>
  act(async () =>
    screen
      .UNSAFE_getAllByType(DateTimePicker)
      .find((picker) => picker.props.testID === testID)
      ?.props.setDate(value),
  );
