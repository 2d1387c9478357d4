import type { AccessibilityState, PressableProps } from 'react-native';

/** What assistive technology should hear about a control right now. */
export interface ControlState {
  disabled?: boolean;
  busy?: boolean;
  selected?: boolean;
  checked?: boolean;
  expanded?: boolean;
}

export type ControlStateProps = Pick<
  PressableProps,
  | 'accessibilityState'
  | 'disabled'
  | 'aria-disabled'
  | 'aria-busy'
  | 'aria-selected'
  | 'aria-checked'
  | 'aria-expanded'
>;

/**
 * The props that carry a pressable control's state in both builds: the native build reads
 * `accessibilityState`, the browser build only the `aria-*` props, and its `Pressable` takes
 * `aria-disabled` from `disabled` alone (overriding any `aria-disabled` it is given). Spread the
 * result onto the control's `Pressable`; states left out are not announced at all.
 */
export function controlStateProps(state: ControlState): ControlStateProps {
  const { disabled, busy, selected, checked, expanded } = state;
  const accessibilityState: AccessibilityState = {
    ...(disabled === undefined ? null : { disabled }),
    ...(busy === undefined ? null : { busy }),
    ...(selected === undefined ? null : { selected }),
    ...(checked === undefined ? null : { checked }),
    ...(expanded === undefined ? null : { expanded }),
  };
  return {
    accessibilityState,
    ...(disabled === undefined ? null : { disabled, 'aria-disabled': disabled }),
    ...(busy === undefined ? null : { 'aria-busy': busy }),
    ...(selected === undefined ? null : { 'aria-selected': selected }),
    ...(checked === undefined ? null : { 'aria-checked': checked }),
    ...(expanded === undefined ? null : { 'aria-expanded': expanded }),
  };
}
