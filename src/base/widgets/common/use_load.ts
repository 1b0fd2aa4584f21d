/**
 * One load for a view, with a retry: loading, then ready or failed. Each attempt is asked for once,
 * also when development mode runs the effect twice; an answer for a view that has gone is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

export type LoadState<T> = { kind: 'loading' } | { kind: 'failed' } | { kind: 'ready'; value: T };

export interface LoadOptions {
  /**
   * Draw the answer in the task it lands in, before other waiting work (the pictures it names, which
   * the browser hands over one task each, would otherwise come first).
   */
  readonly drawAtOnce?: boolean;
}

/** `load` gives null (or throws) for a failure; `key` names what is loaded, a new key starts over. */
export function useLoad<T>(key: string, load: (attempt: number) => Promise<T | null>, options: LoadOptions = {}): { state: LoadState<T>; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<LoadState<T>>({ kind: 'loading' });
  const request = useRef<{ id: string; promise: Promise<T | null> } | null>(null);
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const drawAtOnce = options.drawAtOnce ?? false;
  useEffect(() => {
    let live = true;
    const id = `${key}#${attempt}`;
    if (request.current?.id !== id) request.current = { id, promise: latestLoad.current(attempt).catch(() => null) };
    setState({ kind: 'loading' });
    void request.current.promise.then((value) => {
      if (!live) return;
      const next: LoadState<T> = value === null ? { kind: 'failed' } : { kind: 'ready', value };
      if (drawAtOnce) flushSync(() => setState(next));
      else setState(next);
    });
    return () => {
      live = false;
    };
  }, [key, attempt, drawAtOnce]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { state, retry };
}
