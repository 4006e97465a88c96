/*
 * Checks the invitation text and what a share answer sets off. The validity is tested by itself
 * first, then inside the whole message, and last the answers run through handleShareAnswer with
 * recording effects instead of a real share sheet or toast.
 */
import { handleShareAnswer, invitationMessage, inviteValidity } from './invitation';

const created = '2025-03-07T10:00:00';
/**
 * The added Z makes the stamp parse as UTC, and the slice drops the milliseconds and the Z again,
 * so after(30) is "2025-03-07T10:30:00", the same form as created.
 */
const after = (minutes: number) => new Date(Date.parse(`${created}Z`) + minutes * 60000).toISOString().slice(0, 19);

// The edges are 59 to 60, where minutes turn into hours, and 119 to 120: 119 / 60 is cut down to
// 1, hence "1 hour".
test.each([
  [30, '30 minutes'],
  [45.5, '45.5 minutes'],
  [59, '59 minutes'],
  [60, '1 hour'],
  [119, '1 hour'],
  [120, '2 hours'],
  [1440, '24 hours'],
])('a code valid for %p minutes expires in %p', (minutes, text) => {
  expect(inviteValidity(created, after(minutes))).toBe(text);
});

test('the owner’s code carries "_O" in the link and the code line; any other code is bare', () => {
  const share = { code: 'AB12CD34', createdAt: created, expireAt: after(1440) };
  const owner = invitationMessage(share, 4) ?? '';
  expect(owner).toContain('/invitecode/AB12CD34_O\n');
  expect(owner).toContain('to your account: AB12CD34_O \n');
  expect(owner.endsWith('this link will expire in 24 hours')).toBe(true);
  const admin = invitationMessage(share, 3) ?? '';
  expect(admin).not.toContain('_O');
  expect(admin).toContain('to your account: AB12CD34 \n');
  // An empty code gives null even for an owner, so the mark is never handed out alone.
  expect(invitationMessage({ ...share, code: '' }, 4)).toBeNull();
});

test.each([
  [
    '200 with a code shares',
    { status: 200, data: { code: 'X1Y2Z3W4', createdAt: created, expireAt: after(30) } },
    'share',
  ],
  [
    '201 is taken like 200',
    { status: 201, data: { code: 'X1Y2Z3W4', createdAt: created, expireAt: after(30) } },
    'share',
  ],
  ['an answer without a code shares nothing', { status: 200, data: {} }, null],
  [
    '500 says that it failed',
    { status: 500, data: { title: 'x' } },
    'toast There was an error, please try again later.',
  ],
  ['403 changes nothing', { status: 403, data: 'Forbidden' }, null],
  ['no answer changes nothing', new Error('Network Error'), null],
])('a share answer: %s', (_case, outcome, expected) => {
  const events: string[] = [];
  handleShareAnswer(outcome, 4, { share: () => events.push('share'), toast: (text) => events.push(`toast ${text}`) });
  // Comparing the whole list also proves that no second effect ran; a null expectation stands for
  // an empty list.
  expect(events).toEqual(expected ? [expected] : []);
});
