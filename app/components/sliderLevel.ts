/** Where a slider value lies on a track: the thumb's centre, in layout units from the left. */
type TrackGeometry = { left: number; width: number; maxValue: number };

/** The track of a slider of the given width: 95% of it, centred. */
export function trackOf(containerWidth: number, maxValue: number): TrackGeometry {
  return { left: containerWidth * 0.025, width: containerWidth * 0.95, maxValue };
}

export function xOfValue(value: number, track: TrackGeometry): number {
  if (track.maxValue <= 0) return track.left;
  return track.left + (value / track.maxValue) * track.width;
}

/** The slider value under a point of the track, held within the track's ends. */
export function valueAtX(x: number, track: TrackGeometry): number {
  if (track.maxValue <= 0 || track.width <= 0) return 0;
  const value = ((x - track.left) / track.width) * track.maxValue;
  return Math.min(Math.max(value, 0), track.maxValue);
}

/**
 * The level after a release at slider value `value`: the nearest whole level, halves upward. Every
 * release reports a level, also when it is the one held before.
 */
export function releasedLevel(value: number, maxValue: number): number {
  const nearest = Math.floor(value + 0.5);
  return Math.min(Math.max(nearest, 0), Math.max(maxValue, 0));
}
