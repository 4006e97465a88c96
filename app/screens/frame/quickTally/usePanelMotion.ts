import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Keyboard } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';

export const SLIDE_MS = 500;
/** From the start of the closing to `onClosed`. */
export const CLOSE_MS = 600;
const HIDDEN_MARGIN = -1000;
/** An upward swipe longer than this closes the panel. */
const CLOSING_SWIPE = -40;
const easing = Easing.bezier(0.25, 0.1, 0.25, 1);

const slideTo = (marginTop: Animated.Value, toValue: number) =>
  Animated.timing(marginTop, { toValue, duration: SLIDE_MS, easing, useNativeDriver: false }).start();

/**
 * How the panel comes and goes: it slides in with its backdrop when it is drawn, and
 * `closeTally` slides it out, removes the backdrop at once and calls `onClosed` `CLOSE_MS` later,
 * once however often it is asked. An upward swipe closes it too; a swipe that has not moved yet
 * puts the keyboard away.
 */
export function usePanelMotion({ onClosed }: { onClosed: () => void }) {
  const [backdrop, setBackdrop] = useState(false);
  const marginTop = useRef(new Animated.Value(HIDDEN_MARGIN)).current;
  const closing = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const keyboardShown = useRef(false);
  const onClosedRef = useRef(onClosed);
  useEffect(() => {
    onClosedRef.current = onClosed;
  });

  useEffect(() => {
    setBackdrop(true);
    slideTo(marginTop, 0);
  }, [marginTop]);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => (keyboardShown.current = true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => (keyboardShown.current = false));
    return () => {
      shown.remove();
      hidden.remove();
      clearTimeout(closeTimer.current);
    };
  }, []);

  const closeTally = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    setBackdrop(false);
    slideTo(marginTop, HIDDEN_MARGIN);
    closeTimer.current = setTimeout(() => onClosedRef.current(), CLOSE_MS);
  }, [marginTop]);

  const swipe = useMemo(() => {
    const report = (event: { translationY: number }) => {
      if (event.translationY === 0 && keyboardShown.current) Keyboard.dismiss();
      if (event.translationY < CLOSING_SWIPE) closeTally();
    };
    return Gesture.Pan().runOnJS(true).onBegin(report).onStart(report).onEnd(report).withTestId('quickTally-pan');
  }, [closeTally]);

  return { marginTop, backdrop, closeTally, swipe };
}
