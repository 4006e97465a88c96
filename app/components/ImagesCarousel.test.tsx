/*
 * Checks which news links are handed to the phone's link opener, first by calling openNewsLink
 * directly and then by pressing a drawn card. Linking.openURL is replaced, so nothing is really
 * opened and its calls can be counted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ImagesCarousel, openNewsLink } from './ImagesCarousel';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('react-native-reanimated-carousel', () => require('../../test/carouselStandIn'));

beforeEach(() => {
  // The count is cleared because every test expects exactly zero or one call. The mock must return
  // a promise, as openNewsLink attaches a catch to the result.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

test.each([
  ['https://news.example/a', true],
  ['http://127.0.0.1:4000/news/a', true],
  ['HTTPS://NEWS.EXAMPLE/b', true],
  ['javascript:alert(1)', false],
  ['tel:+15550100', false],
  ['file:///etc/passwd', false],
  ['orvo://invitecode/ABC', false],
  ['intent://scan#Intent;scheme=zxing;end', false],
  ['//news.example/a', false],
  ['news.example/a', false],
  ['', false],
  [undefined, false],
])('a card linking to %s opens it: %s', (url, opens) => {
  openNewsLink(url);
  expect(Linking.openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  // The address is passed on unchanged, so the upper-case one keeps its capitals although its
  // scheme is compared in lower case.
  if (opens) expect(Linking.openURL).toHaveBeenCalledWith(url);
});

test.each([
  ['a web address opens', 'https://news.example/first', true],
  ['another scheme does nothing', 'javascript:void(0)', false],
  ['the placeholder card does nothing', '', false],
])('a press on a card: %s', (_case, targetURL, opens) => {
  render(
    <ImagesCarousel
      items={[
        { title: 'First', description: 'One', imageURL: '', targetURL },
        { title: 'Second', description: 'Two', targetURL: 'https://news.example/second' },
      ]}
    />,
  );
  fireEvent.press(screen.getByTestId('imagesCarousel-card-0'));
  expect(Linking.openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
});
