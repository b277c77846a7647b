import { useState } from 'react';

/** What a focus node drives: the text input it is attached to. */
export interface Focusable {
  focus(): void;
  blur(): void;
}

type Listener = (hasFocus: boolean) => void;

/**
 * The keyboard focus of one field, so a screen can move it ("next" to the password field) or take
 * it away (the keyboard closes on "Login") without holding the input itself.
 */
export class FocusNode {
  private target: Focusable | null = null;
  private focused = false;
  private wantsFocus = false;
  private readonly listeners = new Set<Listener>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /** Called by the field with its input, and with null when the input goes away. */
  attach(target: Focusable | null): void {
    this.target = target;
    if (target !== null && this.wantsFocus) {
      // Asked for before the field was drawn (a dialog that focuses its field as it opens).
      this.wantsFocus = false;
      target.focus();
    }
  }

  requestFocus(): void {
    if (this.target === null) {
      this.wantsFocus = true;
      return;
    }
    this.target.focus();
  }

  unfocus(): void {
    this.wantsFocus = false;
    this.target?.blur();
  }

  /** Called by the field when its input gains or loses focus. */
  reportFocus(hasFocus: boolean): void {
    if (hasFocus === this.focused) return;
    this.focused = hasFocus;
    this.listeners.forEach((listener) => listener(hasFocus));
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export function useFocusNode(): FocusNode {
  return useState(() => new FocusNode())[0];
}
