/**
 * Counts failed password checks per key (an account, a client address) over a sliding window,
 * so that passwords cannot be guessed at the speed of the network.
 */

export interface ThrottleRule {
  /** Failures allowed within the window; the next attempt is refused. */
  limit: number;
  windowMs: number;
}

// Past this many keys, keys whose failures have all aged out are dropped.
const SWEEP_ABOVE = 10_000;

export class FailureThrottle {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly now: () => number = Date.now,
  ) {}

  private recent(key: string, at: number): number[] {
    const times = this.failures.get(key);
    if (times === undefined) return [];
    const since = at - this.rule.windowMs;
    let first = 0;
    while (first < times.length && times[first] <= since) first++;
    if (first === times.length) {
      this.failures.delete(key);
      return [];
    }
    if (first > 0) times.splice(0, first);
    return times;
  }

  /** Milliseconds until the key may try again; 0 when it may now. */
  waitMs(key: string): number {
    const at = this.now();
    const times = this.recent(key, at);
    if (times.length < this.rule.limit) return 0;
    return Math.max(1, times[times.length - this.rule.limit] + this.rule.windowMs - at);
  }

  fail(key: string): void {
    const at = this.now();
    const times = this.recent(key, at);
    if (times.length === 0) this.failures.set(key, times);
    times.push(at);
    // Only the last `limit` failures decide anything.
    if (times.length > this.rule.limit) times.splice(0, times.length - this.rule.limit);
    if (this.failures.size > SWEEP_ABOVE) {
      for (const other of [...this.failures.keys()]) this.recent(other, at);
    }
  }

  clear(key: string): void {
    this.failures.delete(key);
  }
}

const MINUTE = 60_000;

/** Failed sign-ins allowed per account, and per client address, each within one minute. */
export const SIGN_IN_RULES = Object.freeze({
  perAccount: { limit: 10, windowMs: MINUTE },
  // Higher: many shoppers may share one address behind a mobile operator's or an office's NAT.
  perAddress: { limit: 30, windowMs: MINUTE },
});

export const TOO_MANY_SIGN_INS = 'Too many failed sign-ins. Please wait a minute and try again.';

/** Throttles password checks (sign-in, account deletion) by account and by client address. */
export class SignInThrottle {
  private readonly accounts: FailureThrottle;
  private readonly addresses: FailureThrottle;

  constructor(now: () => number = Date.now) {
    this.accounts = new FailureThrottle(SIGN_IN_RULES.perAccount, now);
    this.addresses = new FailureThrottle(SIGN_IN_RULES.perAddress, now);
  }

  private static account(email: unknown): string {
    return typeof email === 'string' ? email.trim().toLowerCase() : '';
  }

  /** Milliseconds until this account may be tried from this address; 0 when it may now. */
  waitMs(email: unknown, address: string): number {
    return Math.max(
      this.accounts.waitMs(SignInThrottle.account(email)),
      this.addresses.waitMs(address),
    );
  }

  failed(email: unknown, address: string): void {
    this.accounts.fail(SignInThrottle.account(email));
    this.addresses.fail(address);
  }

  /**
   * The right password clears the account's count. The address keeps its count: one account
   * of one's own must not reset the guesses made at others.
   */
  succeeded(email: unknown): void {
    this.accounts.clear(SignInThrottle.account(email));
  }
}
