/*
 * Checks how openHelp chooses between the support chat's own views and the fallbacks for a
 * browser, by switching `hasViews` on a mocked chat. The chat, the toast and the link opener are
 * all mocks, so the tests can show what was called and also what was left alone.
 */
import { constant } from '../../constants';
import { supportChat } from './index';
import { openHelp, type HelpView } from './help';
import { showInfoToast } from '../../utils/toast';

jest.mock('../../utils/toast', () => ({ showInfoToast: jest.fn() }));
jest.mock('./index', () => ({
  supportChat: {
    hasViews: true,
    present: jest.fn(() => Promise.resolve()),
    presentHelpCenter: jest.fn(() => Promise.resolve()),
    presentCarousel: jest.fn(() => Promise.resolve()),
  },
}));

/**
 * The cast drops `readonly` from hasViews, so a test can change it; openHelp reads the flag anew
 * on each call.
 */
const chat = supportChat as unknown as { hasViews: boolean } & Record<
  'present' | 'presentHelpCenter' | 'presentCarousel',
  jest.Mock
>;

beforeEach(() => jest.clearAllMocks());

test.each<[HelpView, keyof typeof chat, unknown[]]>([
  ['helpCenter', 'presentHelpCenter', []],
  ['messenger', 'present', []],
  ['appTour', 'presentCarousel', [constant.intercom.carouselId]],
])("on a phone, %s shows the support chat's own view", (view, call, args) => {
  chat.hasViews = true;
  const openLink = jest.fn(() => Promise.resolve());
  openHelp(view, openLink);
  expect(chat[call]).toHaveBeenCalledWith(...args);
  expect(openLink).not.toHaveBeenCalled();
  expect(showInfoToast).not.toHaveBeenCalled();
});

test.each<[HelpView, string | null, string | null]>([
  ['helpCenter', 'https://orvo.example/help', null],
  ['appTour', 'https://orvo.example/help/app-tour', null],
  ['messenger', null, 'Chat with us in the orvo app on your phone.'],
])('without the views (in a browser), %s opens the help page %s or says %s', (view, link, said) => {
  // Set in each test because clearing the mocks does not restore this plain property.
  chat.hasViews = false;
  const openLink = jest.fn(() => Promise.resolve());
  openHelp(view, openLink);
  // Compares the whole call list, so a second link or an unexpected toast fails too.
  expect(openLink.mock.calls).toEqual(link ? [[link]] : []);
  expect((showInfoToast as jest.Mock).mock.calls).toEqual(said ? [[said]] : []);
  expect([chat.present, chat.presentHelpCenter, chat.presentCarousel].every((fn) => fn.mock.calls.length === 0)).toBe(
    true,
  );
});
