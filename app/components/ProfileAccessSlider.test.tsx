/*
 * Checks how a drag on the access slider becomes a level, first in the pure functions of
 * sliderLevel and then in the drawn component. The component tests lay the slider out at a fixed
 * width, play a gesture on it, and compare the reported level, the label and the colours of the
 * marks. The horizontal positions of the gesture are worked out from that same width, so the two
 * must be changed together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { colors } from '../theme';
import { ProfileAccessSlider } from './ProfileAccessSlider';
import { releasedLevel, trackOf, valueAtX } from './sliderLevel';

/**
 * A label's position is its level, so level 2 reads "Admin".
 */
const labels = ['Food Only', 'Food & Moods', 'Admin', 'Owner'];

describe('the level of a release', () => {
  test.each([
    [1.4, 1],
    [2.3, 2],
    [2.5, 3], // halves go up
    [0.49, 0],
    [3, 3],
  ])('a release at %p settles on level %p', (value, level) => {
    expect(releasedLevel(value, 3)).toBe(level);
  });

  test('points off the ends of the track read as its ends', () => {
    const track = trackOf(200, 3); // from 5 to 195
    // The track is 190 long, so x 100 gives (100 - 5) / 190 x 3 = 1.5. The points 0 and 300 lie
    // outside it and are held to 0 and 3.
    expect([valueAtX(0, track), valueAtX(5, track), valueAtX(100, track), valueAtX(300, track)]).toEqual([
      0, 0, 1.5, 3,
    ]);
  });
});

describe('ProfileAccessSlider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The track of a 200 wide slider runs from x 5 to x 195: level v sits at 5 + v x 190 / 3.
  const xOf = (value: number) => 5 + (value * 190) / 3;

  function draw(initialLevel: number, isDisable = false) {
    const released = jest.fn();
    render(
      <ProfileAccessSlider
        initialLevel={initialLevel}
        isDisable={isDisable}
        accesLevelLabels={labels}
        traceMark={[0, 1, 2, 3]}
        onSliderReleased={released}
      />,
    );
    // The test renderer performs no layout, so the width that xOf relies on is reported by hand.
    fireEvent(screen.getByTestId('accessSlider'), 'layout', { nativeEvent: { layout: { width: 200, height: 60 } } });
    return released;
  }

  // Plays a whole gesture from begin to end. It starts at value 0.5 whatever level is held, and
  // only the end point varies: 1.4 lies at 5 + 1.4 x 190 / 3, about x 93.7.
  function drag(toValue: number) {
    act(() => {
      fireGestureHandler(getByGestureTestId('accessSlider'), [
        { state: State.BEGAN, x: xOf(0.5) },
        { state: State.ACTIVE, x: xOf(toValue) },
        { state: State.END, x: xOf(toValue) },
      ]);
      // Runs the pending timers out inside act, so the expectations see the slider after it has
      // settled.
      jest.runAllTimers();
    });
  }

  const markColours = () =>
    [0, 1, 2, 3].map(
      (index) => StyleSheet.flatten(screen.getByTestId(`accessSlider-mark-${index}`).props.style).backgroundColor,
    );

  test('a release nearer another stop takes that level and reports it', () => {
    const released = draw(2);
    expect(screen.getByTestId('accessSlider-label')).toHaveTextContent('Admin');
    drag(1.4);
    expect(released).toHaveBeenCalledWith(1);
    expect(screen.getByTestId('accessSlider-label')).toHaveTextContent('Food & Moods');
    // The marks up to and including the level are dark: level 1 darkens marks 0 and 1.
    expect(markColours()).toEqual([colors.RED_DARKER, colors.RED_DARKER, colors.RED_LIGHTER, colors.RED_LIGHTER]);
  });

  test('a release nearest the level held snaps back and still reports the level', () => {
    const released = draw(2);
    drag(2.3);
    // The callback reports each release, not each change: 2.3 settles on 2, the level already
    // held, and is still reported once.
    expect(released).toHaveBeenCalledTimes(1);
    expect(released).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('accessSlider-label')).toHaveTextContent('Admin');
    expect(markColours()).toEqual([colors.RED_DARKER, colors.RED_DARKER, colors.RED_DARKER, colors.RED_LIGHTER]);
  });

  test('a disabled slider cannot be moved and reports nothing', () => {
    const released = draw(1, true);
    // The drag aims two levels away from the one held, so any movement would show in the label.
    drag(3);
    expect(released).not.toHaveBeenCalled();
    expect(screen.getByTestId('accessSlider-label')).toHaveTextContent('Food & Moods');
  });
});
