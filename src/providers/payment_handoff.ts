/**
 * The last payment hand-off of this run: which order (cart lines and delivery form) was sent to
 * which payment page, and when. It lets "Complete purchase" reopen the page of an order that
 * already exists instead of creating a second one, and it asks the shopper, once they come back
 * from the payment page, whether they paid. Kept in memory only: a new run starts without one.
 */

/** An order sent again within this time reopens its payment page. */
export const HANDOFF_REUSE_MS = 30 * 60 * 1000;

export interface HandOff {
  /** What identifies the order: the signed-in user, the order lines and the shipping record. */
  readonly key: string;
  /** The checked address of its payment page. */
  readonly address: string;
  /** When the backend created it (milliseconds since the epoch). */
  readonly at: number;
}

/** The identity of an order as it is sent: equal values give equal keys. */
export function handOffKey(userId: string, order: unknown, shipping: unknown): string {
  return JSON.stringify([userId, order, shipping]);
}

export class PaymentHandOffMemory {
  private last: HandOff | null = null;
  private returnPending = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly now: () => number = Date.now) {}

  /** The backend created an order whose payment page is `address`. */
  remember(key: string, address: string): void {
    this.last = { key, address, at: this.now() };
    this.returnPending = false;
    this.notify();
  }

  /** The payment page of the order with this key, when it was created less than 30 minutes ago. */
  addressFor(key: string): string | undefined {
    const last = this.last;
    if (last === null || last.key !== key) return undefined;
    const age = this.now() - last.at;
    return age >= 0 && age < HANDOFF_REUSE_MS ? last.address : undefined;
  }

  /** The payment page has just been opened: the shopper is asked when they come back. */
  expectReturn(): void {
    if (this.last === null) return;
    this.returnPending = true;
    this.notify();
  }

  /** The payment page could not be opened after all: nobody has left to pay. */
  cancelReturn(): void {
    if (!this.returnPending) return;
    this.returnPending = false;
    this.notify();
  }

  /** Called when the shopper comes back to the app: true once for each opened payment page. */
  takeReturn(): boolean {
    if (!this.returnPending) return false;
    this.returnPending = false;
    this.notify();
    return true;
  }

  /** The shopper says they paid: the order is done with. */
  forget(): void {
    this.last = null;
    this.returnPending = false;
    this.notify();
  }

  get handOff(): HandOff | null {
    return this.last;
  }

  get awaitingReturn(): boolean {
    return this.returnPending;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The run's one hand-off memory. */
export const paymentHandOff = new PaymentHandOffMemory();
