import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { collapsedAt, type TextEditingValue } from './formatters';

type Listener = () => void;

class Listenable {
  private readonly listeners = new Set<Listener>();
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  protected notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The text of one field, owned by the screen that builds the field. */
export class TextEditingController extends Listenable {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = collapsedAt(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }
  set value(next: TextEditingValue) {
    if (
      next.text === this.current.text &&
      next.selection.baseOffset === this.current.selection.baseOffset &&
      next.selection.extentOffset === this.current.selection.extentOffset
    )
      return;
    this.current = next;
    this.notify();
  }

  /** Same as setting `value`; a method, so components can call it on a prop. */
  setValue(next: TextEditingValue): void {
    this.value = next;
  }

  get text(): string {
    return this.current.text;
  }
  /** Same as setting `text`, caret at the end. */
  setText(text: string): void {
    this.text = text;
  }
  set text(text: string) {
    this.value = collapsedAt(text);
  }

  clear(): void {
    this.text = '';
  }
}

/** The keyboard focus of one field, owned by the screen that builds the field. */
export class FocusNode extends Listenable {
  private element: HTMLElement | null = null;
  private focused = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The field's own step: binds the node to its input element. */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  /** The field's own step: reports a focus change. */
  setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notify();
  }

  requestFocus(): void {
    this.element?.focus();
  }

  /** Removes the focus, which closes the keyboard. */
  unfocus(): void {
    this.element?.blur();
  }
}

/** A controller kept for the component's life. */
export function useTextEditingController(initial = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(initial));
  return controller;
}

/** A focus node kept for the component's life. */
export function useFocusNode(): FocusNode {
  const [node] = useState(() => new FocusNode());
  useEffect(() => () => node.attach(null), [node]);
  return node;
}

/** Redraws the caller whenever the listenable changes; gives its current snapshot. */
export function useListenable<T>(
  listenable: { addListener(listener: Listener): () => void },
  snapshot: () => T,
): T {
  // A stable subscription, so a redraw does not unsubscribe and subscribe again.
  const subscribe = useCallback(
    (listener: Listener) => listenable.addListener(listener),
    [listenable],
  );
  return useSyncExternalStore(subscribe, snapshot);
}
