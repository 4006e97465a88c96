import type { ReactElement } from 'react';
import Svg, { Path, type SvgProps } from 'react-native-svg';

import type { Art, Shape } from './art/geometry';

export type Drawing = ReactElement<SvgProps>;

function shapeProps(shape: Shape) {
  return {
    d: shape.d,
    fill: shape.fill,
    stroke: shape.stroke,
    strokeWidth: shape.strokeWidth,
    fillRule: shape.evenOdd ? ('evenodd' as const) : undefined,
    strokeLinecap: shape.round ? ('round' as const) : undefined,
    strokeLinejoin: shape.round ? ('round' as const) : undefined,
    strokeMiterlimit: shape.miterLimit,
  };
}

const viewBoxOf = (source: Art) => {
  const [w, h] = source.viewBox ?? [source.width, source.height];
  return `0 0 ${w} ${h}`;
};

/**
 * Draws an artwork on a surface whose view box is the artwork's own; `surface` sets the size and
 * the colours that paths without their own colour take. Without a size the surface has the
 * artwork's own size.
 */
export function draw(source: Art, surface: SvgProps = {}): Drawing {
  return (
    <Svg width={source.width} height={source.height} viewBox={viewBoxOf(source)} {...surface}>
      {source.shapes.map((shape, index) => (
        <Path key={index} {...shapeProps(shape)} />
      ))}
    </Svg>
  );
}

/** The size settings of the registry. */
export const ownSize = (source: Art) => draw(source);
export const fillsBox = (source: Art) => draw(source, { width: '100%', height: '100%' });
export const wide = (source: Art, width: number) => draw(source, { width });
export const sized = (source: Art, width: number | string, height: number | string) => draw(source, { width, height });

/** A drawing component not yet placed: it draws the artwork at its own size, in its own colours. */
export function drawingType(source: Art, name: string) {
  const Component = (props: SvgProps) => draw(source, props);
  Component.displayName = name;
  return Component;
}
