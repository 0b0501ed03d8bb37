/**
 * Product list answers shaped like the marketplace backend's `/v1/product/list`, generated from
 * a seed so every run measures the same bytes.
 *
 * The backend is loose about types (PHP): the same field arrives as a number in one row and as
 * a string of digits in the next, some fields are null, and a few product types carry stray
 * capitals and blanks. The wording is ordinary shop text, with version numbers, sizes and
 * model codes ("Bluetooth 5.0", "Wi-Fi 6E", "128GB") that look like numbers to a scanner.
 */

import { seededRandom } from '../server/seed';

export type ListRow = Record<string, string | number | null>;

const BRANDS = [
  'Samsung',
  'Tecno',
  'Infinix',
  'Itel',
  'Xiaomi',
  'Oraimo',
  'JBL',
  'Hisense',
  'Sony',
  'Nokia',
  'Kilimanjaro Crafts',
  'Zanzibar Spice Co.',
  'Arusha Leather',
  'Dar Denim',
  'Mwanza Home',
];

const NOUNS = [
  'Bluetooth 5.0 headset',
  'wireless earbuds',
  'smartphone 128GB',
  'power bank 20000mAh',
  'USB-C 3.0 cable 1.5m',
  'Wi-Fi 6E router',
  '32" LED TV',
  'rice cooker 1.8L',
  'electric kettle 2.0L',
  'leather sandals',
  'kitenge fabric 6 yards',
  'kanga wrap',
  'maasai beaded necklace',
  'coffee beans 500g',
  'cloves 250g',
  'solar lamp',
  'gas cylinder 15kg',
  'school backpack',
  'denim jacket',
  'baby stroller',
  'office chair',
  'ebook: Swahili for beginners',
  'online course voucher',
];

const VARIANTS = [
  '',
  'Black',
  'White',
  'Blue',
  'size 42',
  'size 44.5',
  '2024 model',
  'v2.0',
  'pack of 3',
  'Café edition',
  'mpya',
  'original',
  'model A14e',
];

const PHRASES = [
  'Brand new, sealed in the box with one year warranty.',
  'Bluetooth 5.0 headset with 30 hours of battery and fast charging.',
  'Supports Wi-Fi 6E and dual band 2.4/5.0 GHz.',
  'Charger 5V 2.0A included; works with Android 13.0 and newer.',
  'Delivery within Dar es Salaam in 24 hours, upcountry 2-3 days.',
  'Genuine leather, hand stitched in Arusha.',
  'Colour may differ slightly from the photo.',
  'Screen 6.5" HD+, 4GB RAM, 128GB storage, battery 5000mAh.',
  'Weight 1.0 kg, dimensions 30 x 20 x 10 cm.',
  'Bei ni ya mwisho. Malipo kwa M-Pesa au Tigo Pesa.',
  '100% cotton, machine washable at 30 degrees.',
  'Version 1.0.4 firmware, upgradable over the air.',
  'Rated 4.0 by our customers; ask about bulk prices.',
  'Pickup available at our Kariakoo shop, floor 2.',
  'Energy class A++, 1e3 hours tested.',
  'Note: the "pro" model is sold separately.',
];

const HEX = '0123456789abcdef';

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

function int(random: () => number, low: number, high: number): number {
  return low + Math.floor(random() * (high - low + 1));
}

function hex(random: () => number, length: number): string {
  let out = '';
  for (let i = 0; i < length; i++) out += HEX[Math.floor(random() * 16)];
  return out;
}

function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

function slugOf(title: string): string {
  return title
    .toLowerCase()
    .normalize('NFD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function imageOf(random: () => number, year: number, month: number): string {
  const roll = random();
  if (roll < 0.1) return '';
  const name = `${hex(random, 12)}.${random() < 0.7 ? 'jpg' : 'webp'}`;
  if (roll < 0.3) return `https://cdn.velmora.co.tz/uploads/products/${year}/${pad(month)}/${name}`;
  return `products/${year}/${pad(month)}/${name}`;
}

function productTypeOf(random: () => number): string {
  const roll = random();
  if (roll < 0.85) return 'physical';
  if (roll < 0.96) return 'digital';
  return 'Digital ';
}

function priceOf(random: () => number): number | string {
  const shillings = int(random, 5, 4000) * 500;
  const roll = random();
  if (roll < 0.5) return shillings;
  if (roll < 0.8) return String(shillings);
  // Never an integral real ("12500.0"): the backend does not send those in list rows.
  return shillings + pick(random, [0.5, 0.25, 0.75]);
}

function discountOf(random: () => number): number | string | null {
  const roll = random();
  if (roll < 0.3) return null;
  const rate = pick(random, [0, 5, 10, 15, 20, 25, 30, 50]);
  return roll < 0.7 ? rate : String(rate);
}

function flag(random: () => number, chance: number): number | string {
  const on = random() < chance ? 1 : 0;
  return random() < 0.5 ? on : String(on);
}

function descriptionOf(random: () => number, title: string): string {
  const count = int(random, 2, 6);
  const parts = [`${title}.`];
  for (let i = 0; i < count; i++) parts.push(pick(random, PHRASES));
  return parts.join(random() < 0.3 ? '\n' : ' ');
}

/** One list row; `id` keeps ids unique and increasing, as the backend pages them. */
export function listRow(random: () => number, id: number): ListRow {
  const variant = pick(random, VARIANTS);
  const title = `${pick(random, BRANDS)} ${pick(random, NOUNS)}${variant === '' ? '' : ` ${variant}`}`;
  const year = int(random, 2022, 2025);
  const month = int(random, 1, 12);
  const day = int(random, 1, 28);
  const userId = int(random, 1, 2500);
  return {
    id,
    title,
    slug: `${slugOf(title)}-${hex(random, 6)}`,
    image: imageOf(random, year, month),
    product_type: productTypeOf(random),
    category_id: int(random, 1, 64),
    price: priceOf(random),
    discount_rate: discountOf(random),
    currency: 'TZS',
    user_id: random() < 0.7 ? userId : String(userId),
    is_promoted: flag(random, 0.1),
    rating: pick(random, ['0', '3.5', '4.0', '4.5', '4.8', '5.0', '5']),
    is_sold: flag(random, 0.05),
    created_at: `${year}-${pad(month)}-${pad(day)} ${pad(int(random, 0, 23))}:${pad(int(random, 0, 59))}:${pad(int(random, 0, 59))}`,
    description: descriptionOf(random, title),
  };
}

/** `count` rows from `seed`; the same arguments always give the same rows. */
export function catalogRows(count: number, seed: number): ListRow[] {
  const random = seededRandom(seed);
  const rows = new Array<ListRow>(count);
  let id = 1000;
  for (let i = 0; i < count; i++) {
    // Deleted listings leave gaps in the ids.
    id += random() < 0.9 ? 1 : int(random, 2, 20);
    rows[i] = listRow(random, id);
  }
  return rows;
}

/** The whole list answer as the backend sends it, UTF-8 encoded. */
export function productListBody(count: number, seed: number): Uint8Array<ArrayBuffer> {
  const answer = { success: true, data: { products: catalogRows(count, seed) } };
  return new TextEncoder().encode(JSON.stringify(answer));
}
