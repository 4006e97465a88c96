import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** What a screen of the main stack is given: its navigator and its route with the parameters. */
export type StackScreenProps<Params extends object = object> = {
  navigation: NativeStackNavigationProp<ParamListBase>;
  route: { name?: string; params?: Params };
};
