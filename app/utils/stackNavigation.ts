import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** What a screen of the main stack is given: its route with the parameters. */
export type StackScreenProps<Params extends object = object> = {
  route: { name?: string; params?: Params };
};

/** The main stack's navigator, for the screen that calls it. */
export function useStackNavigation() {
  return useNavigation<NativeStackNavigationProp<ParamListBase>>();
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
