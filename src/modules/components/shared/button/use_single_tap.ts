import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useRef } from 'react';

/** What a button runs on a tap: the button takes no other tap until a returned promise settles. */
export type ButtonAction = () => unknown;

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * One action per tap, for every button of the kit. A tap is taken only while no earlier action
 * of the same button is still running, and only while the button's screen is the one on top: a
 * step that opened the next one is covered at once, though it stays drawn while the next one
 * slides in, so a second tap of a double tap lands on a screen that already left. An action that
 * fails still frees the button, and its failure goes on as before.
 */
export function useSingleTap(action: ButtonAction | undefined): (() => void) | undefined {
  // Outside any navigator (an overlay, a test of the button alone) there is no screen to leave.
  const navigation = useContext(NavigationContext);
  const running = useRef(false);

  const tap = useCallback(() => {
    if (action === undefined || running.current) return;
    if (navigation !== undefined && !navigation.isFocused()) return;
    const result = action();
    if (!isPromiseLike(result)) return;
    running.current = true;
    const release = () => {
      running.current = false;
    };
    void Promise.resolve(result).then(release, (error: unknown) => {
      release();
      throw error;
    });
  }, [action, navigation]);

  return action === undefined ? undefined : tap;
}
