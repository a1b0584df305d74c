import { useEffect, useReducer, useRef } from 'react';
import type { Observable } from 'rxjs';
import { Logger } from '../logger/logger';

/**
 * Draws from an Observable: re-renders on every emission, even of the same object (some BLoCs
 * re-emit a mutated state). Returns the latest value, or `initial` before the first one. An error
 * ends the stream: it is logged and the last value stays.
 */
export function useStream<T>(stream: Observable<T> | undefined, initial: T): T;
export function useStream<T>(stream: Observable<T> | undefined): T | undefined;
export function useStream<T>(stream: Observable<T> | undefined, initial?: T): T | undefined {
  const latest = useRef<{ stream: Observable<T> | undefined; value: T | undefined }>({ stream, value: initial });
  const [, bump] = useReducer((n: number) => n + 1, 0);
  if (latest.current.stream !== stream) latest.current = { stream, value: initial };
  useEffect(() => {
    if (!stream) return undefined;
    const sub = stream.subscribe({
      next: (value) => {
        if (latest.current.stream !== stream) return;
        latest.current.value = value;
        bump();
      },
      error: (error: unknown) => Logger.e('useStream', 'A stream the page draws from failed', error),
    });
    return () => sub.unsubscribe();
  }, [stream]);
  return latest.current.value;
}
