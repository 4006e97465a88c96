import { NavigationContext, type EventListenerCallback, type EventMapCore } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { CustomButton } from './CustomButton';
import { strings } from '../constants';
import { colors, globalstyles, typography } from '../theme';
import { useBundlePart, type BundlePart } from '../utils/bundlePart';
import type { ScreenComponent } from '../routing/routeTable';

type FocusListener = EventListenerCallback<EventMapCore<never>, 'focus'>;
type Navigation = { addListener: (type: never, callback: never) => () => void; isFocused(): boolean };

/**
 * The navigation object for a screen drawn later than its route was focused. The navigator told its
 * screen "focus" before the screen was there to hear it, so the focus listeners that the screen adds
 * while it mounts hear it once, right after the mount, as they would have from the navigator.
 */
function useLateFocus(navigation: Navigation, late: boolean): Navigation {
  const collecting = useRef<Set<FocusListener> | null>(late ? new Set() : null);
  const patched = useMemo(() => {
    if (!late) return navigation;
    const addListener = (type: string, callback: FocusListener) => {
      if (type === 'focus') collecting.current?.add(callback);
      const remove = navigation.addListener(type as never, callback as never);
      return () => {
        collecting.current?.delete(callback);
        remove();
      };
    };
    return { ...navigation, addListener } as Navigation;
  }, [navigation, late]);

  // A parent's effects run after its children's: the screen's listeners are in place by now.
  useEffect(() => {
    const listeners = collecting.current;
    collecting.current = null;
    if (!listeners || !navigation.isFocused()) return;
    listeners.forEach((listener) => listener({ type: 'focus', target: undefined, data: undefined } as never));
  }, [navigation]);

  return patched;
}

type ArrivedProps = { Screen: ScreenComponent; late: boolean; props: ComponentProps<ScreenComponent> };

function ArrivedScreen({ Screen, late, props }: ArrivedProps) {
  const navigation = useContext(NavigationContext) as unknown as Navigation;
  const patched = useLateFocus(navigation, late);
  if (!late) return <Screen {...props} />;
  return (
    <NavigationContext.Provider value={patched as never}>
      <Screen {...props} {...{ navigation: patched }} />
    </NavigationContext.Provider>
  );
}

/** What shows while a part is fetched, and, when the fetch failed (offline, say), a way to try again. */
function PartPending({ failed, retry }: { failed: boolean; retry: () => void }) {
  if (!failed) {
    return (
      <View style={[globalstyles.container, styles.centre]} testID="screenPart-loading">
        <ActivityIndicator color={colors.PRIMARY} />
      </View>
    );
  }
  return (
    <View style={[globalstyles.container, styles.centre]} testID="screenPart-failed">
      <Text style={styles.title}>{strings.oops}</Text>
      <Text style={styles.message}>{strings.noInternetConnection}</Text>
      <CustomButton testID="screenPart-retry" text={strings.retry} largebutton action={retry} />
    </View>
  );
}

/** A screen of a part: drawn at once when the part is there, otherwise once it has been fetched. */
export function lazyScreen<Module>(
  part: BundlePart<Module>,
  pick: (module: Module) => ScreenComponent,
): ScreenComponent {
  function PartScreen(props: ComponentProps<ScreenComponent>) {
    const [late] = useState(() => part.ready() === undefined);
    const { module, failed, retry } = useBundlePart(part);
    if (module === undefined) return <PartPending failed={failed} retry={retry} />;
    return <ArrivedScreen Screen={pick(module)} late={late} props={props} />;
  }
  return PartScreen;
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  title: { ...typography.h1sb, color: colors.PRIMARY },
  message: { ...typography.b1r, color: colors.PRIMARY, marginVertical: 8, textAlign: 'center' },
});
