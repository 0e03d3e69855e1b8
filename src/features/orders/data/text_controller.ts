/**
 * An editable text that its field edits in place and that others read and observe: the
 * draft lines own one per field, so a line's totals can be computed from what is typed
 * without the screen copying every keystroke into its own state. Views bind to it with
 * `useSyncExternalStore(controller.subscribe, controller.getSnapshot)`.
 */
export class TextController {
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

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** What a focus node drives: a text input (React Native's `TextInput` fits). */
export interface FocusTarget {
  focus(): void;
  setSelection?(start: number, end: number): void;
}

/** Lets code without the input's ref (a pick that added a line) move the focus to it. */
export class FocusNode {
  private target: FocusTarget | null = null;
  private disposed = false;

  /** The field attaches its input on mount and passes null on unmount. */
  attach(target: FocusTarget | null): void {
    this.target = this.disposed ? null : target;
  }

  requestFocus(selection?: { start: number; end: number }): void {
    const target = this.target;
    if (this.disposed || !target) return;
    target.focus();
    if (selection) target.setSelection?.(selection.start, selection.end);
  }

  dispose(): void {
    this.disposed = true;
    this.target = null;
  }
}
