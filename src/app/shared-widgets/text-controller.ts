/**
 * The text of a field, owned by its page: the field shows it and writes into it, the
 * page reads it, sets it and listens to it.
 *
 * A listener hears every change of the text or of the cursor. The cursor counts:
 * a controller starts without a cursor, and the first time its field takes the focus
 * the cursor is placed at the end of the text, which is a change (so a page that
 * listens hears the field's text, empty or not, as soon as it is first focused).
 * Setting the text from the page drops the cursor again.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

export interface TextEditingValue {
  readonly text: string;
  /** None until the field first takes the focus, and again after the page sets the text. */
  readonly selection: TextSelection | undefined;
}

type Listener = () => void;

function sameSelection(a: TextSelection | undefined, b: TextSelection | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.start === b.start && a.end === b.end;
}

export class TextController {
  private current: TextEditingValue;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.current = Object.freeze({ text, selection: undefined });
  }

  get value(): TextEditingValue {
    return this.current;
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and drops the cursor; the same text with no cursor changes nothing. */
  set text(text: string) {
    this.setValue({ text, selection: undefined });
  }

  get selection(): TextSelection | undefined {
    return this.current.selection;
  }

  clear(): void {
    this.text = '';
  }

  /** Takes a new value; listeners hear it only when the text or the cursor changed. */
  setValue(next: TextEditingValue): void {
    if (next.text === this.current.text && sameSelection(next.selection, this.current.selection)) return;
    this.current = Object.freeze({ text: next.text, selection: next.selection });
    for (const listener of [...this.listeners]) listener();
  }

  /** What the field reports as it is typed into. */
  setTextFromField(text: string): void {
    const selection = this.current.selection;
    const clamped =
      selection === undefined
        ? { start: text.length, end: text.length }
        : { start: Math.min(selection.start, text.length), end: Math.min(selection.end, text.length) };
    this.setValue({ text, selection: clamped });
  }

  setSelection(selection: TextSelection): void {
    this.setValue({ text: this.current.text, selection });
  }

  /** The field took the focus: a field without a cursor gets one at the end of its text. */
  placeCursorIfUnset(): void {
    if (this.current.selection !== undefined) return;
    const end = this.current.text.length;
    this.setSelection({ start: end, end });
  }

  /** Listens to every change; answers the function that stops listening. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: Listener): (() => void) => this.addListener(listener);

  readonly getText = (): string => this.current.text;
}

/** A controller made once for the place the calling component holds in its page. */
export function useTextController(initialText = ''): TextController {
  const [controller] = useState(() => new TextController(initialText));
  return controller;
}

/** The controller's text, for a component that redraws on every change of it. */
export function useTextOf(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getText);
}

/**
 * The one way a page binds a text field to its view model: a controller made once for
 * the page that reports its whole text to `setter` at every change (of the text or of
 * the cursor), from the moment it is made. A field focused as the page opens so
 * reports its text before any effect of the page has run. It stops reporting when the
 * page goes.
 *
 *   const ispName = useBoundTextController((text) => viewModel.setIspName(text));
 */
export function useBoundTextController(setter: (text: string) => void, initialText = ''): TextController {
  const [binding] = useState(() => {
    const controller = new TextController(initialText);
    const report = (): void => setter(controller.text);
    let unbind: (() => void) | undefined = controller.addListener(report);
    return {
      controller,
      bind: () => {
        unbind ??= controller.addListener(report);
      },
      unbind: () => {
        unbind?.();
        unbind = undefined;
      },
    };
  });
  useEffect(() => {
    binding.bind();
    return binding.unbind;
  }, [binding]);
  return binding.controller;
}
