/** The picture at the foot of the page shows only on a window more than twice as high as it is wide. */
export function showsFootPicture(window: { width: number; height: number }): boolean {
  return window.height > 2 * window.width;
}
