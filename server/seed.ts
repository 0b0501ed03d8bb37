/**
 * The sample marketplace's data: shops, categories, products, banners and locations.
 *
 * Everything is generated from fixed tables and a seeded random sequence, so every start (and
 * every test) sees the same catalogue. The values are deliberately as loose as the real PHP
 * backend's: ids and prices arrive as numbers in one row and as strings of digits in the next,
 * product types carry stray capitals and blanks, some fields are null, and picture addresses
 * come in every form the app has to resolve.
 */

/** mulberry32: tiny, fast and plenty for sample data. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const CATALOG_SEED = 20250917;

/**
 * How a picture address is written in an answer. The app resolves all of them against the
 * storefront address, so each style must end up at a path this server can serve:
 * - "relative": "products/x.png", served at /uploads/products/x.png;
 * - "uploads": "/uploads/products/x.png"; the app adds its own "/uploads/", so the picture is
 *   requested (and served) at /uploads/uploads/products/x.png;
 * - "bare": a file name alone, served at /uploads/<name>;
 * - "absolute": this server's own address followed by /uploads/products/x.png.
 */
export type PictureStyle = 'relative' | 'uploads' | 'bare' | 'absolute';

export interface PictureRef {
  style: PictureStyle;
  /** The path without any "/uploads/" prefix, e.g. "products/x.png". */
  path: string;
}

/** Where the app will request the picture, relative to /uploads/. */
export function servedPath(ref: PictureRef): string {
  return ref.style === 'uploads' ? `uploads/${ref.path}` : ref.path;
}

/** The address as written in an answer; `origin` is the address the client used. */
export function pictureAddress(ref: PictureRef, origin: string): string {
  switch (ref.style) {
    case 'uploads':
      return `/uploads/${ref.path}`;
    case 'absolute':
      return `${origin}/uploads/${ref.path}`;
    default:
      return ref.path;
  }
}

/** The drawings pictures.ts knows; each product names the one that fits it. */
export type Motif =
  | 'screen'
  | 'laptop'
  | 'phone'
  | 'audio'
  | 'shirt'
  | 'bag'
  | 'pot'
  | 'bottle'
  | 'jar'
  | 'book'
  | 'basket'
  | 'frame'
  | 'download'
  | 'box';

export interface Shop {
  userId: number;
  username: string;
  /** Empty for one shop: the product screen then falls back to its own brand. */
  shopName: string;
  slug: string;
  region: string;
  district: string;
  ward: string;
  phone: string | null;
  hasPhoto: boolean;
  colour: string;
}

/**
 * Rows of a table written one row a line with cells between "|"; lines starting with "#" are
 * headings. Cells are trimmed, except one in double quotes, which is read as a JSON string so
 * that it can keep blanks (or be empty).
 */
function tableRows(table: string): string[][] {
  return table
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'))
    .map((line) =>
      line.split('|').map((cell) => {
        const value = cell.trim();
        return value.startsWith('"') ? (JSON.parse(value) as string) : value;
      }),
    );
}

// One shop has no shop name: the product screen then shows the marketplace's own brand.
const SHOP_TABLE = `
# user id | username             | shop name            | region        | district     | ward       | phone            | photo | colour
12        | kariakoo_electronics | Kariakoo Electronics | Dar es Salaam | Ilala        | Kariakoo   | +255 712 345 678 | yes   | #2563eb
17        | arusha_leather       | Arusha Leather Works | Arusha        | Arusha City  | Kaloleni   | +255 754 210 887 | yes   | #92400e
23        | mwanza_home          | Mwanza Home Store    | Mwanza        | Nyamagana    | Kirumba    | -                | no    | #0f766e
31        | zanzibar_spice       | Zanzibar Spice Co.   | Zanzibar      | Mjini        | Stone Town | +255 777 400 123 | yes   | #b45309
38        | dodoma_books         | Dodoma Book Corner   | Dodoma        | Dodoma Urban | Makole     | +255 689 554 020 | no    | #7c3aed
44        | mbeya_fresh          | Mbeya Fresh Market   | Mbeya         | Mbeya City   | Soweto     | +255 765 118 430 | yes   | #15803d
52        | kilimanjaro_crafts   | Kilimanjaro Crafts   | Kilimanjaro   | Moshi        | Mawenzi    | +255 713 902 611 | yes   | #c2410c
60        | dar_denim            | Dar Denim            | Dar es Salaam | Kinondoni    | Mikocheni  | +255 745 300 909 | no    | #1e3a8a
66        | msasani_beauty       | ""                   | Dar es Salaam | Kinondoni    | Msasani    | -                | no    | #be185d
`;

const SHOPS: Shop[] = tableRows(SHOP_TABLE).map(
  ([userId, username, shopName, region, district, ward, phone, photo, colour]) => ({
    userId: Number(userId),
    username,
    shopName,
    slug: username.replace(/_/g, '-'),
    region,
    district,
    ward,
    phone: phone === '-' ? null : phone,
    hasPhoto: photo === 'yes',
    colour,
  }),
);

export function shopPhotoPath(s: Shop): string {
  return `profile/${s.slug}.png`;
}

export interface Category {
  id: number;
  title: string;
  subtitle: string;
  /** Colour of the category's products and artwork. */
  colour: string;
  motif: Motif;
  picture: PictureRef | null;
  /**
   * How the row is written: some rows use "title"/"subtitle", others the older
   * "name"/"slug" pair, and some send the id as a string; the app reads both.
   */
  rowStyle: 'title' | 'name';
  idAsText: boolean;
  /** An image value that is present but unusable ("" or blanks), for rows without a picture. */
  blankImage?: string | null;
}

export const CATEGORIES: Category[] = [
  {
    id: 1,
    title: 'ELECTRONICS',
    subtitle: 'TVs, audio and power',
    colour: '#2563eb',
    motif: 'screen',
    picture: { style: 'relative', path: 'categories/electronics.png' },
    rowStyle: 'title',
    idAsText: false,
  },
  {
    id: 2,
    title: 'Phones & Tablets',
    subtitle: 'phones-tablets',
    colour: '#0891b2',
    motif: 'phone',
    picture: { style: 'uploads', path: 'categories/phones.png' },
    rowStyle: 'name',
    idAsText: true,
  },
  {
    id: 3,
    title: 'FASHION',
    subtitle: 'Kitenge, kanzu and denim',
    colour: '#db2777',
    motif: 'shirt',
    picture: { style: 'absolute', path: 'categories/fashion.png' },
    rowStyle: 'title',
    idAsText: false,
  },
  {
    id: 4,
    title: 'Home & Kitchen',
    subtitle: 'home-kitchen',
    colour: '#0f766e',
    motif: 'pot',
    picture: null,
    rowStyle: 'name',
    idAsText: false,
    blankImage: null,
  },
  {
    id: 5,
    title: 'Beauty & Health',
    subtitle: 'Natural oils and care',
    colour: '#be185d',
    motif: 'bottle',
    picture: { style: 'relative', path: 'categories/beauty.svg' },
    rowStyle: 'title',
    idAsText: true,
  },
  {
    id: 6,
    title: 'GROCERIES',
    subtitle: 'groceries',
    colour: '#15803d',
    motif: 'jar',
    picture: null,
    rowStyle: 'name',
    idAsText: false,
    blankImage: '',
  },
  {
    id: 7,
    title: 'Books & Stationery',
    subtitle: 'Books, school and office',
    colour: '#7c3aed',
    motif: 'book',
    picture: { style: 'relative', path: 'categories/books.png' },
    rowStyle: 'title',
    idAsText: false,
  },
  {
    id: 8,
    title: 'ARTS & CRAFTS',
    subtitle: 'Made in Tanzania',
    colour: '#c2410c',
    motif: 'frame',
    picture: null,
    rowStyle: 'title',
    idAsText: false,
    blankImage: '  ',
  },
  {
    id: 9,
    title: 'Digital Goods',
    subtitle: 'digital-goods',
    colour: '#4f46e5',
    motif: 'download',
    picture: { style: 'absolute', path: 'categories/digital.png' },
    rowStyle: 'name',
    idAsText: true,
  },
];

interface Template {
  title: string;
  price: number;
  categoryId: number;
  shopUserId: number;
  motif: Motif;
  /** "physical", or a spelling of "digital" exactly as the backend sends it. */
  productType: string;
  colour: string | undefined;
  blurb: string;
}

// The hand-written catalogue; larger catalogues cycle through it with editions added. Prices
// in shillings; "-" takes the category's colour, or the physical product type. Digital types
// are spelt as loosely as the real backend spells them.
const PRODUCT_TABLE = `
# category | shop | motif    | price     | colour  | type        | title                                    | blurb
1          | 12   | screen   | 1150000   | #1f2937 | -           | Hisense 43" Smart TV                     | Full HD picture with built-in apps and two HDMI ports.
1          | 12   | audio    | 385000    | #ea580c | -           | JBL Flip 6 Bluetooth Speaker             | Waterproof speaker with twelve hours of play time.
1          | 12   | audio    | 79000     | -       | -           | Oraimo FreePods 4 Earbuds                | Noise-cancelling earbuds with a pocket charging case.
1          | 12   | audio    | 145000    | #334155 | -           | Sony WH-CH520 Headphones                 | Light wireless headphones with fifty hours of battery.
1          | 12   | screen   | 620000    | -       | -           | Samsung 32" HD LED TV                    | A bright, slim TV for the sitting room or the shop.
1          | 12   | box      | 98000     | #0f172a | -           | Anker PowerCore 20000 Power Bank         | Charges a phone four times over; handy during power cuts.
1          | 23   | box      | 210000    | #ca8a04 | -           | Solar Home Lighting Kit                  | Panel, battery and four lamps; lights a house all evening.
1          | 23   | box      | 85000     | -       | -           | Philips Steam Iron 2000W                 | Ceramic plate and steady steam for crisp shirts.
1          | 12   | laptop   | 1650000   | #475569 | -           | HP 15s Laptop, 8GB / 256GB SSD           | Everyday laptop for school and office work.
1          | 12   | screen   | 2450000   | #111827 | -           | Samsung 55" Crystal UHD TV               | 4K picture with HDR; the centrepiece of any room.
1          | 12   | box      | 55000     | -       | -           | Ring Light with Tripod Stand             | Even light for video calls, selfies and shop photos.
2          | 12   | phone    | 420000    | -       | -           | Tecno Spark 20 Pro Smartphone, 256GB     | Large screen, 108MP camera and a battery that lasts all day.
2          | 12   | phone    | 465000    | #1d4ed8 | -           | Samsung Galaxy A15, 128GB                | Super AMOLED display and four years of security updates.
2          | 12   | phone    | 315000    | #0e7490 | -           | Infinix Hot 40i Smartphone, 128GB        | Fast charging and a 50MP camera at a friendly price.
2          | 12   | phone    | 590000    | -       | -           | Xiaomi Redmi Note 13                     | Crisp 120Hz screen with a 5000mAh battery.
2          | 12   | phone    | 42000     | #1e293b | -           | Nokia 105 Feature Phone                  | Torch, radio and a battery that lasts for weeks.
2          | 12   | phone    | 198000    | -       | -           | Itel A70 Smartphone, 64GB                | A simple first smartphone with a large battery.
2          | 12   | phone    | 480000    | #6b7280 | -           | Samsung Galaxy Tab A9                    | Eight-inch tablet for reading, lessons and films.
2          | 12   | phone    | 1850000   | #be123c | -           | iPhone 13, 128GB (Refurbished)           | Tested and graded A, with a six-month shop warranty.
2          | 12   | box      | 25000     | -       | -           | Oraimo 20W Fast Charger                  | USB-C charger that fills most phones in an hour.
3          | 60   | shirt    | 65000     | #db2777 | -           | Kitenge Wrap Dress                       | Bold kitenge print, tailored in Dar es Salaam.
3          | 52   | bag      | 28000     | #dc2626 | -           | Maasai Shuka Blanket                     | The classic red checked cloth, warm and hard-wearing.
3          | 60   | shirt    | 55000     | #94a3b8 | -           | Men's Kanzu, White                       | Light cotton kanzu with embroidered collar.
3          | 17   | bag      | 45000     | #92400e | -           | Handmade Leather Sandals                 | Soft leather sandals made by hand in Arusha.
3          | 60   | shirt    | 72000     | #1e3a8a | -           | Dar Denim Slim Jeans                     | Stretch denim in a dark indigo wash.
3          | 31   | shirt    | 18000     | #f59e0b | -           | Khanga Set (Pair)                        | Two matching khangas with a Swahili saying.
3          | 17   | bag      | 58000     | #4d7c0f | -           | Canvas Backpack 25L                      | Waxed canvas with leather straps and a laptop sleeve.
3          | 60   | shirt    | 15000     | #7b61ff | -           | Cotton T-Shirt, Velmora Logo             | Soft combed cotton, printed locally.
3          | 60   | shirt    | 48000     | #ea580c | -           | Ankara Print Shirt                       | Short-sleeved shirt in a bright Ankara print.
4          | 23   | pot      | 35000     | #57534e | -           | Jiko Poa Charcoal Stove                  | Efficient stove that uses half the charcoal.
4          | 23   | pot      | 145000    | -       | -           | Non-stick Cookware Set, 7 Pieces         | Pots and pans with glass lids for every meal.
4          | 23   | jar      | 120000    | -       | -           | Ramtons Blender 1.5L                     | Three speeds and a pulse for juices and sauces.
4          | 23   | pot      | 68000     | #64748b | -           | Stainless Steel Sufuria Set (5)          | Five sizes of sufuria that nest for storage.
4          | 23   | box      | 22000     | -       | -           | Mosquito Net, King Size                  | Treated net with a wide opening and a hanging ring.
4          | 52   | basket   | 30000     | -       | -           | Woven Sisal Table Mats (6)               | Hand-woven mats in natural and indigo tones.
4          | 23   | bottle   | 26000     | #b91c1c | -           | Thermos Flask 1.8L                       | Keeps chai hot from morning to evening.
4          | 23   | box      | 54000     | -       | -           | Cotton Bedsheet Set, Queen               | Two sheets and two pillowcases in soft cotton.
5          | 66   | jar      | 14000     | -       | -           | Shea Butter Body Cream 250ml             | Rich cream with unrefined shea butter.
5          | 31   | bottle   | 12500     | #a16207 | -           | Cold-pressed Coconut Oil 500ml           | Pressed in Zanzibar; for hair, skin and cooking.
5          | 66   | box      | 9000      | #44403c | -           | Black Soap Bars, Set of 3                | Gentle soap made with plantain ash and palm oil.
5          | 66   | bottle   | 11000     | #16a34a | -           | Aloe Vera Gel 200ml                      | Cooling gel for sun-tired skin.
5          | 31   | box      | 8500      | #9a3412 | -           | Zanzibar Henna Kit                       | Natural henna paste with cones and a pattern card.
5          | 66   | box      | 18000     | -       | -           | Digital Thermometer                      | Reads in ten seconds; beeps when done.
5          | 66   | box      | 48000     | -       | -           | Rechargeable Hair Clipper                | Cordless clipper with four guide combs.
5          | 66   | bottle   | 22000     | -       | -           | Baobab Face Oil 30ml                     | Light oil from baobab seeds for daily care.
6          | 31   | jar      | 7500      | #7c2d12 | -           | Zanzibar Cloves 250g                     | Whole cloves from Pemba, dried in the sun.
6          | 44   | jar      | 24000     | #78350f | -           | Kilimanjaro Arabica Coffee 500g          | Medium roast from the slopes of Kilimanjaro.
6          | 44   | jar      | 18000     | #d97706 | -           | Tabora Forest Honey 1kg                  | Raw honey from the miombo forests of Tabora.
6          | 44   | basket   | 21000     | -       | -           | Basmati Rice 5kg                         | Long-grain rice for pilau and biryani.
6          | 44   | jar      | 16000     | -       | -           | Mtwara Cashew Nuts 500g                  | Roasted cashews from the southern coast.
6          | 31   | jar      | 6000      | #b45309 | -           | Chai Masala Mix 200g                     | Ginger, cardamom and cinnamon for spiced tea.
6          | 44   | bottle   | 19500     | #eab308 | -           | Sunflower Cooking Oil 3L                 | Pressed from Singida sunflowers.
6          | 44   | basket   | 8000      | #f59e0b | -           | Dried Mango Slices 250g                  | Sweet, chewy mango with nothing added.
7          | 38   | book     | 35000     | -       | -           | Swahili-English Dictionary               | Over 40,000 entries with examples of use.
7          | 38   | book     | 18000     | #0369a1 | -           | Kiswahili Grammar Workbook               | Exercises for secondary school learners.
7          | 38   | book     | 12000     | #0d9488 | -           | A4 Exercise Books (10 Pack)              | Ruled, 96 pages each.
7          | 38   | box      | 45000     | #334155 | -           | Scientific Calculator fx-991             | Approved for NECTA examinations.
7          | 38   | book     | 9500      | #ea580c | -           | Sungura Mjanja: A Children's Picture Book | The clever hare, retold with colour pictures.
7          | 38   | download | 12000     | -       | digital     | Kiswahili for Beginners (E-book)         | Twenty lessons with audio links.
7          | 38   | download | 25000     | -       | Digital     | Business Plan Templates (PDF)            | Editable templates for small shops and startups.
7          | 38   | box      | 10000     | #1d4ed8 | -           | Ballpoint Pens, Box of 50                | Blue ink, smooth writing.
8          | 52   | frame    | 120000    | #0284c7 | -           | Tingatinga Painting, Small               | Original enamel painting on canvas, signed.
8          | 52   | frame    | 185000    | #292524 | -           | Makonde Wood Carving                     | Hand-carved ebony sculpture of the tree of life.
8          | 52   | basket   | 25000     | #dc2626 | -           | Beaded Maasai Necklace                   | Layered glass beads in traditional colours.
8          | 52   | basket   | 32000     | -       | -           | Woven Sisal Basket                       | Kiondo basket with leather handles.
8          | 52   | frame    | 40000     | #a8a29e | -           | Soapstone Elephant Figurine              | Polished Kisii soapstone, palm-sized.
8          | 52   | download | 5000      | -       | " DIGITAL " | Safari Postcards, Printable (PDF)        | Twelve hand-drawn postcards to print at home.
8          | 52   | frame    | 75000     | #9333ea | -           | Batik Wall Hanging                       | Wax-resist cotton with a savannah scene.
9          | 38   | download | 8000      | -       | DIGITAL     | Bongo Flava Album Download               | Twelve tracks, high-quality audio files.
9          | 38   | download | 150000    | -       | "digital "  | Online Photography Course                | Six weeks of video lessons for phone photographers.
9          | 38   | download | 5000      | -       | Digital     | Mobile Money Budget Spreadsheet          | Track M-Pesa, Tigo Pesa and Airtel Money in one sheet.
`;

const TEMPLATES: Template[] = tableRows(PRODUCT_TABLE).map(
  ([category, shop, motif, price, colour, type, title, blurb]) => ({
    categoryId: Number(category),
    shopUserId: Number(shop),
    motif: motif as Motif,
    price: Number(price),
    colour: colour === '-' ? undefined : colour,
    productType: type === '-' ? 'physical' : type,
    title,
    blurb,
  }),
);

/** The number of products when no size is asked for: the hand-written catalogue once. */
export const DEFAULT_CATALOG_SIZE = TEMPLATES.length;

const EDITIONS = [
  'Blue',
  'Black',
  'Gift Edition',
  'Value Pack',
  '2025 Model',
  'Large',
  'Compact',
  'Classic',
];
const RATINGS = ['4.5', '4.0', '3.8', '5.0', '4.2', '0', '3.5', '4.7', '4.9', '2.5'];
const DISCOUNTS = [5, 10, 15, 20, 25, 30, 40];
const CONDITIONS = ['new', 'new', 'new', 'used', 'refurbished'];
const SHIPPING_TIMES = [
  '1-2 business days',
  '2-3 business days',
  '3-5 business days',
  'Same day in Dar es Salaam',
];

export interface SeedProduct {
  id: number;
  title: string;
  slug: string;
  /** Raw product type as the backend sends it ("physical", or a spelling of "digital"). */
  productType: string;
  isDigital: boolean;
  categoryId: number;
  price: number;
  discountRate: number | null;
  /** Set exactly when the product is discounted. */
  priceAfterDiscount: number | null;
  shop: Shop;
  isPromoted: boolean;
  rating: string;
  isSold: boolean;
  /** Inactive products answer status 0 in their details. */
  isActive: boolean;
  createdAt: string;
  /** The first is the main picture; none for products without a picture. */
  pictures: PictureRef[];
  /** How an absent main picture is written: "" or null. */
  missingImage: '' | null;
  description: string | null;
  condition: string | null;
  shippingCostType: string | null;
  shippingCost: number | null;
  shippingTime: string;
  hits: number;
  hasProductUrl: boolean;
  /** PHP answers are inconsistent: some rows carry numbers as strings of digits. */
  numbersAsText: boolean;
  colour: string;
  motif: Motif;
  /** The active status as the row writes it: 1, "1" or "active". */
  statusValue: number | string;
}

export function slugify(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

function pick<T>(random: () => number, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

/** Prices end in round hundreds or thousands, like a real shop's. */
function roundPrice(amount: number): number {
  const step = amount >= 100_000 ? 5_000 : amount >= 10_000 ? 500 : 100;
  return Math.max(step, Math.round(amount / step) * step);
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function timestamp(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

function picturesFor(
  index: number,
  slug: string,
  random: () => number,
  isDigital: boolean,
): PictureRef[] {
  // Every sixteenth product has no picture at all.
  if (index % 16 === 7) return [];
  const count = isDigital ? 1 : random() < 0.35 ? 2 + Math.floor(random() * 3) : 1;
  // Cycle through the address styles so every one of them shows up in a small catalogue.
  const slot = index % 10;
  const style: PictureStyle =
    slot === 6 || slot === 7
      ? 'absolute'
      : slot === 8
        ? 'uploads'
        : slot === 9
          ? 'bare'
          : 'relative';
  const extension = slot === 5 ? 'svg' : 'png';
  const pictures: PictureRef[] = [];
  for (let n = 1; n <= count; n++) {
    const name = n === 1 ? `${slug}.${extension}` : `${slug}-${n}.${extension}`;
    pictures.push({ style, path: style === 'bare' ? name : `products/${name}` });
  }
  return pictures;
}

function buildProduct(index: number, random: () => number): SeedProduct {
  const template = TEMPLATES[index % TEMPLATES.length];
  const round = Math.floor(index / TEMPLATES.length);
  const id = 1001 + index;
  let title = template.title;
  if (round > 0) {
    const edition = EDITIONS[(round - 1) % EDITIONS.length];
    const series = Math.floor((round - 1) / EDITIONS.length);
    title = `${title} - ${edition}${series > 0 ? ` ${series + 1}` : ''}`;
  }
  const slug = `${slugify(title)}-${id}`;
  const shop = SHOPS.find((s) => s.userId === template.shopUserId) ?? SHOPS[0];
  const category = CATEGORIES.find((c) => c.id === template.categoryId) ?? CATEGORIES[0];
  const productType = template.productType;
  const isDigital = productType.trim().toLowerCase() === 'digital';
  const price = round === 0 ? template.price : roundPrice(template.price * (0.85 + random() * 0.3));
  const discountRate = random() < 0.3 ? pick(random, DISCOUNTS) : null;
  const priceAfterDiscount =
    discountRate === null ? null : roundPrice((price * (100 - discountRate)) / 100);
  const freeShipping = isDigital || random() < 0.4;
  // Newest first: each product was listed some hours before the one in front of it.
  const createdAt = timestamp(Date.UTC(2025, 8, 15, 9, 30, 0) - index * 17 * 3600_000);
  return {
    id,
    title,
    slug,
    productType,
    isDigital,
    categoryId: template.categoryId,
    price,
    discountRate,
    priceAfterDiscount,
    shop,
    isPromoted: random() < 0.15,
    rating: pick(random, RATINGS),
    isSold: index % 13 === 5,
    isActive: index % 17 !== 9,
    createdAt,
    pictures: picturesFor(index, slug, random, isDigital),
    missingImage: index % 2 === 0 ? '' : null,
    description:
      index % 19 === 3
        ? null
        : `${template.blurb} Sold by ${shop.shopName || 'a Velmora seller'} in ${shop.region}.`,
    condition: isDigital ? null : pick(random, CONDITIONS),
    shippingCostType: isDigital ? null : freeShipping ? 'free_shipping' : 'fixed_shipping_cost',
    shippingCost: isDigital ? null : freeShipping ? 0 : pick(random, [3_000, 5_000, 7_500, 10_000]),
    shippingTime: isDigital ? '' : pick(random, SHIPPING_TIMES),
    hits: Math.floor(random() * 2_000),
    hasProductUrl: index % 3 !== 1,
    numbersAsText: index % 3 === 2,
    colour: template.colour ?? category.colour,
    motif: template.motif,
    statusValue: index % 5 === 0 ? 'active' : index % 2 === 0 ? 1 : '1',
  };
}

export interface Banner {
  picture: PictureRef;
  title: string;
  /** Relative links open on the storefront's own host. */
  link: string;
  colour: string;
  motif: Motif;
}

export const BANNERS: Banner[] = [
  {
    picture: { style: 'absolute', path: 'banners/karibu-deals.png' },
    title: 'Karibu deals: up to 40% off this week',
    link: '/products',
    colour: '#7b61ff',
    motif: 'bag',
  },
  {
    picture: { style: 'absolute', path: 'banners/phones.png' },
    title: 'New phones from TSh 42,000',
    link: 'discover',
    colour: '#0891b2',
    motif: 'phone',
  },
  {
    picture: { style: 'absolute', path: 'banners/made-in-tanzania.png' },
    title: 'Made in Tanzania: crafts and spices',
    // A full address on the real storefront: the app refuses hosts other than its own.
    link: 'https://velmora.co.tz/collections/made-in-tanzania',
    colour: '#c2410c',
    motif: 'basket',
  },
];

export interface Country {
  id: number;
  name: string;
  /** Region names; an empty list for countries the marketplace has no regions for. */
  regions: string[];
  /** Region ids start here and count up. */
  firstRegionId: number;
}

export const COUNTRIES: Country[] = [
  { id: 25, name: 'Burundi', regions: [], firstRegionId: 0 },
  {
    id: 113,
    name: 'Kenya',
    regions: ['Nairobi', 'Mombasa', 'Kisumu', 'Nakuru', 'Kiambu', 'Uasin Gishu', 'Machakos'],
    firstRegionId: 1_301,
  },
  { id: 182, name: 'Rwanda', regions: [], firstRegionId: 0 },
  {
    id: 215,
    name: 'United Republic of Tanzania',
    regions: [
      'Arusha',
      'Dar es Salaam',
      'Dodoma',
      'Geita',
      'Iringa',
      'Kagera',
      'Katavi',
      'Kigoma',
      'Kilimanjaro',
      'Lindi',
      'Manyara',
      'Mara',
      'Mbeya',
      'Morogoro',
      'Mtwara',
      'Mwanza',
      'Njombe',
      'Pemba',
      'Pwani',
      'Rukwa',
      'Ruvuma',
      'Shinyanga',
      'Simiyu',
      'Singida',
      'Songwe',
      'Tabora',
      'Tanga',
      'Zanzibar',
    ],
    firstRegionId: 3_101,
  },
  {
    id: 229,
    name: 'Uganda',
    regions: ['Kampala', 'Wakiso', 'Mukono', 'Jinja', 'Gulu', 'Mbarara'],
    firstRegionId: 3_501,
  },
];

export interface Seed {
  products: SeedProduct[];
  categories: Category[];
  banners: Banner[];
  shops: Shop[];
  countries: Country[];
}

/** The whole sample data set; the same for the same size, every time. */
export function buildSeed(catalogSize: number = DEFAULT_CATALOG_SIZE): Seed {
  if (!Number.isSafeInteger(catalogSize) || catalogSize < 0) {
    throw new RangeError(`catalogue size must be a whole number, got ${catalogSize}`);
  }
  const random = seededRandom(CATALOG_SEED);
  const products = new Array<SeedProduct>(catalogSize);
  for (let i = 0; i < catalogSize; i++) products[i] = buildProduct(i, random);
  return { products, categories: CATEGORIES, banners: BANNERS, shops: SHOPS, countries: COUNTRIES };
}
