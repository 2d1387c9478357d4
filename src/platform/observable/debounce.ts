import { reaction } from 'mobx';

/**
 * Calls `effect` with the latest value of `expression` once it has stopped changing for `delayMs`;
 * every change restarts the wait. Returns the disposer, which also drops a pending call; a
 * controller typically starts it in `onInit` and disposes it in `onClose`.
 */
export function debounce<T>(
  expression: () => T,
  effect: (value: T) => void,
  delayMs: number,
): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const disposeReaction = reaction(expression, (value) => {
    clearTimeout(timer);
    timer = setTimeout(() => effect(value), delayMs);
  });
  return () => {
    clearTimeout(timer);
    disposeReaction();
  };
}
