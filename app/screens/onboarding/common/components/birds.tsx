import { G, Path } from 'react-native-svg';

import { colors } from '../../../../theme';

// The banner's progress birds, drawn in the banner's own space (375 by 243): two thin wires across
// the whole banner and a small bird sitting on them, further right the further the user has come.

const OUTLINE = '#111828';
const CAP = colors.RED_DARKER;
const SPOT = '#F6CE6E';

function Wires() {
  return (
    <G fill="none" stroke={colors.YELLOW_DARK} strokeWidth={1.5} strokeLinecap="round">
      <Path d="M-4 88 C 90 112, 250 118, 380 84" />
      <Path d="M-4 96 C 110 124, 260 126, 380 92" />
    </G>
  );
}

/** A bird standing with its feet at (x, y). */
function Bird({ x, y }: { x: number; y: number }) {
  return (
    <G transform={`translate(${x} ${y})`}>
      {/* legs */}
      <Path d="M-2 0 V -5 M 3 0 V -5" stroke={OUTLINE} strokeWidth={1.2} strokeLinecap="round" />
      {/* body with its tail to the left */}
      <Path
        d="M-16 -14 C -12 -12, -9 -10, -7 -9 C -7 -17, 0 -24, 8 -23 C 14 -22, 16 -16, 14 -11 C 12 -6, 5 -4, -1 -5 C -6 -6, -12 -9, -16 -14 Z"
        fill={colors.WHITE}
        stroke={OUTLINE}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      {/* cap */}
      <Path d="M3 -22.5 C 6 -26, 12 -25, 14 -20 C 11 -21, 7 -21.5, 3 -22.5 Z" fill={CAP} />
      {/* beak */}
      <Path d="M14 -17 L 19 -15.5 L 14 -14 Z" fill={OUTLINE} />
      {/* eye */}
      <Path d="M10 -18 a 1.1 1.1 0 1 0 0.01 0 Z" fill={OUTLINE} />
      {/* wing spot */}
      <Path d="M-2 -14 C 0 -16, 5 -16, 6 -13 C 4 -11, 0 -11, -2 -14 Z" fill={SPOT} />
    </G>
  );
}

export function BirdFirstIndex() {
  return (
    <G testID="bird-1">
      <Wires />
      <Bird x={80} y={103} />
    </G>
  );
}

export function BirdSecondIndex() {
  return (
    <G testID="bird-2">
      <Wires />
      <Bird x={190} y={111} />
    </G>
  );
}

export function BirdThirdIndex() {
  return (
    <G testID="bird-3">
      <Wires />
      <Bird x={335} y={96} />
    </G>
  );
}
