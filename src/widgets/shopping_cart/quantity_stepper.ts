import type { CartAddResponse } from '../../data/cart/cart_add';
import { addOnePackage, type CartItem, newCartItem, removeOnePackage } from '../../data/cart/cart_item';

export interface StepperHost {
  send: (line: CartItem) => Promise<CartAddResponse>;
  /** The shown line changed: a new snapshot (the one before stays as it was). */
  onChange: (shown: CartItem) => void;
  /** The server refused a change; its message, as sent. */
  onRefusal: (message: string) => void;
  /** The request failed (a status other than 200, no connection). */
  onFailure: (error: unknown) => void;
  /** Every reply of the server, last. */
  onResult: (reply: CartAddResponse) => void;
}

/**
 * The quantity logic of one cart line's stepper. It shows its own snapshot of the line (id,
 * quantity, package), replaced at each change, and sends every change at once. After each reply
 * it shows what the server holds: a refused or failed change returns to the last accepted
 * quantity, and a reply that arrives after a newer change was sent leaves the newer change on
 * screen.
 */
export class QuantityStepper {
  private line: CartItem;
  private sent = 0;
  private newestSettled = true;
  private accepted: { seq: number; qty: number | null };

  constructor(
    item: CartItem,
    private readonly host: StepperHost,
  ) {
    this.line = newCartItem({ id: item.id, quantity: item.quantity, packageQty: item.packageQty });
    this.accepted = { seq: 0, qty: item.quantity };
  }

  /** The line as the stepper shows it now. */
  get shown(): CartItem {
    return this.line;
  }

  get quantity(): number | null {
    return this.line.quantity;
  }

  private show(line: CartItem): void {
    this.line = line;
    this.host.onChange(line);
  }

  /** Up one package; the server decides the upper bound. */
  plus(): Promise<void> {
    this.show(addOnePackage(this.line));
    return this.update();
  }

  /**
   * Down one package when it stays above 0. At exactly one package nothing is sent; below one
   * package the quantity stays and is sent as it is.
   */
  minus(): Promise<void> {
    this.show(removeOnePackage(this.line));
    return this.line.reducedQty !== 0 ? this.update() : Promise.resolve();
  }

  private async update(): Promise<void> {
    const seq = ++this.sent;
    this.newestSettled = false;
    const qty = this.line.quantity;
    const line = newCartItem({ id: this.line.id, quantity: qty, packageQty: this.line.packageQty });
    let reply: CartAddResponse;
    try {
      reply = await this.host.send(line);
    } catch (e) {
      this.settle(seq, null);
      this.host.onFailure(e);
      return;
    }
    this.settle(seq, reply.result === true ? qty : null);
    if (reply.result !== true) this.host.onRefusal(reply.message);
    this.host.onResult(reply);
  }

  private settle(seq: number, acceptedQty: number | null): void {
    if (acceptedQty !== null && seq > this.accepted.seq) this.accepted = { seq, qty: acceptedQty };
    // While the newest change is open, older replies leave it on screen.
    if (seq === this.sent) this.newestSettled = true;
    if (this.newestSettled && this.line.quantity !== this.accepted.qty)
      this.show({ ...this.line, quantity: this.accepted.qty });
  }
}
