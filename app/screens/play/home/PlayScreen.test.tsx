/*
 * Follows the introduction through one visit, its close and a second visit, inside the app's frame
 * with real navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRoutes } from '../../../constants';
import { setStoreData } from '../../../utils/storage';
import { fakeService, frameStore, renderInFrame } from '../../frame/testing';
import PlayScreen from './PlayScreen';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

test('the introduction shows at every visit; its close goes back to the tab left', async () => {
  const store = await frameStore(fakeService());
  const view = renderInFrame(<PlayScreen />, store, navigationRoutes.tab.move);
  // An empty act lets pending promises, such as the read of the seen flag, settle before the
  // check.
  await act(async () => undefined);
  expect(screen.getByTestId('playIntro')).toBeTruthy();
  // Written only now because the screen reads the stored tab at the press of close, not at mount.
  setStoreData(navigationRoutes.previousTab, navigationRoutes.tab.eat);
  await act(async () => undefined);
  await act(async () => fireEvent.press(screen.getByTestId('playIntro-close')));
  await act(async () => undefined);
  expect(view.currentRoute()).toBe('EatHome');
  expect(screen.queryByTestId('playIntro')).toBeNull();
  // Gaining focus reads the flag again, which undoes the dismissal made by the close.
  await act(async () => view.navigationRef.navigate(navigationRoutes.tab.move));
  await act(async () => undefined);
  expect(screen.getByTestId('playIntro')).toBeTruthy();
});
