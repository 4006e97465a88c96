import { useEffect, useRef } from 'react';

/** The value of the latest drawing, for callbacks that outlive the drawing that made them. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
