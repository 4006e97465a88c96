import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import type { MainStackParamList, StackNavigation, TabNavigation } from './paramLists';
import type { RouteArgs } from './routeTable';

/** What the screen of a main stack route is given: its route, with the parameters the route takes. */
export type StackScreenProps<Name extends keyof MainStackParamList> = {
  route: { name?: string; params?: MainStackParamList[Name] };
};

/** The main stack's navigator, for the screen that calls it. */
export function useStackNavigation(): StackNavigation {
  return useNavigation<StackNavigation>();
}

/** The tabs' navigator, with the main stack around it, for a tab's screen or a part drawn in one. */
export function useTabNavigation(): TabNavigation {
  return useNavigation<TabNavigation>();
}

/**
 * The way back of a screen that may be given an `onGoBack`: its back button calls it in place of the
 * plain back step; the phone's back key, while the screen is shown, calls it before the key's usual
 * back step, which then follows only when the screen is still shown (an `onGoBack` that left the
 * screen has taken the user back already). Without `onGoBack` both are the usual back step.
 */
export function useReturnBack(onGoBack: (() => void) | undefined): () => void {
  const navigation = useStackNavigation();
  useEffect(() => {
    const onBackKey = () => {
      if (!onGoBack || !navigation.isFocused()) return false;
      onGoBack();
      return !navigation.isFocused();
    };
    const subscription = BackHandler.addEventListener('hardwareBackPress', onBackKey);
    return () => subscription.remove();
  }, [onGoBack, navigation]);
  return () => {
    if (onGoBack) onGoBack();
    else navigation.goBack();
  };
}

/**
 * Opens the step a rule module chose. Its route name is one of the main stack's; its parameters were
 * checked where the step was made (the profile wizard hands on an open record that the later steps
 * copy field by field, and passes it on as it is).
 */
export function openStep(
  navigation: StackNavigation,
  step: { route: keyof MainStackParamList; params?: object },
): void {
  navigation.navigate(...([step.route, step.params] as RouteArgs<MainStackParamList>));
}
