import Svg, { Path } from 'react-native-svg';

import { colors } from '../../../../theme';
import { BirdFirstIndex, BirdSecondIndex, BirdThirdIndex } from './birds';

type OrangeBackgroundProps = { index?: number };

// The banner reaches well above its box, so that no gap shows when the frame pulls it up under the
// status bar; its lower edge bulges down to its lowest point (180.671, 243).
const BANNER = 'M-10 -114 H376 V217.689 C376 217.689 291.812 243 180.671 243 C69.5293 243 -10 217.689 -10 217.689 Z';

/** The orange banner of the onboarding steps, with bird 1, 2 or 3 on it (none for any other index). */
export function OrangeBackground({ index }: OrangeBackgroundProps) {
  return (
    <Svg testID="orangeBackground" width="100%" height="100%" viewBox="0 0 375 243" fill="none">
      <Path d={BANNER} fill={colors.ORANGE_DARKER} />
      {index === 1 ? <BirdFirstIndex /> : null}
      {index === 2 ? <BirdSecondIndex /> : null}
      {index === 3 ? <BirdThirdIndex /> : null}
    </Svg>
  );
}

export default OrangeBackground;
