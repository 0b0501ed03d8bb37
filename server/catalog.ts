/**
 * The catalogue as the backend answers it: list rows, full product rows, category, banner and
 * location rows. Picture addresses depend on the address the client used (`origin`), so rows
 * are written per request; the full product list, by far the largest answer, is kept written
 * per origin.
 */
import { PictureLibrary } from './pictures';
import {
  buildSeed,
  pictureAddress,
  servedPath,
  shopPhotoPath,
  type Country,
  type PictureRef,
  type Seed,
  type SeedProduct,
  type Shop,
} from './seed';

type Row = Record<string, unknown>;

/** Products per page when a client asks for a page. */
export const PAGE_SIZE = 48;
const TANZANIA_ID = 215;
// Product list answers for a handful of origins (loopback, LAN address, ...) are kept.
const MAX_CACHED_ORIGINS = 8;

export class Catalog {
  readonly seed: Seed;
  readonly pictures = new PictureLibrary();
  private readonly bySlug = new Map<string, SeedProduct>();
  private readonly byId = new Map<number, SeedProduct>();
  private readonly byCategory = new Map<number, SeedProduct[]>();
  private readonly listBodies = new Map<string, string>();

  constructor(catalogSize?: number) {
    this.seed = buildSeed(catalogSize);
    for (const product of this.seed.products) {
      this.bySlug.set(product.slug, product);
      this.byId.set(product.id, product);
      let group = this.byCategory.get(product.categoryId);
      if (group === undefined) this.byCategory.set(product.categoryId, (group = []));
      group.push(product);
      product.pictures.forEach((ref, n) =>
        this.pictures.add(servedPath(ref), {
          kind: 'product',
          colour: product.colour,
          label: product.title,
          motif: product.motif,
          variant: n,
        }),
      );
    }
    for (const category of this.seed.categories) {
      if (category.picture === null) continue;
      this.pictures.add(servedPath(category.picture), {
        kind: 'category',
        colour: category.colour,
        label: category.title,
        motif: category.motif,
        variant: 0,
      });
    }
    for (const banner of this.seed.banners) {
      this.pictures.add(servedPath(banner.picture), {
        kind: 'banner',
        colour: banner.colour,
        label: banner.title,
        motif: banner.motif,
        variant: 0,
      });
    }
    for (const shop of this.seed.shops) {
      if (!shop.hasPhoto) continue;
      this.pictures.add(shopPhotoPath(shop), {
        kind: 'avatar',
        colour: shop.colour,
        label: shop.shopName || shop.username,
        motif: 'box',
        variant: 0,
      });
    }
  }

  get size(): number {
    return this.seed.products.length;
  }

  productBySlug(slug: string): SeedProduct | undefined {
    return this.bySlug.get(slug);
  }

  productById(id: number): SeedProduct | undefined {
    return this.byId.get(id);
  }

  /** The JSON text of the whole product list, written once per origin. */
  productListBody(origin: string): string {
    let body = this.listBodies.get(origin);
    if (body === undefined) {
      body = JSON.stringify(productListAnswer(this.seed.products, origin));
      if (this.listBodies.size >= MAX_CACHED_ORIGINS) this.listBodies.clear();
      this.listBodies.set(origin, body);
    }
    return body;
  }

  /** One page of a category's products, or of the whole list when no category is given. */
  productPage(
    origin: string,
    categoryId: number | undefined,
    page: number,
  ): ReturnType<typeof productListAnswer> {
    const all =
      categoryId === undefined ? this.seed.products : (this.byCategory.get(categoryId) ?? []);
    const rows = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    const answer = productListAnswer(rows, origin);
    answer.data.page = page;
    answer.data.per_page = PAGE_SIZE;
    answer.data.total = all.length;
    return answer;
  }

  categoryRows(origin: string): Row[] {
    return this.seed.categories.map((category) => {
      const id = category.idAsText ? String(category.id) : category.id;
      const image =
        category.picture === null
          ? (category.blankImage ?? null)
          : pictureAddress(category.picture, origin);
      const count = this.byCategory.get(category.id)?.length ?? 0;
      return category.rowStyle === 'title'
        ? { id, title: category.title, subtitle: category.subtitle, image, product_count: count }
        : { id, name: category.title, slug: category.subtitle, image, product_count: count };
    });
  }

  bannerRows(origin: string): Row[] {
    return this.seed.banners.map((banner) => ({
      image: pictureAddress(banner.picture, origin),
      title: banner.title,
      link: banner.link,
    }));
  }

  countryRows(): Row[] {
    // One id as a string of digits, as the PHP backend sometimes sends them.
    return this.seed.countries.map((c) => ({
      id: c.id === TANZANIA_ID ? c.id : String(c.id),
      name: c.name,
    }));
  }

  /** The regions of a country; undefined for an unknown country. */
  regionRows(countryId: number): Row[] | undefined {
    const country = this.seed.countries.find((c) => c.id === countryId);
    if (country === undefined) return undefined;
    return country.regions.map((name, n) => ({
      id: country.firstRegionId + n,
      name,
      country_id: country.id,
    }));
  }
}

function productListAnswer(products: readonly SeedProduct[], origin: string) {
  const rows = new Array<Row>(products.length);
  for (let i = 0; i < products.length; i++) rows[i] = listRow(products[i], origin);
  return {
    success: true as const,
    data: { products: rows } as {
      products: Row[];
      page?: number;
      per_page?: number;
      total?: number;
    },
  };
}

/** Numbers of a row, as integers or as strings of digits depending on the row. */
function numberWriter(product: SeedProduct): (value: number) => number | string {
  return product.numbersAsText ? (value) => String(value) : (value) => value;
}

function mainPicture(product: SeedProduct, origin: string): string | null {
  const first: PictureRef | undefined = product.pictures[0];
  return first === undefined ? product.missingImage : pictureAddress(first, origin);
}

/** The short row of the product list. */
export function listRow(product: SeedProduct, origin: string): Row {
  const num = numberWriter(product);
  return {
    id: num(product.id),
    title: product.title,
    slug: product.slug,
    image: mainPicture(product, origin),
    product_type: product.productType,
    category_id: num(product.categoryId),
    price: num(product.price),
    discount_rate: product.discountRate === null ? null : num(product.discountRate),
    currency: 'TZS',
    user_id: num(product.shop.userId),
    is_promoted: num(product.isPromoted ? 1 : 0),
    rating: product.rating,
    is_sold: num(product.isSold ? 1 : 0),
    created_at: product.createdAt,
  };
}

function regionId(countries: readonly Country[], region: string): number | null {
  const tanzania = countries.find((c) => c.id === TANZANIA_ID);
  const n = tanzania === undefined ? -1 : tanzania.regions.indexOf(region);
  return tanzania === undefined || n < 0 ? null : tanzania.firstRegionId + n;
}

function sellerName(shop: Shop): string {
  return shop.shopName || shop.username;
}

/** The full row of the product detail answer. */
export function detailRow(product: SeedProduct, origin: string, seed: Seed): Row {
  const num = numberWriter(product);
  const shop = product.shop;
  const state = regionId(seed.countries, shop.region);
  const row: Row = {
    id: num(product.id),
    title: product.title,
    slug: product.slug,
    image: mainPicture(product, origin),
    files: product.pictures.map((ref) => pictureAddress(ref, origin)),
    penjual: sellerName(shop),
    provinsi: shop.region,
    kabupaten: shop.district,
    kecamatan: shop.ward,
    hape: shop.phone,
    photo_profile: shop.hasPhoto ? `${origin}/uploads/${shopPhotoPath(shop)}` : null,
    product_type: product.productType,
    listing_type: 'sell_on_site',
    category_id: num(product.categoryId),
    subcategory_id: null,
    third_category_id: null,
    price: num(product.price),
  };
  // Only discounted products carry a price after discount, as on the real backend.
  if (product.priceAfterDiscount !== null)
    row.price_afet_discount = num(product.priceAfterDiscount);
  Object.assign(row, {
    // Always a JSON integer or null here: the app rejects a full row with anything else.
    dicountpercent: product.discountRate,
    currency: 'TZS',
    description: product.description,
    product_condition: product.condition,
    country_id: String(TANZANIA_ID),
    state_id: state === null ? null : num(state),
    city_id: null,
    address: `${shop.ward}, ${shop.district}`,
    zip_code: product.numbersAsText ? '' : '14111',
    user_id: num(shop.userId),
    status: product.isActive ? product.statusValue : num(0),
    is_promoted: num(product.isPromoted ? 1 : 0),
    promote_start_date: product.isPromoted ? '2025-09-01 00:00:00' : '',
    promote_end_date: product.isPromoted ? '2025-09-30 23:59:59' : '',
    promote_plan: product.isPromoted ? 'monthly' : 'none',
    promote_day: product.isPromoted ? num(30) : num(0),
    visibility: num(1),
    rating: product.rating,
    hit: num(product.hits),
    external_link: '',
    files_included: product.isDigital ? 'PDF or audio files, sent by e-mail' : '',
    shipping_time: product.shippingTime,
    shipping_cost_type: product.shippingCostType,
    shipping_cost: product.shippingCost === null ? null : num(product.shippingCost),
    is_sold: num(product.isSold ? 1 : 0),
    is_deleted: num(0),
    is_draft: num(0),
    created_at: product.createdAt,
    user_username: shop.username,
    shop_name: shop.shopName,
    user_role: 'vendor',
    user_slug: shop.slug,
    product_url: product.hasProductUrl ? `${origin}/${product.slug}` : '',
  });
  return row;
}

/**
 * The unit price a buyer pays: the regular price, which is what the app's cart and checkout
 * summary add up. Charging the discounted price would ask for an amount the shopper never saw.
 */
export function unitPrice(product: SeedProduct): number {
  return product.price;
}
