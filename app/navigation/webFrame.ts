import { colors } from '../theme';
import { WEB_COLUMN_WIDTH } from '../theme/layout';

const STYLE_ID = 'orvo-web-frame';

/**
 * The page around the app in a browser. The app is drawn in the root element, at most a phone's
 * width and centred on a plain backdrop. The root clips whatever reaches past it (the hidden
 * drawer waits off to the right): nothing it holds widens the document, so the document never has
 * anything to scroll sideways, not even when a press or a focus asks the browser to bring something
 * into view. `overflow: clip`, unlike `hidden`, leaves the root no scroll position of its own.
 */
export const webFrameCss = `
html, body { overflow: hidden; overflow: clip; overscroll-behavior: none; }
body { margin: 0; background-color: ${colors.GRAY_LIGHTER}; }
#root {
  width: 100%;
  max-width: ${WEB_COLUMN_WIDTH}px;
  margin: 0 auto;
  overflow: hidden;
  overflow: clip;
  background-color: ${colors.BG_PRIMARY};
}
`;

/** Puts the page's frame into the document once, before the app is drawn. */
export function installWebFrame(doc: Document): void {
  if (doc.getElementById(STYLE_ID)) return;
  const style = doc.createElement('style');
  style.id = STYLE_ID;
  style.textContent = webFrameCss;
  doc.head.appendChild(style);
}
