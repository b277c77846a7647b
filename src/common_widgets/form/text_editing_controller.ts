import { useEffect, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The text of a field, held outside the view so its screen can read it when a button is pressed,
 * set it (pre-fill, clear) and keep it across redraws of the field.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  setText(next: string): void {
    if (this.disposed || next === this.value) return;
    this.value = next;
    this.listeners.forEach((listener) => listener());
  }

  clear(): void {
    this.setText('');
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Drops every listener; the text stays readable and no longer changes. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** A controller made once for the view's life and released when it goes away. */
export function useTextEditingController(initialText: string | (() => string) = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(typeof initialText === 'function' ? initialText() : initialText));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

/** The controller's text; the view redraws whenever it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.text,
    () => controller.text,
  );
}
