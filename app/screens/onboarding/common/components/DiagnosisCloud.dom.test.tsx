import { act, type ReactNode } from 'react';

import { fonts } from '../../../../theme';
import { DiagnosisCloud, type CloudDiagnosis } from './DiagnosisCloud';

// React DOM has no type declarations in this project; only these two calls are used.
type Root = { render(node: ReactNode): void; unmount(): void };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

// React DOM's own checks (unknown properties, unknown event handlers) run as in the development build.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const items: CloudDiagnosis[] = [
  { id: 1, abbreviation: 'PKU' },
  { id: 2, abbreviation: 'MSUD' },
];

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  document.body.innerHTML = '';
});

/** Draws the cloud in the document as the browser build does; gives a finder by test id. */
async function drawCloud(onPress: (item: CloudDiagnosis) => void, selectedValue?: CloudDiagnosis) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  await act(async () => root!.render(<DiagnosisCloud items={items} selectedValue={selectedValue} onPress={onPress} />));
  return (testID: string) => container.querySelector(`[data-testid="${testID}"]`) as HTMLElement;
}

test('the browser draws the cloud without a complaint about its press handlers', async () => {
  const error = jest.spyOn(console, 'error');
  await drawCloud(() => undefined);
  expect(error.mock.calls.map(([message]) => String(message))).toEqual([]);
  error.mockRestore();
});

test('a click on a bubble chooses its disorder; the bubble is a button named after it', async () => {
  const onPress = jest.fn();
  const element = await drawCloud(onPress, items[1]);
  const bubble = element('diagnosisCloud-1-press');
  expect([bubble.getAttribute('role'), bubble.getAttribute('aria-label')]).toEqual(['button', 'MSUD']);
  await act(async () => bubble.dispatchEvent(new MouseEvent('click', { bubbles: true })));
  expect(onPress.mock.calls).toEqual([[items[1]]]);
});

test("the labels are written in the app's font, not the browser's", async () => {
  const element = await drawCloud(() => undefined);
  expect(element('diagnosisCloud-0-label').style.fontFamily).toBe(fonts.POPPINS_SEMIBOLD);
});
