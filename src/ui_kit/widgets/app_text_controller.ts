/**
 * The text a field edits, held outside the field so the screen (or a model such as an order's
 * draft line) can read, set and observe it without copying every keystroke into React state.
 * Views read it with `useSyncExternalStore(controller.subscribe, controller.getSnapshot)`.
 */
export interface TextControllerLike {
  text: string;
  subscribe(listener: () => void): () => void;
  getSnapshot(): string;
}

export class TextController implements TextControllerLike {
  private value: string;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (this.disposed || next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): string => this.value;

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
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
