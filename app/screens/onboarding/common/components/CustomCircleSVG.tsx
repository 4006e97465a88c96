import { Circle, G, Text as SvgText } from 'react-native-svg';

import { fonts } from '../../../../theme';

/** One bubble of the disorder cloud, in the cloud's view-box units. */
export type CircleSlot = {
  path: { cx: number; cy: number; r: number };
  fill: string;
  /** Where the label starts and its baseline lies. */
  x: number;
  y: number;
};

type CustomCircleSVGProps = {
  configOptions: CircleSlot;
  text: string;
  /** The outline's colour; no outline without one. */
  handleStrokeColor?: string;
  testID?: string;
};

/**
 * A filled circle with a white label in the app's bold face. It only draws: presses are taken by the
 * pressable the cloud lays over it.
 */
export function CustomCircleSVG({ configOptions, text, handleStrokeColor, testID }: CustomCircleSVGProps) {
  const { path, fill, x, y } = configOptions;
  return (
    <G testID={testID}>
      <Circle
        testID={testID ? `${testID}-circle` : undefined}
        cx={path.cx}
        cy={path.cy}
        r={path.r}
        fill={fill}
        stroke={handleStrokeColor}
        strokeWidth={handleStrokeColor ? 2 : 0}
      />
      <SvgText
        testID={testID ? `${testID}-label` : undefined}
        x={x}
        y={y}
        fill="#fff"
        fontFamily={fonts.POPPINS_SEMIBOLD}
      >
        {text}
      </SvgText>
    </G>
  );
}

export default CustomCircleSVG;
