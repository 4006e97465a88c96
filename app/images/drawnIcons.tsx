import Svg, { Path, Rect } from 'react-native-svg';

import { authPaths, noInternetPaths, optionsPaths, pinPath, plusSignPath } from './art/drawnIcons';

/**
 * The five icons drawn in code rather than taken from artwork files. Each call makes a new drawing
 * in the colour asked for; the registry reaches them as `auth`, `ci_location`, `math_plus`,
 * `options` and `noInternet`.
 */

type Size = number | string;

/** Four arrows pointing in at a dot: 24 x 24. */
export function authIcon({ color }: { color?: string } = {}) {
  const paint = color ?? '#FFFFFF';
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d={authPaths.fromTop} fill={paint} />
      <Path d={authPaths.fromBottom} fill={paint} />
      <Path d={authPaths.fromLeft} fill={paint} />
      <Path d={authPaths.fromRight} fill={paint} />
      <Path d={authPaths.dot} fill={paint} />
    </Svg>
  );
}

/** A map pin with a hole in its head, 30 x 30 (the pin keeps its narrower proportions). */
export function location_pin({ color }: { color?: string } = {}) {
  return (
    <Svg width={30} height={30} viewBox="0 0 14 19" fill="none">
      <Path d={pinPath} fill={color ?? '#41968D'} fillRule="evenodd" />
    </Svg>
  );
}

/** A round add button: a disc in `fill` with a white plus; 24 x 24 unless sized. */
export function MathPlus({ fill, width, height }: { fill?: string; width?: Size; height?: Size } = {}) {
  return (
    <Svg width={width || 24} height={height || 24} viewBox="0 0 24 24" fill="none">
      <Rect width={24} height={24} rx={12} fill={fill || '#1E232C'} />
      <Path d={plusSignPath} fill="white" />
    </Svg>
  );
}

/** Two slider bars with ring knobs, left on the upper bar and right on the lower; 25 x 24 unless sized. */
export function Options({ fill, width, height }: { fill?: string; width?: Size; height?: Size } = {}) {
  const paint = fill || '#1E232C';
  return (
    <Svg width={width || 25} height={height || 24} viewBox="0 0 25 24" fill="none">
      <Path d={optionsPaths.upper} fill={paint} fillRule="evenodd" />
      <Path d={optionsPaths.lower} fill={paint} fillRule="evenodd" />
    </Svg>
  );
}

/** A cloud with a lightning bolt out of its underside, 400 x 150; only the cloud's body takes `fill`. */
export function NoInternet({ fill }: { fill?: string } = {}) {
  return (
    <Svg width={400} height={150} viewBox="0 0 83 68" fill="none">
      <Path d={noInternetPaths.bolt} fill="#3A3A3A" />
      <Path d={noInternetPaths.body} fill={fill || '#F34C3C'} fillRule="evenodd" />
      <Path d={noInternetPaths.details} fill="#491814" fillRule="evenodd" />
      <Path d={noInternetPaths.bolt} fill="white" stroke="#491814" />
      <Path d={noInternetPaths.highlight} stroke="white" strokeLinecap="round" />
      <Path d={noInternetPaths.dash} stroke="white" strokeLinecap="round" />
    </Svg>
  );
}
