/*
 * Checks how a part of the app is loaded and how a component taken from it is drawn. Most tests
 * hold the load open with a promise they settle themselves, so they can look at the part before,
 * during and after the fetch. The number of calls to the load function shows whether callers share
 * one fetch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, forwardRef, useImperativeHandle } from 'react';
import { Text } from 'react-native';

import { bundlePart, lazyComponent } from './bundlePart';

/** A load that the test settles by hand, as a fetched bundle would. */
function deferredLoad<Module>() {
  // One entry is added for each call of the load, at the moment of the call: attempts[0] is the
  // first fetch, attempts[1] the retry.
  const attempts: { resolve: (module: Module) => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<Module>((resolve, reject) => attempts.push({ resolve, reject })));
  return { load, attempts };
}

describe('a part', () => {
  test('held by the bundle is there at once, loaded once', async () => {
    const module = { name: 'eat' };
    const load = jest.fn(() => module);
    const part = bundlePart('eat', load);
    // Asking for the module already runs the load. Its result is no promise, so it is kept at once
    // and the call below resolves from it.
    expect(part.ready()).toBe(module);
    await expect(part.load()).resolves.toBe(module);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('of its own arrives later; every caller waits for one fetch', async () => {
    const { load, attempts } = deferredLoad<{ name: string }>();
    const part = bundlePart('feel', load);
    // This question starts the fetch, so the single call counted below serves three askers: this
    // one and both loads.
    expect(part.ready()).toBeUndefined();
    const first = part.load();
    const second = part.load();
    expect(load).toHaveBeenCalledTimes(1);
    attempts[0].resolve({ name: 'feel' });
    await expect(first).resolves.toEqual({ name: 'feel' });
    await expect(second).resolves.toEqual({ name: 'feel' });
    expect(part.ready()).toEqual({ name: 'feel' });
  });

  test('whose fetch failed is fetched again on the next call, not before', async () => {
    const { load, attempts } = deferredLoad<string>();
    const part = bundlePart('move', load);
    const failed = part.load();
    attempts[0].reject(new Error('offline'));
    // Waiting for the rejection also lets the part forget the failed fetch; until then another
    // load would be handed the same promise.
    await expect(failed).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);
    const again = part.load();
    expect(load).toHaveBeenCalledTimes(2);
    attempts[1].resolve('move');
    await expect(again).resolves.toBe('move');
  });

  test('is told to have arrived only once it has, and asking so fetches nothing', async () => {
    const { load, attempts } = deferredLoad<string>();
    const part = bundlePart('pictures', load);
    expect(part.arrived()).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
    const loading = part.load();
    // The fetch is under way but not settled, which still counts as not arrived.
    expect(part.arrived()).toBeUndefined();
    attempts[0].resolve('pictures');
    await loading;
    expect(part.arrived()).toBe('pictures');
  });

  test('whose load throws at once rejects rather than throwing at its caller', async () => {
    const part = bundlePart('reports', () => {
      throw new Error('no such module');
    });
    // The error is thrown before there is a promise, so the part has to turn it into a rejection
    // itself.
    await expect(part.load()).rejects.toThrow('no such module');
  });
});

describe('a component of a part', () => {
  test('draws its fallback until the part arrives, then the component with its props and ref', async () => {
    type Handle = { name: () => string };
    const Labelled = forwardRef<Handle, { label: string }>(function Labelled({ label }, ref) {
      useImperativeHandle(ref, () => ({ name: () => label }));
      return <Text testID="labelled">{label}</Text>;
    });
    const { load, attempts } = deferredLoad<{ Labelled: typeof Labelled }>();
    const Lazy = lazyComponent(bundlePart('labels', load), (module) => module.Labelled, <Text testID="waiting" />);
    const ref = createRef<Handle>();

    render(<Lazy label="Banana" ref={ref} />);
    expect(screen.getByTestId('waiting')).toBeTruthy();
    // Settling inside an async act lets the part's promise and the state change it causes run
    // before the screen is read.
    await act(async () => attempts[0].resolve({ Labelled }));
    expect(screen.getByTestId('labelled')).toHaveTextContent('Banana');
    // The handle exists only once the real component is mounted, and its answer comes from the
    // label, so this shows that both ref and props got through.
    expect(ref.current?.name()).toBe('Banana');
  });
});
