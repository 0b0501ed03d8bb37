/*
 * Turns product rows from the backend into records of one fixed shape, and writes them back as
 * JSON. Both readers, for short list rows and for full rows, go through the `ProductModel`
 * constructor with a private marker, and it fills the fields with small helpers that turn loosely
 * typed values into text, numbers or null. `toJson` writes the keys that the full reader accepts,
 * so a stored record can be read again. Only the seller and location fields and "dicountpercent"
 * can reject a full row; other missing values get a default. `purchasableInApp` then filters built
 * records by their product type.
 */
import { hasHttpScheme, AppConfig } from '@/core/app_config';
import { JsonTypeError } from '@/core/errors';

import { isJsonInteger, jsonText, readInt, readReal } from './json_text';

type Row = Record<string, unknown>;

/** Fields that must be given when a record is built directly; the others default to absent. */
export interface ProductInit {
  /**
   * Values given here are stored as they are, without text conversion or checks. Give `image` and
   * `files` as finished addresses, since only the row readers run them through the upload rule.
   */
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
  /**
   * No key is optional: an absent value is written as null, so the key survives `JSON.stringify`,
   * which would drop an undefined one.
   */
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
  /**
   * This spelling and "dicountpercent" below are the exact keys `fromJson` looks up. Changing one
   * only here would make stored entries lose the value on the next read, because a missing key
   * quietly becomes null.
   */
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

// Row readers run for every product of a catalogue: strings, the common case, return at once.

/** Text form, or the fallback when there is none. */
function textOr(value: unknown, fallback: string): string {
  // An empty string counts as text and is returned here, so a fallback such as 'No Title' replaces
  // only a missing or null value, not an empty title.
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return fallback;
  // Reached by numbers, booleans, objects and the like. A row id sent as the number 1 becomes '1',
  // so ids can be compared as text.
  return jsonText(value) as string;
}

/** Text form, or absent (null) when there is none. */
function textOrNull(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return null;
  return jsonText(value) as string;
}

/** A real amount; plain finite numbers return at once. */
function realOr<T>(value: unknown, fallback: T): number | T {
  // NaN and the infinities fail this test and go on to `readReal` with the non-numbers. The `??`
  // below replaces only null and undefined, so an amount of 0 stays 0. The generic fallback lets
  // the caller choose: 0 for `price`, which must be a number, null for an optional amount.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return readReal(value) ?? fallback;
}

/** An integer amount; plain exact integers return at once. */
function intOrNull(value: unknown): number | null {
  // Safe integers run up to 2^53 - 1 in size; a larger number or a fraction such as 12.5 is left
  // to `readInt`, and becomes null when that gives no answer.
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  return readInt(value) ?? null;
}

// Markers that send the constructor down one of the row readers; never exported.
const FROM_SUMMARY = Object.freeze({}) as ProductInit;
/**
 * Two separate objects although both are empty: the constructor compares by identity, so sharing
 * one object would send full rows to the summary branch, which is tested first. A caller's own
 * `{}` never equals either.
 */
const FROM_FULL = Object.freeze({}) as ProductInit;

/** A seller/location field of a full row: a string or null, anything else rejects the row. */
function stringOrNull(row: Row, key: string): string | null {
  // Stricter than `textOrNull`: the number 5 is not turned into '5' but throws, and since this
  // runs inside the constructor, one bad field means no record at all. An empty string is kept and
  // does not become null.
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
    // The result has one entry per input entry, in the same order: an element without a text form
    // becomes '' instead of being left out, so positions still match the row's list.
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
  /**
   * Null in a record from a short row, an array in one from a full row, even if that row has no
   * "files". The array is not frozen, so code sharing the record must not change it in place.
   */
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
  /**
   * Filled from "discount_rate" in a short row but from "dicountpercent" in a full one, and
   * written back under the latter.
   */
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
  /**
   * Flags such as this one, `isSold`, `isDeleted` and `isDraft` are text. '0' is a non-empty
   * string and so truthy in JavaScript: compare with the text, not with a bare `if`.
   */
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

  /**
   * Builds a record from its fields. The readers below reach this constructor with a marker
   * instead, and fill the fields straight from the row: a catalogue holds thousands of rows,
   * and an intermediate object per row would double the allocation.
   */
  constructor(init: ProductInit, row?: Row) {
    // Markers are matched by identity before anything is read from `init`, because they are empty
    // objects whose fields are all undefined. Both row branches set every field and return, so a
    // new field needs a value in all three parts of the constructor.
    if (init === FROM_SUMMARY && row !== undefined) {
      this.id = textOr(row.id, '');
      this.title = textOr(row.title, 'No Title');
      this.slug = textOr(row.slug, '');
      this.image = ProductModel._resolveProductImage(row.image);
      this.files = null;
      this.penjual = null;
      this.provinsi = null;
      this.kabupaten = null;
      this.kecamatan = null;
      this.hape = null;
      this.photoProfile = null;
      this.productType = textOr(row.product_type, 'physical');
      this.listingType = '';
      this.categoryId = textOr(row.category_id, '0');
      this.subcategoryId = null;
      this.thirdCategoryId = null;
      this.price = realOr(row.price, 0);
      this.priceAfetDiscount = null;
      this.dicountpercent = intOrNull(row.discount_rate);
      this.currency = textOr(row.currency, 'TZS');
      this.description = null;
      this.productCondition = null;
      this.countryId = null;
      this.stateId = null;
      this.cityId = null;
      this.address = null;
      this.zipCode = null;
      this.userId = textOr(row.user_id, '0');
      // Set by the reader, like `visibility`, `isDeleted` and `isDraft` below: whatever the row
      // holds under those keys is ignored, so these values tell nothing about the backend's own.
      this.status = '1';
      this.isPromoted = textOr(row.is_promoted, '0');
      this.promoteStartDate = '';
      this.promoteEndDate = '';
      this.promotePlan = '';
      this.promoteDay = '';
      this.visibility = '1';
      this.rating = textOr(row.rating, '0');
      this.hit = null;
      this.externalLink = '';
      this.filesIncluded = '';
      this.shippingTime = '';
      this.shippingCostType = null;
      this.shippingCost = null;
      this.isSold = textOr(row.is_sold, '0');
      this.isDeleted = '0';
      this.isDraft = '0';
      this.createdAt = textOr(row.created_at, '');
      this.userUsername = '';
      this.shopName = '';
      this.userRole = '';
      this.userSlug = '';
      this.productUrl = '';
      return;
    }
    if (init === FROM_FULL && row !== undefined) {
      // Checked before any field is set, so a row with both a bad discount and a bad seller field
      // is reported for the discount. Missing and null both pass, and end as null further down.
      const discount = row.dicountpercent;
      if (discount !== undefined && discount !== null && !isJsonInteger(discount)) {
        throw new JsonTypeError('"dicountpercent" must be an integer or null');
      }
      this.id = textOr(row.id, '');
      this.title = textOr(row.title, 'No Title');
      this.slug = textOr(row.slug, '');
      this.image = ProductModel._resolveProductImage(row.image);
      this.files = pictureList(row.files);
      this.penjual = stringOrNull(row, 'penjual');
      this.provinsi = stringOrNull(row, 'provinsi');
      this.kabupaten = stringOrNull(row, 'kabupaten');
      this.kecamatan = stringOrNull(row, 'kecamatan');
      this.hape = stringOrNull(row, 'hape');
      this.photoProfile = stringOrNull(row, 'photo_profile');
      this.productType = textOr(row.product_type, '');
      this.listingType = textOr(row.listing_type, '');
      this.categoryId = textOr(row.category_id, '');
      this.subcategoryId = textOrNull(row.subcategory_id);
      this.thirdCategoryId = textOrNull(row.third_category_id);
      this.price = realOr(row.price, 0);
      this.priceAfetDiscount = realOr(row.price_afet_discount, null);
      // The cast relies on the check at the top of this branch, which must stay above this line.
      // `??` turns only a missing value into null, so a discount of 0 is kept.
      this.dicountpercent = (discount as number | null | undefined) ?? null;
      this.currency = textOr(row.currency, 'TZS');
      this.description = textOrNull(row.description);
      this.productCondition = textOrNull(row.product_condition);
      this.countryId = textOrNull(row.country_id);
      this.stateId = textOrNull(row.state_id);
      this.cityId = textOrNull(row.city_id);
      this.address = textOrNull(row.address);
      this.zipCode = textOrNull(row.zip_code);
      this.userId = textOr(row.user_id, '');
      this.status = textOr(row.status, '');
      this.isPromoted = textOr(row.is_promoted, '0');
      this.promoteStartDate = textOr(row.promote_start_date, '');
      this.promoteEndDate = textOr(row.promote_end_date, '');
      this.promotePlan = textOr(row.promote_plan, '');
      this.promoteDay = textOr(row.promote_day, '');
      this.visibility = textOr(row.visibility, '');
      this.rating = textOr(row.rating, '0');
      this.hit = textOrNull(row.hit);
      this.externalLink = textOr(row.external_link, '');
      this.filesIncluded = textOr(row.files_included, '');
      this.shippingTime = textOr(row.shipping_time, '');
      this.shippingCostType = textOrNull(row.shipping_cost_type);
      this.shippingCost = intOrNull(row.shipping_cost);
      this.isSold = textOr(row.is_sold, '0');
      this.isDeleted = textOr(row.is_deleted, '0');
      this.isDraft = textOr(row.is_draft, '0');
      this.createdAt = textOr(row.created_at, '');
      this.userUsername = textOr(row.user_username, '');
      this.shopName = textOr(row.shop_name, '');
      this.userRole = textOr(row.user_role, '');
      this.userSlug = textOr(row.user_slug, '');
      this.productUrl = textOr(row.product_url, '');
      return;
    }
    this.id = init.id;
    this.title = init.title;
    this.slug = init.slug;
    this.image = init.image;
    // From here on, optional fields go from undefined to null, so a record has one form of
    // "absent", while '' and 0 are kept. The caller's `files` array is stored itself, without a
    // copy, so it must not be changed afterwards.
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
    const type = this.productType;
    // Catalogue filters ask this of every product; the usual values need no new strings.
    if (type === 'physical' || type === '') return true;
    // Only the exact word counts after trimming and lowering: ' Digital ' becomes 'digital' and
    // gives false, while 'digital goods', 'service' or a blank '  ' gives true. An unknown type is
    // therefore treated as purchasable.
    return type.trim().toLowerCase() !== 'digital';
  }

  /** The picture rule for "image": "" when empty, full addresses unchanged, else an upload. */
  static _resolveProductImage(value: unknown): string {
    return resolvePictureText(textOr(value, ''));
  }

  /**
   * Reads a full row (the detail answer, or a stored catalogue entry). Throws `JsonTypeError`
   * when a seller field is not a string or null, or "dicountpercent" is not an integer or null.
   */
  static fromJson(row: Row): ProductModel {
    // A record from a short row also survives `toJson` and this reader, since its nulls pass the
    // strict checks, but `files` comes back as [] where it was null.
    return new ProductModel(FROM_FULL, row);
  }

  /** Reads a short row of the product list. Never fails on an object. */
  static fromV1Summary(row: Row): ProductModel {
    return new ProductModel(FROM_SUMMARY, row);
  }

  /** All 51 fields under their JSON keys, in record order; also the stored catalogue format. */
  toJson(): ProductJson {
    // Call this explicitly: `JSON.stringify` looks for a method spelled `toJSON`, so a record
    // passed to it directly would be written with the camelCase field names, such as
    // `photoProfile`, which `fromJson` does not read. The `files` list is copied, so changing the
    // result leaves the shared record alone.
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

/** Only the products the app may sell (`isPurchasableInApp`), in their order. */
export function purchasableInApp(products: readonly ProductModel[]): ProductModel[] {
  // A new array holding the same record objects; the input list is left as it was.
  const out: ProductModel[] = [];
  for (let i = 0; i < products.length; i++) {
    if (products[i].isPurchasableInApp) out.push(products[i]);
  }
  return out;
}
