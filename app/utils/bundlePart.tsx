import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { logWarning } from './debugLog';

/**
 * A piece of the app that is not needed for its first screen. On the web each part is a bundle of
 * its own, fetched by an `import()` when it is first needed (or ahead of time, in the background);
 * on phones the whole app is one bundle, and a part's module is there from the start.
 */
export type BundlePart<Module> = {
  readonly name: string;
  /** The part's module, loaded once; a load that failed is tried again on the next call. */
  load(): Promise<Module>;
  /** The part's module when it is there (asking starts the load); undefined until then. */
  ready(): Module | undefined;
  /** The part's module when it has arrived; unlike `ready`, asking does not start the load. */
  arrived(): Module | undefined;
};

const isPromise = <T,>(value: T | Promise<T>): value is Promise<T> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * A part whose module `load` gives: at once where the bundle holds it (a `require`), or a promise
 * where it is a bundle of its own (an `import()`). Each part writes
 * `process.env.EXPO_OS === 'web' ? import('…') : require('…')`, which the bundler folds for each
 * platform, so that the web bundle has no static edge to the part and the phone bundle no split.
 */
export function bundlePart<Module>(name: string, load: () => Module | Promise<Module>): BundlePart<Module> {
  let module: Module | undefined;
  let loading: Promise<Module> | null = null;

  const start = (): Promise<Module> => {
    if (module !== undefined) return Promise.resolve(module);
    if (loading) return loading;
    let result: Module | Promise<Module>;
    try {
      result = load();
    } catch (error) {
      return Promise.reject(error);
    }
    if (!isPromise(result)) {
      module = result;
      return Promise.resolve(result);
    }
    loading = result.then(
      (loaded) => {
        module = loaded;
        return loaded;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  return {
    name,
    load: start,
    ready() {
      if (module === undefined && !loading) start().catch(() => undefined);
      return module;
    },
    arrived: () => module,
  };
}

/**
 * A part's module fetched once the parts it is built on are there (fetched side by side), so that its
 * code finds them as it runs: some modules take what they use from them as they are loaded.
 */
export function after<Module>(parts: readonly BundlePart<unknown>[], load: () => Promise<Module>): Promise<Module> {
  return Promise.all(parts.map((part) => part.load())).then(load);
}

/**
 * A part's module once what comes with it has arrived as well (a font its screens draw with, say);
 * what fails to come with it does not fail the part.
 */
export async function withAlongside<Module>(
  module: Promise<Module>,
  ...alongside: Promise<unknown>[]
): Promise<Module> {
  await Promise.all(alongside.map((other) => other.catch(() => undefined)));
  return module;
}

/**
 * The part's module: at once when it is there, otherwise undefined until it has arrived (and, when
 * the fetch fails, `failed`, with `retry` to fetch again).
 */
export function useBundlePart<Module>(part: BundlePart<Module>) {
  const module = part.ready();
  const [, setArrived] = useState(false);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    part.load().then(
      () => live && setArrived(true),
      (error: unknown) => {
        logWarning(`The part "${part.name}" of the app could not be fetched:`, error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [part, module, attempt]);
  const retry = () => {
    setFailed(false);
    setAttempt((count) => count + 1);
  };
  return { module, failed: module === undefined && failed, retry };
}

/**
 * A component of a part: drawn as soon as the part is there, `fallback` (nothing, unless given)
 * until then. Its props, a ref among them, reach the part's component unchanged.
 */
export function lazyComponent<Module, Props extends object>(
  part: BundlePart<Module>,
  pick: (module: Module) => ComponentType<Props>,
  fallback: ReactNode = null,
): ComponentType<Props> {
  function PartComponent(props: Props) {
    const { module } = useBundlePart(part);
    if (module === undefined) return <>{fallback}</>;
    const Component = pick(module);
    return <Component {...props} />;
  }
  PartComponent.displayName = `Part(${part.name})`;
  return PartComponent;
}

/**
 * Settles once the page has drawn the frame it is about to draw (on phones at once), so that work
 * started then, fetching a part for one, does not hold that frame back.
 */
export function afterFirstPaint(): Promise<void> {
  if (process.env.EXPO_OS !== 'web' || typeof requestAnimationFrame !== 'function') return Promise.resolve();
  // An animation frame's callbacks run before its paint; a task queued from one runs after it.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** False until the page has drawn its first frame with the caller in it; true at once on phones. */
export function useAfterFirstPaint(): boolean {
  const [due, setDue] = useState(process.env.EXPO_OS !== 'web');
  useEffect(() => {
    if (due) return;
    let live = true;
    void afterFirstPaint().then(() => {
      if (live) setDue(true);
    });
    return () => {
      live = false;
    };
  }, [due]);
  return due;
}
