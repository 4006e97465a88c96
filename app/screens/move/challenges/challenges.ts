/** The sample content of the challenge screens: they load and send nothing. */
import { strings } from '../../../constants';

/**
 * `DetailRows` shows the duration as days and the distance as miles, so these are bare numbers in
 * those units.
 */
export const activeChallenge = {
  title: 'Run challenge',
  shortDescription: '500 meters per day',
  points: 9456,
  totalPoints: 20000,
  duration: 10,
  totalDistance: 50,
} as const;

/**
 * Has a long description and an achievement, which the active challenge lacks; the joining page
 * reads both.
 */
export const challengeToJoin = {
  title: 'Run challenge',
  shortDescription: '500 meters per day',
  description:
    'Lace up and head out: cover five hundred meters every day for ten days, at your own pace, on your own ' +
    'route. Walk, jog or run, alone or with friends. Each day you complete brings you closer to the reward, ' +
    'and every step counts towards the total distance of the challenge.',
  points: 1000,
  duration: 10,
  totalDistance: 50,
  achievement: { title: 'Your challenge', description: 'Iaculis praesent.' },
} as const;

/**
 * One object shared by all the participants; the leaderboard shows only its abbreviation.
 */
const diagnosis = {
  id: 14,
  name: 'Tyrosinemia',
  subDisorder: 'Type 3',
  fullName: 'Tyrosinemia Type 3',
  abbreviation: 'HT-3',
};

type Participant = {
  id: number;
  firstName: string;
  lastName: string;
  /**
   * Key handed to `avatarImage`, not a path.
   */
  avatarFileName: string;
  diagnosis: typeof diagnosis;
  /**
   * Amount in the unit of `challengeType`; the bar is full at 200.
   */
  progress: number;
  /**
   * Index into the list in `unitOf`, so the two must change together.
   */
  challengeType: 0 | 1 | 2;
};

/**
 * Array order is display order, and ids must stay unique because the row keys are built from them.
 */
const participants: readonly Participant[] = [
  {
    id: 1,
    firstName: 'Robin',
    lastName: 'Hale',
    avatarFileName: 'avatarGlasses',
    diagnosis,
    progress: 23,
    challengeType: 1,
  },
  {
    id: 2,
    firstName: 'Casey',
    lastName: 'Moor',
    avatarFileName: 'avatarHat',
    diagnosis,
    progress: 166,
    challengeType: 1,
  },
  {
    id: 3,
    firstName: 'Jamie',
    lastName: 'Reed',
    avatarFileName: 'avatarHatGlasses',
    diagnosis,
    progress: 123,
    challengeType: 2,
  },
  {
    id: 4,
    firstName: 'Morgan',
    lastName: 'Vale',
    avatarFileName: 'avatarLittle',
    diagnosis,
    progress: 50,
    challengeType: 0,
  },
];

/** The unit of a challenge type: 0 miles, 1 steps, 2 hours. */
function unitOf(challengeType: number): string {
  // An index outside the list gives an empty unit, not "undefined".
  return [strings.move.miles, strings.move.steps, strings.move.hours][challengeType] ?? '';
}

/** The leaderboard: the four participants three times over, each with its bar at progress / 200. */
export function leaderboardRows() {
  // The round is part of the key because each id comes back three times: id 1 gives "0-1", "1-1"
  // and "2-1".
  return [0, 1, 2].flatMap((round) =>
    participants.map((p) => ({
      key: `${round}-${p.id}`,
      participant: p,
      fraction: p.progress / 200,
      text: `${p.progress} ${unitOf(p.challengeType)}`,
    })),
  );
}
