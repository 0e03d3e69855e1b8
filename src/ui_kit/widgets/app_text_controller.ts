import { ObservableStore } from '@/core/state/observable_store';

/**
 * The text a field edits, held outside the field so the screen or its form state can read, set
 * and observe it without copying every keystroke into React state.
 * Views read it with `useSyncExternalStore(controller.subscribe, controller.getSnapshot)`.
 */
export interface TextControllerLike {
  text: string;
  subscribe(listener: () => void): () => void;
  getSnapshot(): string;
}

export class TextController extends ObservableStore implements TextControllerLike {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    // Views read the text itself as their snapshot, so an equal text tells no one.
    if (this.isClosed || next === this.value) return;
    this.value = next;
    this.notify();
  }

  readonly getSnapshot = (): string => this.value;

  dispose(): void {
    this.close();
  }
}

/** What a focus node drives: the field's text input. */
export interface FocusTarget {
  focus(): void;
  blur?(): void;
  setSelection?(start: number, end: number): void;
}

/** Lets code without the input's ref move the focus to a field; the field attaches its input. */
export interface FocusNodeLike {
  attach(target: FocusTarget | null): void;
}

export class FocusNode implements FocusNodeLike {
  private target: FocusTarget | null = null;
  private disposed = false;

  attach(target: FocusTarget | null): void {
    this.target = this.disposed ? null : target;
  }

  requestFocus(): void {
    if (!this.disposed) this.target?.focus();
  }

  unfocus(): void {
    if (!this.disposed) this.target?.blur?.();
  }

  dispose(): void {
    this.disposed = true;
    this.target = null;
  }
}

/** Puts `text` into a field's controller, the view's own store of what it shows. */
export function showControllerText(controller: TextControllerLike, text: string): void {
  controller.text = text;
}
