import { action, computed, makeObservable, observable, observableRef } from 'mobx';

/** A cursor (start equals end) or a selected range, as offsets into the text. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** What a field holds: its text and where its cursor or selection is. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/**
 * Rewrites each edit of a field: given what the field held and what the user made of it, it
 * gives what the field holds from now on.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

function cursorAtEnd(text: string): TextSelection {
  return { start: text.length, end: text.length };
}

/**
 * The model of one text field, held by a controller: the field shows `text` and writes back
 * every edit, and the controller reads, sets or clears it without the screen.
 */
export class TextFieldController {
  text: string;
  selection: TextSelection;

  constructor(text = '') {
    this.text = text;
    this.selection = cursorAtEnd(text);
    makeObservable(this, {
      text: observable,
      selection: observableRef,
      value: computed,
      setText: action,
      setValue: action,
      clear: action,
    });
  }

  get value(): TextEditingValue {
    return { text: this.text, selection: this.selection };
  }

  /** Replaces the text and puts the cursor after it. */
  setText(text: string): void {
    this.text = text;
    this.selection = cursorAtEnd(text);
  }

  /** Replaces text and selection; a selection beyond the text is kept within it. */
  setValue(value: TextEditingValue): void {
    const clamp = (offset: number) => Math.max(0, Math.min(offset, value.text.length));
    this.text = value.text;
    this.selection = { start: clamp(value.selection.start), end: clamp(value.selection.end) };
  }

  clear(): void {
    this.setText('');
  }
}
