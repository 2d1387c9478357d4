import { action, makeObservable, observable } from 'mobx';
import type { TextInputInstance } from 'react-native';

/**
 * The focus of one input, shared by its screen and the field: the field reports focus and blur,
 * the screen reads `hasFocus` or moves the focus.
 */
export class FocusNode {
  hasFocus = false;
  /** The input the field attached; none while it is not shown. */
  input: TextInputInstance | null = null;

  constructor() {
    makeObservable(this, { hasFocus: observable, setFocus: action });
  }

  setFocus(hasFocus: boolean): void {
    this.hasFocus = hasFocus;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }
}
