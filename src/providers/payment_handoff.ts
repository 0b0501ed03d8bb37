/**
 * The last payment hand-off: which order (cart lines and delivery form) was sent to which
 * payment page, and when. It lets "Complete purchase" reopen the page of an order that already
 * exists instead of creating a second one, gives every retry of one purchase the same
 * idempotency key (so a backend that saw the first request answers the same order), and asks
 * the shopper, once they come back from the payment page, whether they paid. With `persist`
 * it is kept on the device and shared by the app's tabs, so all of this holds across a reload,
 * a new tab and a restart.
 */
import { decodeJson, isJsonObject } from '@/core/json_decode';
import { randomKey } from '@/core/random_key';
import { SharedValue, storedTextValue, type SharedValueStore } from '@/services/shared_value';

/** An order sent again within this time reopens its payment page. */
export const HANDOFF_REUSE_MS = 30 * 60 * 1000;
/** A purchase keeps its idempotency key this long after the key was first sent. */
export const IDEMPOTENCY_KEY_LIFE_MS = 24 * 60 * 60 * 1000;

export const HANDOFF_KEY = 'payment_handoff_v1';

export interface HandOff {
  /** What identifies the order: the signed-in user, the order lines and the shipping record. */
  readonly key: string;
  /** Sent as the checkout request's `Idempotency-Key` with every try of this purchase. */
  readonly idempotencyKey: string;
  /** When the idempotency key was first sent (milliseconds since the epoch). */
  readonly keyAt: number;
  /** The checked address of its payment page, once the backend has answered one. */
  readonly address: string | null;
  /** When the backend answered the payment page (milliseconds since the epoch); 0 before. */
  readonly at: number;
  /** The payment page was opened and the shopper has not been asked yet whether they paid. */
  readonly returnPending: boolean;
}

/** The identity of an order as it is sent: equal values give equal keys. */
export function handOffKey(userId: string, order: unknown, shipping: unknown): string {
  return JSON.stringify([userId, order, shipping]);
}

/** A stored hand-off, or null when the text is damaged. */
export function readStoredHandOff(text: string): HandOff | null {
  const value = decodeJson(text);
  if (!isJsonObject(value)) return null;
  const { key, idempotencyKey, keyAt, address, at, returnPending } = value;
  if (typeof key !== 'string' || typeof idempotencyKey !== 'string' || idempotencyKey === '') {
    return null;
  }
  if (typeof keyAt !== 'number' || !Number.isFinite(keyAt)) return null;
  if (typeof at !== 'number' || !Number.isFinite(at)) return null;
  if (address !== null && typeof address !== 'string') return null;
  if (typeof returnPending !== 'boolean') return null;
  return { key, idempotencyKey, keyAt, address, at, returnPending };
}

/** How a hand-off is kept as text. */
export const handOffFormat = {
  read: readStoredHandOff,
  write: (handOff: HandOff | null) => (handOff === null ? null : JSON.stringify(handOff)),
  empty: null,
};

/** The hand-off's place in the device's store. */
export const HandOffStore: SharedValueStore<HandOff | null> = storedTextValue(
  HANDOFF_KEY,
  handOffFormat,
);

const sameHandOff = (a: HandOff | null, b: HandOff | null) =>
  a === b || (a !== null && b !== null && JSON.stringify(a) === JSON.stringify(b));

export class PaymentHandOffMemory {
  private last: HandOff | null = null;
  // The question is on screen in this copy of the app; it stays owed until it is answered.
  private asking = false;
  private shared: SharedValue<HandOff | null> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly now: () => number = Date.now) {}

  /**
   * Keeps the hand-off on the device from now on: the stored one is put back (a damaged or
   * day-old one counts as none), later changes are written, and other tabs' changes come in.
   * Settles once the stored hand-off has been read.
   */
  persist(
    store: SharedValueStore<HandOff | null> = HandOffStore,
    after?: Promise<unknown>,
  ): Promise<void> {
    if (this.shared !== null) return this.shared.restored;
    const shared = new SharedValue<HandOff | null>({
      key: HANDOFF_KEY,
      store,
      empty: null,
      same: sameHandOff,
      after,
    });
    this.shared = shared;
    if (this.last !== null) shared.set(this.last);
    shared.subscribe((value, origin) => {
      if (origin !== 'stored') return;
      this.last = value;
      this.notify();
    });
    return shared.restored.then(() => {
      // A day-old key is not used again; its record goes.
      if (this.fresh(this.last) === null && this.last !== null) this.change(null);
    });
  }

  /** Stops keeping the hand-off on the device (pending changes are written first). */
  async stopPersisting(): Promise<void> {
    const shared = this.shared;
    this.shared = null;
    await shared?.stop();
  }

  /**
   * The idempotency key to send for the order with this key: the one already sent for it, while
   * it is under 24 hours old, else a new one, kept from now on (before the request goes out, so
   * a reload during it keeps the key). A new order forgets the earlier hand-off.
   */
  idempotencyKeyFor(key: string): string {
    const last = this.current();
    if (last !== null && last.key === key) return last.idempotencyKey;
    const idempotencyKey = randomKey();
    this.change({
      key,
      idempotencyKey,
      keyAt: this.now(),
      address: null,
      at: 0,
      returnPending: false,
    });
    return idempotencyKey;
  }

  /** The backend created an order whose payment page is `address`. */
  remember(key: string, address: string): void {
    const last = this.current();
    const kept = last !== null && last.key === key ? last : null;
    this.change({
      key,
      idempotencyKey: kept?.idempotencyKey ?? randomKey(),
      keyAt: kept?.keyAt ?? this.now(),
      address,
      at: this.now(),
      returnPending: false,
    });
  }

  /** The payment page of the order with this key, when it was created less than 30 minutes ago. */
  addressFor(key: string): string | undefined {
    const last = this.current();
    if (last === null || last.key !== key || last.address === null) return undefined;
    const age = this.now() - last.at;
    return age >= 0 && age < HANDOFF_REUSE_MS ? last.address : undefined;
  }

  /** The payment page has just been opened: the shopper is asked when they come back. */
  expectReturn(): void {
    const last = this.current();
    if (last === null || last.address === null) return;
    this.asking = false;
    this.change({ ...last, returnPending: true });
  }

  /** The payment page could not be opened after all: nobody has left to pay. */
  cancelReturn(): void {
    const last = this.current();
    if (last === null || !last.returnPending) return;
    this.change({ ...last, returnPending: false });
  }

  /**
   * Called when the shopper comes back to the app: true once for each opened payment page. The
   * question stays owed (and is asked again after a reload) until `answerReturn` or `forget`.
   */
  takeReturn(): boolean {
    const last = this.current();
    if (last === null || !last.returnPending || this.asking) return false;
    this.asking = true;
    this.notify();
    return true;
  }

  /** The shopper answered "Not yet": the hand-off is kept, the question is not asked again. */
  answerReturn(): void {
    this.asking = false;
    const last = this.current();
    if (last === null || !last.returnPending) return;
    this.change({ ...last, returnPending: false });
  }

  /** The shopper says they paid, or signed out: the order is done with. */
  forget(): void {
    this.asking = false;
    if (this.last === null) return;
    this.change(null);
  }

  get handOff(): HandOff | null {
    return this.current();
  }

  get awaitingReturn(): boolean {
    return (this.current()?.returnPending ?? false) && !this.asking;
  }

  /** Settles once a kept hand-off has been read (at once when it is not kept on the device). */
  get restored(): Promise<void> {
    return this.shared?.restored ?? Promise.resolve();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The hand-off unless its key has outlived its day. */
  private fresh(handOff: HandOff | null): HandOff | null {
    if (handOff === null) return null;
    const age = this.now() - handOff.keyAt;
    // A clock set back is no reason to trust an old key either.
    return age >= 0 && age < IDEMPOTENCY_KEY_LIFE_MS ? handOff : null;
  }

  private current(): HandOff | null {
    return this.fresh(this.last);
  }

  private change(next: HandOff | null): void {
    this.last = next;
    this.shared?.set(next);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The run's one hand-off memory. */
export const paymentHandOff = new PaymentHandOffMemory();
