import type { OrderDraftLine } from '@/features/orders/data/order_draft_line';
import { FocusNode, type FocusTarget, TextController } from '@/ui_kit/widgets/app_text_controller';

/**
 * The kit's focus node, able also to select the text of the input it focuses: a pick focuses
 * the new line's quantity with its "1" selected, so that typing replaces it.
 */
export class QuantityFocusNode extends FocusNode {
  private input: FocusTarget | null = null;
  private released = false;

  override attach(target: FocusTarget | null): void {
    super.attach(target);
    this.input = this.released ? null : target;
  }

  focusSelecting(selection?: { start: number; end: number }): void {
    if (this.released) return;
    this.requestFocus();
    if (selection) this.input?.setSelection?.(selection.start, selection.end);
  }

  override dispose(): void {
    super.dispose();
    this.released = true;
    this.input = null;
  }
}

function afterFrame(run: () => void): void {
  if (typeof globalThis.requestAnimationFrame === 'function') {
    globalThis.requestAnimationFrame(() => run());
  } else {
    setTimeout(run, 0);
  }
}

/** A line value with a quantity field: the text it starts from, and the line an edit gives. */
export interface QuantityTextLine<L> {
  readonly quantityText: string;
  withQuantityText(text: string): L;
}

/**
 * The inputs of one line in the order editor (and the editors built from its views, such as a
 * visit's stock count): its quantity field's text and focus. The line itself is a value; `line`
 * gives it with what the field holds now.
 */
export class OrderLineInput<L extends QuantityTextLine<L> = OrderDraftLine> {
  readonly quantity: TextController;
  readonly quantityFocus = new QuantityFocusNode();

  constructor(private readonly start: L) {
    this.quantity = new TextController(start.quantityText);
  }

  get line(): L {
    return this.start.withQuantityText(this.quantity.text);
  }

  /** After the current frame, focus the quantity with its text selected so typing replaces it. */
  focusQuantity(): void {
    afterFrame(() => {
      const length = this.quantity.text.length;
      this.quantityFocus.focusSelecting(length > 0 ? { start: 0, end: length } : undefined);
    });
  }

  dispose(): void {
    this.quantity.dispose();
    this.quantityFocus.dispose();
  }
}
