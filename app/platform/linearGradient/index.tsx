/**
 * A stand-in for expo-linear-gradient, which the chart package asks for at import although the app
 * draws no gradient with it: a view filled with the first colour. The bundler and Jest use it only
 * while the package itself is not installed.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export type LinearGradientProps = {
  colors?: readonly string[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  [prop: string]: unknown;
};

export function LinearGradient({ colors, style, children }: LinearGradientProps) {
  return <View style={[{ backgroundColor: colors?.[0] }, style]}>{children}</View>;
}

export default LinearGradient;
