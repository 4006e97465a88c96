/*
 * Checks the sample leaderboard twice: first the computed rows alone, then the page drawn from
 * them within the app frame and a store on a fake service.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeService, frameStore, renderInFrame } from '../../frame/testing';
import { leaderboardRows } from './challenges';
import LeaderboardScreen from './LeaderboardScreen';

// Replaces the toast library with a stub; `__esModule` makes a default import resolve to the
// object holding `show`.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

test('the leaderboard holds the four participants three times, each bar at progress / 200', () => {
  const rows = leaderboardRows();
  expect(rows).toHaveLength(12);
  // Each participant occurs three times; `find` returns the one from the first round.
  const casey = rows.find((row) => row.participant.progress === 166)!;
  expect(casey.fraction).toBe(0.83);
  expect(casey.text).toBe('166 Steps');
  expect(rows.find((row) => row.participant.challengeType === 0)!.text).toBe('50 miles');
  expect(rows.find((row) => row.participant.challengeType === 2)!.text).toBe('123 hours');
});

test('the leaderboard page draws twelve rows', async () => {
  const store = await frameStore(fakeService());
  renderInFrame(<LeaderboardScreen />, store);
  expect(await screen.findAllByTestId('leaderboard-row')).toHaveLength(12);
  // Index 1 is the second participant of the first round: 166 / 200 = 0.83, announced as 83.
  expect(screen.getAllByTestId('leaderboard-bar')[1].props.accessibilityValue).toEqual({ min: 0, max: 100, now: 83 });
  fireEvent.press(screen.getAllByTestId('leaderboard-row')[0]);
  expect(screen.getAllByTestId('leaderboard-row')).toHaveLength(12);
});
