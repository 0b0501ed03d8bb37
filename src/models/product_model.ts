import { hasHttpScheme, AppConfig } from '@/core/app_config';
import { JsonTypeError } from '@/api/errors';
import { isJsonInteger, jsonText, jsonTextOr, readInt, readReal } from './json_text';

type Row = Record<string, unknown>;

/** Fields that must be given when a record is built directly; the others default to absent. */
export interface ProductInit {
  id: string;
  title: string;
  slug: string;
  image: string;
  files?: string[] | null;
  penjual?: string | null;
  provinsi?: string | null;
  kabupaten?: string | null;
  kecamatan?: string | null;
  hape?: string | null;
  photoProfile?: string | null;
  productType: string;
  listingType: string;
  categoryId: string;
  subcategoryId?: string | null;
  thirdCategoryId?: string | null;
  price: number;
  priceAfetDiscount?: number | null;
  dicountpercent?: number | null;
  currency: string;
  description?: string | null;
  productCondition?: string | null;
  countryId?: string | null;
  stateId?: string | null;
  cityId?: string | null;
  address?: string | null;
  zipCode?: string | null;
  userId: string;
  status: string;
  isPromoted: string;
  promoteStartDate: string;
  promoteEndDate: string;
  promotePlan: string;
  promoteDay: string;
  visibility: string;
  rating: string;
  hit?: string | null;
  externalLink: string;
  filesIncluded: string;
  shippingTime: string;
  shippingCostType?: string | null;
  shippingCost?: number | null;
  isSold: string;
  isDeleted: string;
  isDraft: string;
  createdAt: string;
  userUsername: string;
  shopName: string;
  userRole: string;
  userSlug: string;
  productUrl: string;
}

/** The JSON object written by `toJson`, keyed as the backend spells its keys. */
export interface ProductJson {
  id: string;
  title: string;
  slug: string;
  image: string;
  files: string[] | null;
  penjual: string | null;
  provinsi: string | null;
  kabupaten: string | null;
  kecamatan: string | null;
  hape: string | null;
  photo_profile: string | null;
  product_type: string;
  listing_type: string;
  category_id: string;
  subcategory_id: string | null;
  third_category_id: string | null;
  price: number;
  price_afet_discount: number | null;
  dicountpercent: number | null;
  currency: string;
  description: string | null;
  product_condition: string | null;
  country_id: string | null;
  state_id: string | null;
  city_id: string | null;
  address: string | null;
  zip_code: string | null;
  user_id: string;
  status: string;
  is_promoted: string;
  promote_start_date: string;
  promote_end_date: string;
  promote_plan: string;
  promote_day: string;
  visibility: string;
  rating: string;
  hit: string | null;
  external_link: string;
  files_included: string;
  shipping_time: string;
  shipping_cost_type: string | null;
  shipping_cost: number | null;
  is_sold: string;
  is_deleted: string;
  is_draft: string;
  created_at: string;
  user_username: string;
  shop_name: string;
  user_role: string;
  user_slug: string;
  product_url: string;
}

/** Text form, or absent (null) when there is none. */
function textOrNull(value: unknown): string | null {
  const text = jsonText(value);
  return text === undefined ? null : text;
}

/** A seller/location field of a full row: a string or null, anything else rejects the row. */
function stringOrNull(row: Row, key: string): string | null {
  const value = row[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new JsonTypeError(`"${key}" must be a string or null`);
}

function resolvePictureText(text: string): string {
  if (text === '') return '';
  return hasHttpScheme(text) ? text : AppConfig.resolveUploadUrl(text);
}

function pictureList(value: unknown): string[] {
  if (Array.isArray(value)) {
    const out = new Array<string>(value.length);
    for (let i = 0; i < value.length; i++) out[i] = resolvePictureText(jsonText(value[i]) ?? '');
    return out;
  }
  if (typeof value === 'string') return [resolvePictureText(value)];
  return [];
}

/** The product record. Built once and never changed; shared between lists, cart and screens. */
export class ProductModel {
  readonly id: string;
  readonly title: string;
  readonly slug: string;
  readonly image: string;
  readonly files: string[] | null;
  readonly penjual: string | null;
  readonly provinsi: string | null;
  readonly kabupaten: string | null;
  readonly kecamatan: string | null;
  readonly hape: string | null;
  readonly photoProfile: string | null;
  readonly productType: string;
  readonly listingType: string;
  readonly categoryId: string;
  readonly subcategoryId: string | null;
  readonly thirdCategoryId: string | null;
  readonly price: number;
  readonly priceAfetDiscount: number | null;
  readonly dicountpercent: number | null;
  readonly currency: string;
  readonly description: string | null;
  readonly productCondition: string | null;
  readonly countryId: string | null;
  readonly stateId: string | null;
  readonly cityId: string | null;
  readonly address: string | null;
  readonly zipCode: string | null;
  readonly userId: string;
  readonly status: string;
  readonly isPromoted: string;
  readonly promoteStartDate: string;
  readonly promoteEndDate: string;
  readonly promotePlan: string;
  readonly promoteDay: string;
  readonly visibility: string;
  readonly rating: string;
  readonly hit: string | null;
  readonly externalLink: string;
  readonly filesIncluded: string;
  readonly shippingTime: string;
  readonly shippingCostType: string | null;
  readonly shippingCost: number | null;
  readonly isSold: string;
  readonly isDeleted: string;
  readonly isDraft: string;
  readonly createdAt: string;
  readonly userUsername: string;
  readonly shopName: string;
  readonly userRole: string;
  readonly userSlug: string;
  readonly productUrl: string;

  constructor(init: ProductInit) {
    this.id = init.id;
    this.title = init.title;
    this.slug = init.slug;
    this.image = init.image;
    this.files = init.files ?? null;
    this.penjual = init.penjual ?? null;
    this.provinsi = init.provinsi ?? null;
    this.kabupaten = init.kabupaten ?? null;
    this.kecamatan = init.kecamatan ?? null;
    this.hape = init.hape ?? null;
    this.photoProfile = init.photoProfile ?? null;
    this.productType = init.productType;
    this.listingType = init.listingType;
    this.categoryId = init.categoryId;
    this.subcategoryId = init.subcategoryId ?? null;
    this.thirdCategoryId = init.thirdCategoryId ?? null;
    this.price = init.price;
    this.priceAfetDiscount = init.priceAfetDiscount ?? null;
    this.dicountpercent = init.dicountpercent ?? null;
    this.currency = init.currency;
    this.description = init.description ?? null;
    this.productCondition = init.productCondition ?? null;
    this.countryId = init.countryId ?? null;
    this.stateId = init.stateId ?? null;
    this.cityId = init.cityId ?? null;
    this.address = init.address ?? null;
    this.zipCode = init.zipCode ?? null;
    this.userId = init.userId;
    this.status = init.status;
    this.isPromoted = init.isPromoted;
    this.promoteStartDate = init.promoteStartDate;
    this.promoteEndDate = init.promoteEndDate;
    this.promotePlan = init.promotePlan;
    this.promoteDay = init.promoteDay;
    this.visibility = init.visibility;
    this.rating = init.rating;
    this.hit = init.hit ?? null;
    this.externalLink = init.externalLink;
    this.filesIncluded = init.filesIncluded;
    this.shippingTime = init.shippingTime;
    this.shippingCostType = init.shippingCostType ?? null;
    this.shippingCost = init.shippingCost ?? null;
    this.isSold = init.isSold;
    this.isDeleted = init.isDeleted;
    this.isDraft = init.isDraft;
    this.createdAt = init.createdAt;
    this.userUsername = init.userUsername;
    this.shopName = init.shopName;
    this.userRole = init.userRole;
    this.userSlug = init.userSlug;
    this.productUrl = init.productUrl;
  }

  /** False for digital products, which are never sold in the app. */
  get isPurchasableInApp(): boolean {
    return this.productType.trim().toLowerCase() !== 'digital';
  }

  /** The picture rule for "image": "" when empty, full addresses unchanged, else an upload. */
  static _resolveProductImage(value: unknown): string {
    return resolvePictureText(jsonText(value) ?? '');
  }

  /**
   * Reads a full row (the detail answer, or a stored catalogue entry). Throws `JsonTypeError`
   * when a seller field is not a string or null, or "dicountpercent" is not an integer or null.
   */
  static fromJson(row: Row): ProductModel {
    const discount = row.dicountpercent;
    if (discount !== undefined && discount !== null && !isJsonInteger(discount)) {
      throw new JsonTypeError('"dicountpercent" must be an integer or null');
    }
    return new ProductModel({
      id: jsonTextOr(row.id, ''),
      title: jsonTextOr(row.title, 'No Title'),
      slug: jsonTextOr(row.slug, ''),
      image: ProductModel._resolveProductImage(row.image),
      files: pictureList(row.files),
      penjual: stringOrNull(row, 'penjual'),
      provinsi: stringOrNull(row, 'provinsi'),
      kabupaten: stringOrNull(row, 'kabupaten'),
      kecamatan: stringOrNull(row, 'kecamatan'),
      hape: stringOrNull(row, 'hape'),
      photoProfile: stringOrNull(row, 'photo_profile'),
      productType: jsonTextOr(row.product_type, ''),
      listingType: jsonTextOr(row.listing_type, ''),
      categoryId: jsonTextOr(row.category_id, ''),
      subcategoryId: textOrNull(row.subcategory_id),
      thirdCategoryId: textOrNull(row.third_category_id),
      price: readReal(row.price) ?? 0,
      priceAfetDiscount: readReal(row.price_afet_discount) ?? null,
      dicountpercent: (discount as number | null | undefined) ?? null,
      currency: jsonTextOr(row.currency, 'TZS'),
      description: textOrNull(row.description),
      productCondition: textOrNull(row.product_condition),
      countryId: textOrNull(row.country_id),
      stateId: textOrNull(row.state_id),
      cityId: textOrNull(row.city_id),
      address: textOrNull(row.address),
      zipCode: textOrNull(row.zip_code),
      userId: jsonTextOr(row.user_id, ''),
      status: jsonTextOr(row.status, ''),
      isPromoted: jsonTextOr(row.is_promoted, '0'),
      promoteStartDate: jsonTextOr(row.promote_start_date, ''),
      promoteEndDate: jsonTextOr(row.promote_end_date, ''),
      promotePlan: jsonTextOr(row.promote_plan, ''),
      promoteDay: jsonTextOr(row.promote_day, ''),
      visibility: jsonTextOr(row.visibility, ''),
      rating: jsonTextOr(row.rating, '0'),
      hit: textOrNull(row.hit),
      externalLink: jsonTextOr(row.external_link, ''),
      filesIncluded: jsonTextOr(row.files_included, ''),
      shippingTime: jsonTextOr(row.shipping_time, ''),
      shippingCostType: textOrNull(row.shipping_cost_type),
      shippingCost: readInt(row.shipping_cost) ?? null,
      isSold: jsonTextOr(row.is_sold, '0'),
      isDeleted: jsonTextOr(row.is_deleted, '0'),
      isDraft: jsonTextOr(row.is_draft, '0'),
      createdAt: jsonTextOr(row.created_at, ''),
      userUsername: jsonTextOr(row.user_username, ''),
      shopName: jsonTextOr(row.shop_name, ''),
      userRole: jsonTextOr(row.user_role, ''),
      userSlug: jsonTextOr(row.user_slug, ''),
      productUrl: jsonTextOr(row.product_url, ''),
    });
  }

  /** Reads a short row of the product list. Never fails on an object. */
  static fromV1Summary(row: Row): ProductModel {
    return new ProductModel({
      id: jsonTextOr(row.id, ''),
      title: jsonTextOr(row.title, 'No Title'),
      slug: jsonTextOr(row.slug, ''),
      image: ProductModel._resolveProductImage(row.image),
      productType: jsonTextOr(row.product_type, 'physical'),
      listingType: '',
      categoryId: jsonTextOr(row.category_id, '0'),
      price: readReal(row.price) ?? 0,
      dicountpercent: readInt(row.discount_rate) ?? null,
      currency: jsonTextOr(row.currency, 'TZS'),
      userId: jsonTextOr(row.user_id, '0'),
      status: '1',
      isPromoted: jsonTextOr(row.is_promoted, '0'),
      promoteStartDate: '',
      promoteEndDate: '',
      promotePlan: '',
      promoteDay: '',
      visibility: '1',
      rating: jsonTextOr(row.rating, '0'),
      externalLink: '',
      filesIncluded: '',
      shippingTime: '',
      isSold: jsonTextOr(row.is_sold, '0'),
      isDeleted: '0',
      isDraft: '0',
      createdAt: jsonTextOr(row.created_at, ''),
      userUsername: '',
      shopName: '',
      userRole: '',
      userSlug: '',
      productUrl: '',
    });
  }

  /** All 51 fields under their JSON keys, in record order; also the stored catalogue format. */
  toJson(): ProductJson {
    return {
      id: this.id,
      title: this.title,
      slug: this.slug,
      image: this.image,
      files: this.files === null ? null : this.files.slice(),
      penjual: this.penjual,
      provinsi: this.provinsi,
      kabupaten: this.kabupaten,
      kecamatan: this.kecamatan,
      hape: this.hape,
      photo_profile: this.photoProfile,
      product_type: this.productType,
      listing_type: this.listingType,
      category_id: this.categoryId,
      subcategory_id: this.subcategoryId,
      third_category_id: this.thirdCategoryId,
      price: this.price,
      price_afet_discount: this.priceAfetDiscount,
      dicountpercent: this.dicountpercent,
      currency: this.currency,
      description: this.description,
      product_condition: this.productCondition,
      country_id: this.countryId,
      state_id: this.stateId,
      city_id: this.cityId,
      address: this.address,
      zip_code: this.zipCode,
      user_id: this.userId,
      status: this.status,
      is_promoted: this.isPromoted,
      promote_start_date: this.promoteStartDate,
      promote_end_date: this.promoteEndDate,
      promote_plan: this.promotePlan,
      promote_day: this.promoteDay,
      visibility: this.visibility,
      rating: this.rating,
      hit: this.hit,
      external_link: this.externalLink,
      files_included: this.filesIncluded,
      shipping_time: this.shippingTime,
      shipping_cost_type: this.shippingCostType,
      shipping_cost: this.shippingCost,
      is_sold: this.isSold,
      is_deleted: this.isDeleted,
      is_draft: this.isDraft,
      created_at: this.createdAt,
      user_username: this.userUsername,
      shop_name: this.shopName,
      user_role: this.userRole,
      user_slug: this.userSlug,
      product_url: this.productUrl,
    };
  }
}
