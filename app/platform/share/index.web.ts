import * as Clipboard from 'expo-clipboard';

import { colors } from '../../theme/colors';
import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

type WebShare = (data: { text: string }) => Promise<void>;

/**
 * The browser's own share sheet where it has one. Browsers without it, and those that refuse to
 * open it (it needs a recent tap, which a text built after a server answer may have outlived), get
 * a small sheet of ours with the text and a button that copies it.
 */
export const shareSheet: ShareSheet = {
  async shareText(message) {
    const share = (globalThis.navigator as { share?: WebShare } | undefined)?.share;
    if (typeof share === 'function') {
      try {
        await share.call(globalThis.navigator, { text: message });
        return;
      } catch (error) {
        const name = (error as { name?: unknown } | null)?.name;
        // The user closed the sheet: as on a phone, that is no failure.
        if (name === 'AbortError') return;
        if (name !== 'NotAllowedError') throw error;
      }
    }
    await textSheet(message);
  },
};

let closeOpenSheet: (() => void) | null = null;

/** Shows the text with "Copy" and "Close"; settles when it is closed. A new sheet replaces an open one. */
function textSheet(message: string): Promise<void> {
  closeOpenSheet?.();
  const doc = globalThis.document;
  return new Promise((resolve) => {
    const backdrop = element(doc, 'div', 'webShareSheet', {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      display: 'flex',
      alignItems: 'flex-end',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.5)',
    });
    const sheet = element(doc, 'div', 'webShareSheet-content', {
      width: '100%',
      maxWidth: '480px',
      boxSizing: 'border-box',
      padding: '16px',
      background: colors.WHITE,
      borderRadius: '16px 16px 0 0',
      fontFamily: 'sans-serif',
    });
    const text = element(doc, 'pre', 'webShareSheet-text', {
      margin: '0 0 12px',
      maxHeight: '60vh',
      overflow: 'auto',
      whiteSpace: 'pre-wrap',
      wordBreak: 'break-word',
      fontFamily: 'inherit',
      fontSize: '14px',
    });
    text.textContent = message;
    const buttons = element(doc, 'div', 'webShareSheet-buttons', { display: 'flex', gap: '8px' });
    const copy = button(doc, 'webShareSheet-copy', 'Copy');
    const close = button(doc, 'webShareSheet-close', 'Close');

    const finish = () => {
      if (closeOpenSheet !== finish) return;
      closeOpenSheet = null;
      backdrop.remove();
      resolve();
    };
    closeOpenSheet = finish;
    copy.addEventListener('click', () => {
      Clipboard.setStringAsync(message).then(
        () => {
          copy.textContent = 'Copied';
        },
        () => undefined,
      );
    });
    close.addEventListener('click', finish);
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) finish();
    });

    buttons.append(copy, close);
    sheet.append(text, buttons);
    backdrop.append(sheet);
    doc.body.append(backdrop);
  });
}

function element(doc: Document, tag: string, testId: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const node = doc.createElement(tag);
  node.dataset.testid = testId;
  Object.assign(node.style, style);
  return node;
}

function button(doc: Document, testId: string, label: string): HTMLElement {
  const node = element(doc, 'button', testId, {
    flex: '1',
    padding: '12px',
    border: 'none',
    borderRadius: '24px',
    background: colors.YELLOW_DARKER,
    color: colors.WHITE,
    fontSize: '16px',
    cursor: 'pointer',
  });
  node.setAttribute('type', 'button');
  node.textContent = label;
  return node;
}
