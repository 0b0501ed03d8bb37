/**
 * Checkout of the sample backend: checks a cart, creates an order, and plays the payment
 * gateway's hosted page, where the shopper can pay or cancel. No money moves; the pages say so.
 */
import { randomBytes } from 'node:crypto';

import type { Account, Outcome } from './accounts';
import { unitPrice, type Catalog } from './catalog';

/**
 * Applies to the summed quantity of a product, not to a single line, and is inclusive: 999 passes
 * and 1000 is refused.
 */
export const MAX_QUANTITY = 999;

/**
 * A copy of title and price taken when the order is checked, so the payment page does not look the
 * product up again. total is unitPrice times the merged quantity.
 */
export interface OrderLine {
  productId: number;
  title: string;
  quantity: number;
  unitPrice: number;
  total: number;
}

/**
 * An order starts as pending and settle moves it once; the other two are final. The values also
 * serve as CSS class names on the pages, so renaming one means changing STYLE too.
 */
export type OrderStatus = 'pending' | 'paid' | 'cancelled';

export interface Order {
  /** Random and unguessable: it is the only key to the order's payment page. */
  id: string;
  /** The number shown to the shopper. */
  reference: string;
  /**
   * Drawn separately from the id and not printed on the payment pages.
   */
  token: string;
  /**
   * Taken from the signed-in account, not from the request body.
   */
  userId: number;
  lines: OrderLine[];
  total: number;
  buyerName: string;
  /**
   * Holds the address as the account spells it, not as the request typed it.
   */
  buyerEmail: string;
  buyerPhone: string | null;
  /**
   * Kept as the client sent it, with no check of its fields; null when the request held anything
   * but a plain object.
   */
  shippingAddress: Record<string, unknown> | null;
  status: OrderStatus;
  createdAt: Date;
}

/**
 * The literal false in the return type lets the result stand as the refusal of an Outcome of any
 * value type.
 */
function refuse(status: number, error: string): { ok: false; status: number; error: string } {
  return { ok: false, status, error };
}

/**
 * typeof also answers "object" for null and for arrays, so both are ruled out separately.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Turns away fractions, NaN, infinities and integers too large to be exact. Zero and negative
 * numbers pass, so callers test the lower bound themselves.
 */
function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/**
 * Anything that is not a string becomes an empty one, so a missing, mistyped or blank field is
 * caught by a single comparison.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The order lines of a checkout request, or why the request is refused. */
export function checkOrderLines(body: unknown, catalog: Catalog): Outcome<OrderLine[]> {
  // Must come first: reading lines from a null body would throw instead of giving a refusal.
  if (!isObject(body)) return refuse(400, 'Invalid checkout request');
  const lines = body.lines;
  if (!Array.isArray(lines) || lines.length === 0) return refuse(400, 'Your cart is empty');
  // Lines of the same product are added up, so the payment page lists each product once.
  const byProduct = new Map<number, OrderLine>();
  // The first line that fails decides the answer, and nothing is recorded before all lines have
  // passed.
  for (const line of lines) {
    if (!isObject(line) || !isWholeNumber(line.product_id) || line.product_id < 1) {
      return refuse(400, 'Every cart line needs a valid product id');
    }
    const quantity = line.quantity;
    if (!isWholeNumber(quantity) || quantity < 1) {
      return refuse(400, 'Quantity must be a whole number of at least 1');
    }
    const product = catalog.productById(line.product_id);
    if (product === undefined) {
      return refuse(404, `Product ${line.product_id} is not in the catalogue`);
    }
    // The order of these three checks picks the message: a digital product that is also sold
    // answers 422, and an inactive one that is sold counts as no longer available.
    if (product.isDigital) {
      return refuse(422, `${product.title} is a digital product and cannot be bought in the app`);
    }
    if (!product.isActive) return refuse(409, `${product.title} is no longer available`);
    if (product.isSold) return refuse(409, `${product.title} is sold out`);
    const merged = byProduct.get(product.id);
    // Adds what earlier lines of the same product asked for. Lines of 600 and 400 reach 1000 at
    // the second line and are refused there.
    const total = (merged?.quantity ?? 0) + quantity;
    if (total > MAX_QUANTITY) {
      return refuse(400, `At most ${MAX_QUANTITY} of one product fit in an order`);
    }
    // The price comes from the catalogue, so a price sent along in a cart line has no effect.
    const price = unitPrice(product);
    // Replaces the earlier entry and computes the total anew from the full quantity. A Map keeps a
    // key's first position, so the product stays where the cart first named it.
    byProduct.set(product.id, {
      productId: product.id,
      title: product.title,
      quantity: total,
      unitPrice: price,
      total: price * total,
    });
  }
  return { ok: true, value: [...byProduct.values()] };
}

/**
 * Keeps orders in memory only, so they are gone when the process ends. The objects are shared, not
 * copied: a change made by settle to an order from get is seen by the next get.
 */
export class OrderBook {
  private readonly orders = new Map<string, Order>();
  private count = 0;

  /** Checks the request and records the order; the refusal explains what to fix. */
  create(body: unknown, buyer: Account, catalog: Catalog): Outcome<Order> {
    // Cart problems are reported before problems with the buyer fields.
    const lines = checkOrderLines(body, catalog);
    if (!lines.ok) return lines;
    // The cast holds because checkOrderLines has already refused any body that is not an object.
    const request = body as Record<string, unknown>;
    const buyerName = text(request.buyer_name);
    const buyerEmail = text(request.buyer_email);
    if (buyerName === '') return refuse(400, 'Buyer name is required');
    if (buyerEmail === '') return refuse(400, 'Buyer e-mail is required');
    // The order, its receipt and its payment belong to the signed-in account, whatever address a
    // request names.
    if (buyerEmail.toLowerCase() !== buyer.email.trim().toLowerCase()) {
      return refuse(403, 'The buyer e-mail must be the signed-in account’s e-mail address');
    }
    const phone = text(request.buyer_phone);
    const shipping = request.shipping_address;
    // Raised only after every check has passed, so refused requests use up no reference. The first
    // order becomes VLM-100001.
    this.count++;
    // Twelve random bytes make an id of 16 base64url characters, which fit a URL path unchanged;
    // the 16 token bytes become 32 hex digits.
    const order: Order = {
      id: randomBytes(12).toString('base64url'),
      reference: `VLM-${String(100_000 + this.count)}`,
      token: randomBytes(16).toString('hex'),
      userId: buyer.id,
      lines: lines.value,
      total: lines.value.reduce((sum, line) => sum + line.total, 0),
      buyerName,
      buyerEmail: buyer.email,
      buyerPhone: phone === '' ? null : phone,
      shippingAddress: isObject(shipping) ? shipping : null,
      status: 'pending',
      createdAt: new Date(),
    };
    this.orders.set(order.id, order);
    return { ok: true, value: order };
  }

  get(id: string): Order | undefined {
    return this.orders.get(id);
  }
}

// ---- hosted payment pages ----------------------------------------------------------------

/** "TSh 12,500": whole shillings, halves rounded away from zero, groups of three. */
export function formatTsh(amount: number): string {
  // Math.round moves halves towards positive infinity, so -2.5 would give -2. Rounding the size
  // alone gives 3, and the sign is put back below.
  const whole = Math.round(Math.abs(amount));
  // Puts a comma wherever the digits left to the end form whole groups of three: 12500 splits
  // before 500. The \B keeps a comma from the very start of a number such as 950.
  const digits = whole.toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${amount < 0 ? '-' : ''}TSh ${digits}`;
}

/**
 * Works in one pass, so the ampersands it writes are not escaped again. Both quote marks are
 * covered, which makes the result fit for quoted attributes as well as text.
 */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Headers of every payment page: nothing from elsewhere, forms only to this server. */
export const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  'cache-control': 'no-store',
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

/**
 * Stays inline because PAGE_HEADERS allows only inline styles; a linked stylesheet or a web font
 * would be blocked.
 */
const STYLE = `
  :root { color-scheme: light; }
  * { box-sizing: border-box; }
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
    background: #f4f2ff; color: #1d1b29; }
  main { max-width: 28rem; margin: 0 auto; padding: 1.5rem 1rem 2rem; }
  .card { background: #fff; border-radius: 1rem; padding: 1.25rem;
    box-shadow: 0 4px 24px rgba(60, 40, 150, 0.08); }
  .brand { display: flex; align-items: center; gap: 0.5rem; font-weight: 700; color: #7b61ff;
    margin-bottom: 1rem; }
  .brand span { display: inline-grid; place-items: center; width: 2rem; height: 2rem;
    border-radius: 0.5rem; background: #7b61ff; color: #fff; }
  h1 { font-size: 1.25rem; margin: 0 0 0.25rem; }
  .muted { color: #6b6880; font-size: 0.875rem; margin: 0 0 1rem; }
  table { width: 100%; border-collapse: collapse; font-size: 0.9375rem; }
  td { padding: 0.5rem 0; border-bottom: 1px solid #ece9f7; vertical-align: top; }
  td.amount { text-align: right; white-space: nowrap; padding-left: 0.75rem; }
  tr.total td { border-bottom: 0; font-weight: 700; font-size: 1.125rem; padding-top: 0.75rem; }
  .actions { display: grid; gap: 0.75rem; margin-top: 1.25rem; }
  button { width: 100%; min-height: 3rem; border-radius: 0.75rem; font-size: 1rem;
    font-weight: 600; cursor: pointer; border: 0; }
  .pay { background: #7b61ff; color: #fff; }
  .cancel { background: transparent; color: #4b4760; border: 1px solid #d8d4ea; }
  .status { padding: 0.75rem 1rem; border-radius: 0.75rem; background: #f1efff; }
  .status.paid { background: #e7f8ee; color: #14532d; }
  .status.cancelled { background: #fdeceb; color: #7f1d1d; }
  .note { margin-top: 1.25rem; font-size: 0.8125rem; color: #6b6880; text-align: center; }
`;

/**
 * Escapes the title but inserts the body as it is, so callers pass a raw title and must escape
 * every text value they put into the body.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
<main>
<div class="card">
<div class="brand"><span>V</span>Velmora secure payment</div>
${body}
</div>
<p class="note">Sample payment page of the Velmora development backend. No money is charged.</p>
</main>
</body>
</html>
`;
}

function linesTable(order: Order): string {
  const rows = order.lines
    .map(
      (line) =>
        `<tr><td>${escapeHtml(line.title)} &times; ${line.quantity}</td>` +
        `<td class="amount">${escapeHtml(formatTsh(line.total))}</td></tr>`,
    )
    .join('\n');
  return `<table>
${rows}
<tr class="total"><td>Total</td><td class="amount">${escapeHtml(formatTsh(order.total))}</td></tr>
</table>`;
}

/**
 * The Record type makes the compiler demand a text for any status added later.
 */
const STATUS_TEXT: Record<OrderStatus, string> = {
  pending: 'Waiting for payment',
  paid: 'Paid. Thank you! You can return to the Velmora app.',
  cancelled: 'Cancelled. Nothing was charged.',
};

/** The hosted page of an order: its lines and total, and the Pay and Cancel buttons. */
export function paymentPage(order: Order): string {
  const id = encodeURIComponent(order.id);
  // Only a pending order gets the forms; a finished one shows its state instead, so reloading the
  // page after payment offers no second Pay.
  const actions =
    order.status === 'pending'
      ? `<div class="actions">
<form method="post" action="/pay/${id}/pay"><button class="pay" type="submit">Pay</button></form>
<form method="post" action="/pay/${id}/cancel"><button class="cancel" type="submit">Cancel</button></form>
</div>`
      : `<p class="status ${order.status}">${escapeHtml(STATUS_TEXT[order.status])}</p>`;
  return page(
    `Pay ${formatTsh(order.total)} - Velmora`,
    `<h1>Pay ${escapeHtml(formatTsh(order.total))}</h1>
<p class="muted">Order ${escapeHtml(order.reference)} for ${escapeHtml(order.buyerName)}</p>
${linesTable(order)}
${actions}`,
  );
}

/** The page after Pay or Cancel. */
export function outcomePage(order: Order, heading: string): string {
  return page(
    `${heading} - Velmora`,
    `<h1>${escapeHtml(heading)}</h1>
<p class="muted">Order ${escapeHtml(order.reference)}</p>
<p class="status ${order.status}">${escapeHtml(STATUS_TEXT[order.status])}</p>
${linesTable(order)}`,
  );
}

export function missingOrderPage(): string {
  return page(
    'Order not found - Velmora',
    `<h1>Order not found</h1>
<p class="muted">This payment link is not valid. Start the checkout again from the Velmora app.</p>`,
  );
}

/** Pays or cancels a pending order; a finished order keeps its state. */
export function settle(
  order: Order,
  action: 'pay' | 'cancel',
): { status: number; heading: string } {
  // Test and change happen without an await between them, so two requests arriving together cannot
  // both settle the order.
  if (order.status === 'pending') {
    order.status = action === 'pay' ? 'paid' : 'cancelled';
    return { status: 200, heading: action === 'pay' ? 'Payment received' : 'Payment cancelled' };
  }
  // True when the request repeats what already happened: pay on a paid order, or cancel on a
  // cancelled one. A repeated click therefore gets 200, while cancelling a paid order compares
  // true with false and falls through to 409.
  if ((order.status === 'paid') === (action === 'pay')) {
    return { status: 200, heading: order.status === 'paid' ? 'Already paid' : 'Already cancelled' };
  }
  return {
    status: 409,
    heading: order.status === 'paid' ? 'This order is already paid' : 'This order was cancelled',
  };
}
