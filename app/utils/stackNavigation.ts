import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** What a screen of the main stack is given: its route with the parameters. */
export type StackScreenProps<Params extends object = object> = {
  route: { name?: string; params?: Params };
};

/** The main stack's navigator, for the screen that calls it. */
export function useStackNavigation() {
  return useNavigation<NativeStackNavigationProp<ParamListBase>>();
}
