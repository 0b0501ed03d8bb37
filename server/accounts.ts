/**
 * Shopper accounts of the sample backend, kept in memory (a restart forgets every account but
 * the demo one).
 *
 * Demo account, created at every start:
 *   e-mail    demo@velmora.co.tz
 *   password  Velmora@123
 * It contains "@" because the app's sign-in form refuses passwords without one of the
 * symbols # ? ! @ $ % ^ & * -.
 *
 * Passwords are stored as salted scrypt hashes and compared in constant time; a session token
 * is 32 random bytes in hex, and only its SHA-256 is kept, so the session table holds nothing
 * that could be replayed. Neither passwords nor tokens are ever logged.
 */
import { createHash, randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

export const DEMO_ACCOUNT = Object.freeze({
  email: 'demo@velmora.co.tz',
  password: 'Velmora@123',
  username: 'demo',
  name: 'Amani Mushi',
  phone: '+255 700 000 123',
});

/** The demo account's avatar, under /uploads/. */
export const DEMO_AVATAR_PATH = 'avatars/demo.png';

const SCRYPT_N = 16_384;
const SCRYPT_R = 8;
const SCRYPT_P = 1;
const KEY_LENGTH = 64;
const SALT_BYTES = 16;
const TOKEN_BYTES = 32;
// Long enough for any real name or address, short enough that nobody can make the server hash
// megabytes.
const MAX_FIELD_LENGTH = 200;
const MAX_PASSWORD_LENGTH = 1_024;
const MIN_PASSWORD_LENGTH = 8;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function deriveKey(password: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, options, (error, key) =>
      error === null ? resolve(key) : reject(error),
    );
  });
}

/** "scrypt$N$r$p$salt$key", salt and key in hex. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(SALT_BYTES);
  const key = await deriveKey(password, salt, { N: SCRYPT_N, r: SCRYPT_R, p: SCRYPT_P });
  return ['scrypt', SCRYPT_N, SCRYPT_R, SCRYPT_P, salt.toString('hex'), key.toString('hex')].join(
    '$',
  );
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  const salt = Buffer.from(parts[4], 'hex');
  const expected = Buffer.from(parts[5], 'hex');
  const key = await deriveKey(password, salt, { N, r, p });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

function tokenDigest(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

export interface Account {
  id: number;
  username: string;
  /** Shown by the app; the username stands in when it is empty. */
  name: string;
  email: string;
  phone: string;
  /** Path under /uploads/, or null for no avatar. */
  avatarPath: string | null;
  passwordHash: string;
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; status: number; error: string };

function refuse(status: number, error: string): { ok: false; status: number; error: string } {
  return { ok: false, status, error };
}

export const INVALID_CREDENTIALS = 'Invalid email or password';

function field(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

function normaliseEmail(email: string): string {
  return email.trim().toLowerCase();
}

export class AccountStore {
  private readonly byEmail = new Map<string, Account>();
  private readonly sessions = new Map<string, number>();
  private nextId = 501;
  // Unknown addresses are checked against this hash, so that a wrong address takes as long
  // to refuse as a wrong password and does not reveal which addresses have accounts.
  private decoyHash: Promise<string> | undefined;

  /** Creates the demo account; safe to call more than once. */
  async seedDemo(): Promise<void> {
    if (this.byEmail.has(DEMO_ACCOUNT.email)) return;
    const passwordHash = await hashPassword(DEMO_ACCOUNT.password);
    this.insert({
      username: DEMO_ACCOUNT.username,
      name: DEMO_ACCOUNT.name,
      email: DEMO_ACCOUNT.email,
      phone: DEMO_ACCOUNT.phone,
      avatarPath: DEMO_AVATAR_PATH,
      passwordHash,
    });
  }

  private insert(fields: Omit<Account, 'id'>): Account {
    const account: Account = { id: this.nextId++, ...fields };
    this.byEmail.set(normaliseEmail(account.email), account);
    return account;
  }

  private usernameTaken(username: string): boolean {
    const wanted = username.trim().toLowerCase();
    for (const account of this.byEmail.values()) {
      if (account.username.toLowerCase() === wanted) return true;
    }
    return false;
  }

  async register(body: Record<string, unknown>): Promise<Outcome<Account>> {
    const username = field(body, 'username')?.trim() ?? '';
    const email = field(body, 'email')?.trim() ?? '';
    const password = field(body, 'password') ?? '';
    const phone = field(body, 'phone_number')?.trim() ?? '';
    if (username === '') return refuse(400, 'Username is required');
    if (email === '') return refuse(400, 'Email is required');
    if (password === '') return refuse(400, 'Password is required');
    if (phone === '') return refuse(400, 'Phone number is required');
    if (username.length > MAX_FIELD_LENGTH || email.length > MAX_FIELD_LENGTH) {
      return refuse(400, 'Username and e-mail must be shorter than 200 characters');
    }
    if (phone.length > MAX_FIELD_LENGTH) return refuse(400, 'Phone number is too long');
    if (!EMAIL.test(email)) return refuse(400, 'Enter a valid e-mail address');
    if (password.length < MIN_PASSWORD_LENGTH) {
      return refuse(400, `Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
    }
    if (password.length > MAX_PASSWORD_LENGTH) return refuse(400, 'Password is too long');
    const duplicate = () =>
      this.byEmail.has(normaliseEmail(email))
        ? refuse(409, 'An account with this e-mail address already exists')
        : this.usernameTaken(username)
          ? refuse(409, 'This username is already taken')
          : undefined;
    const early = duplicate();
    if (early !== undefined) return early;
    const passwordHash = await hashPassword(password);
    // Checked again: another registration for the same address may have finished meanwhile.
    const late = duplicate();
    if (late !== undefined) return late;
    const account = this.insert({
      username,
      name: '',
      email,
      phone,
      avatarPath: null,
      passwordHash,
    });
    return { ok: true, value: account };
  }

  /** The account when the password is right; undefined for any wrong address or password. */
  async authenticate(email: unknown, password: unknown): Promise<Account | undefined> {
    if (typeof email !== 'string' || typeof password !== 'string') return undefined;
    if (password.length > MAX_PASSWORD_LENGTH) return undefined;
    const account = this.byEmail.get(normaliseEmail(email));
    if (account === undefined) {
      this.decoyHash ??= hashPassword(randomBytes(16).toString('hex'));
      await verifyPassword(password, await this.decoyHash);
      return undefined;
    }
    return (await verifyPassword(password, account.passwordHash)) ? account : undefined;
  }

  /** A new session token for the account. */
  openSession(account: Account): string {
    const token = randomBytes(TOKEN_BYTES).toString('hex');
    this.sessions.set(tokenDigest(token), account.id);
    return token;
  }

  /** The account a session token belongs to. */
  accountForToken(token: string): Account | undefined {
    const id = this.sessions.get(tokenDigest(token));
    if (id === undefined) return undefined;
    for (const account of this.byEmail.values()) {
      if (account.id === id) return account;
    }
    return undefined;
  }

  /** Deletes the account when the e-mail and password are right and the id is its own. */
  async delete(body: Record<string, unknown>): Promise<Outcome<Account>> {
    const account = await this.authenticate(body.email, body.password);
    if (account === undefined) return refuse(401, INVALID_CREDENTIALS);
    const userId = body.user_id;
    const id = typeof userId === 'string' && /^\d+$/.test(userId) ? Number(userId) : userId;
    if (id !== account.id) return refuse(403, 'This account does not belong to the signed-in user');
    this.byEmail.delete(normaliseEmail(account.email));
    for (const [digest, owner] of this.sessions) {
      if (owner === account.id) this.sessions.delete(digest);
    }
    return { ok: true, value: account };
  }
}
