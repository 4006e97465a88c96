/**
 * Plain data for the app's vector artwork: every drawing is a view box and a list of paths, painted
 * in order. The builders below only write SVG path data, so the same artwork serves the
 * react-native-svg components and the script that renders the bitmap icons.
 */

export interface Shape {
  /** SVG path data. */
  d: string;
  /** Own fill; when left out the path takes the fill of its drawing surface. */
  fill?: string;
  /** Own stroke; when left out the path takes the stroke of its drawing surface. */
  stroke?: string;
  strokeWidth?: number;
  evenOdd?: boolean;
  /** Round line caps and joins. */
  round?: boolean;
  miterLimit?: number;
}

export interface Art {
  /** The artwork's own size. */
  width: number;
  height: number;
  /** Width and height of the view box when they differ from the own size. */
  viewBox?: readonly [number, number];
  shapes: readonly Shape[];
}

const n = (value: number) => String(Math.round(value * 1000) / 1000);

export const circle = (cx: number, cy: number, r: number) =>
  `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0Z`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number) =>
  `M${n(cx - rx)} ${n(cy)}a${n(rx)} ${n(ry)} 0 1 0 ${n(2 * rx)} 0a${n(rx)} ${n(ry)} 0 1 0 ${n(-2 * rx)} 0Z`;

export const rect = (x: number, y: number, w: number, h: number, r = 0) => {
  if (r <= 0) return `M${n(x)} ${n(y)}h${n(w)}v${n(h)}h${n(-w)}Z`;
  const k = Math.min(r, w / 2, h / 2);
  return (
    `M${n(x + k)} ${n(y)}h${n(w - 2 * k)}a${n(k)} ${n(k)} 0 0 1 ${n(k)} ${n(k)}` +
    `v${n(h - 2 * k)}a${n(k)} ${n(k)} 0 0 1 ${n(-k)} ${n(k)}` +
    `h${n(-(w - 2 * k))}a${n(k)} ${n(k)} 0 0 1 ${n(-k)} ${n(-k)}` +
    `v${n(-(h - 2 * k))}a${n(k)} ${n(k)} 0 0 1 ${n(k)} ${n(-k)}Z`
  );
};

/** A polyline through the points (x0, y0, x1, y1, ...), closed when asked. */
export const poly = (points: readonly number[], close = true) => {
  let d = '';
  for (let i = 0; i + 1 < points.length; i += 2) d += `${i === 0 ? 'M' : 'L'}${n(points[i])} ${n(points[i + 1])}`;
  return close ? `${d}Z` : d;
};

export const line = (x1: number, y1: number, x2: number, y2: number) => poly([x1, y1, x2, y2], false);

/** A circular arc from angle a1 to a2 (degrees, 0 = right, clockwise on screen). */
export const arc = (cx: number, cy: number, r: number, a1: number, a2: number) => {
  const p = (a: number) => [cx + r * Math.cos((a * Math.PI) / 180), cy + r * Math.sin((a * Math.PI) / 180)];
  const [x1, y1] = p(a1);
  const [x2, y2] = p(a2);
  const large = Math.abs(a2 - a1) > 180 ? 1 : 0;
  const sweep = a2 > a1 ? 1 : 0;
  return `M${n(x1)} ${n(y1)}A${n(r)} ${n(r)} 0 ${large} ${sweep} ${n(x2)} ${n(y2)}`;
};

/** A heart whose bounding box is centred on (cx, cy), s wide. */
export const heart = (cx: number, cy: number, s: number) => {
  const h = s * 0.9;
  const top = cy - h / 2;
  return (
    `M${n(cx)} ${n(top + h)}` +
    `C${n(cx - s * 0.15)} ${n(top + h * 0.86)} ${n(cx - s / 2)} ${n(top + h * 0.6)} ${n(cx - s / 2)} ${n(top + h * 0.3)}` +
    `C${n(cx - s / 2)} ${n(top + h * 0.08)} ${n(cx - s * 0.32)} ${n(top)} ${n(cx - s * 0.24)} ${n(top)}` +
    `C${n(cx - s * 0.12)} ${n(top)} ${n(cx - s * 0.03)} ${n(top + h * 0.07)} ${n(cx)} ${n(top + h * 0.2)}` +
    `C${n(cx + s * 0.03)} ${n(top + h * 0.07)} ${n(cx + s * 0.12)} ${n(top)} ${n(cx + s * 0.24)} ${n(top)}` +
    `C${n(cx + s * 0.32)} ${n(top)} ${n(cx + s / 2)} ${n(top + h * 0.08)} ${n(cx + s / 2)} ${n(top + h * 0.3)}` +
    `C${n(cx + s / 2)} ${n(top + h * 0.6)} ${n(cx + s * 0.15)} ${n(top + h * 0.86)} ${n(cx)} ${n(top + h)}Z`
  );
};

/** A five-pointed star centred on (cx, cy) with outer radius r. */
export const star = (cx: number, cy: number, r: number, inner = 0.45) => {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = ((-90 + i * 36) * Math.PI) / 180;
    const rr = i % 2 === 0 ? r : r * inner;
    pts.push(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
  }
  return poly(pts);
};

export const art = (width: number, height: number, shapes: readonly Shape[]): Art => ({ width, height, shapes });

/** The same artwork with another own size; its view box stays as drawn. */
export const resize = (source: Art, width: number, height = width): Art => ({
  ...source,
  width,
  height,
  viewBox: source.viewBox ?? [source.width, source.height],
});

/** Filled shapes in one colour (or inheriting the surface's when no colour is given). */
export const fill = (d: string, color?: string, evenOdd?: boolean): Shape => ({ d, fill: color, evenOdd });

/** An outline in one colour with round ends; it never fills. */
export const stroke = (d: string, color: string | undefined, strokeWidth: number): Shape => ({
  d,
  fill: 'none',
  stroke: color,
  strokeWidth,
  round: true,
});

/** Gives every shape without a colour of its own the colour given (fill or stroke by its kind). */
export const paint = (source: Art, color: string): Art => ({
  ...source,
  shapes: source.shapes.map((shape) =>
    shape.strokeWidth !== undefined && shape.fill === 'none'
      ? { ...shape, stroke: shape.stroke ?? color }
      : { ...shape, fill: shape.fill ?? color },
  ),
});

const r3 = (v: number) => Math.round(v * 1000) / 1000;

/** Scales SVG path data, keeping relative commands and arc flags right. */
export function scalePath(d: string, scale: number, dx: number, dy: number): string {
  const tokens = d.match(/[a-zA-Z]|-?\d*\.?\d+(?:e-?\d+)?/g) ?? [];
  let out = '';
  let command = '';
  let index = 0;
  for (const token of tokens) {
    if (/[a-zA-Z]/.test(token)) {
      command = token;
      index = 0;
      out += token;
      continue;
    }
    const value = Number(token);
    const absolute = command === command.toUpperCase();
    let mapped: number;
    if (command === 'A' || command === 'a') {
      const slot = index % 7;
      if (slot === 2 || slot === 3 || slot === 4) mapped = value;
      else if (slot < 2) mapped = value * scale;
      else mapped = absolute ? value * scale + (slot === 5 ? dx : dy) : value * scale;
    } else if (command === 'H' || command === 'h') {
      mapped = absolute ? value * scale + dx : value * scale;
    } else if (command === 'V' || command === 'v') {
      mapped = absolute ? value * scale + dy : value * scale;
    } else {
      mapped = absolute ? value * scale + (index % 2 === 0 ? dx : dy) : value * scale;
    }
    out += `${out.endsWith(command) ? '' : ' '}${r3(mapped)}`;
    index++;
  }
  return out;
}
