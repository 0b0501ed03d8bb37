import { AppConfig } from '@/core/app_config';
import {
  ApiException,
  FormatException,
  JsonTypeError,
  NotFoundException,
  replaceGatewayFailure,
  type ApiMessageKey,
} from '@/core/errors';
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/json_decode';
import { BannerModel } from '@/models/banner_model';
import { CategoryModel } from '@/models/category_model';
import { jsonText, jsonTextOr, parseDecimalInt } from '@/models/json_text';
import { LocationModel } from '@/models/location_model';
import { ProductModel, purchasableInApp } from '@/models/product_model';
import { SelcomCheckoutInitResult } from '@/models/selcom_checkout_init_result';
import { UserModel } from '@/models/user_model';
import { BrowseCatalog } from '@/services/browse_catalog';

import {
  formEncode,
  PRODUCT_LIST_MAX_BYTES,
  REQUEST_TIMEOUT_MS,
  send,
  type HttpResponse,
  type RequestOptions,
} from './http';

const SIMILAR_LIMIT = 16;

/**
 * The member names are those of the request body: the lines are serialised as they are, so
 * renaming one here changes what is sent.
 */
export interface CheckoutLine {
  product_id: number;
  quantity: number;
}

/**
 * Serialised unchanged as well. An empty record stands for "no address" and is left out of the
 * checkout request.
 */
export type ShippingRecord = Record<string, string | number>;

interface AskOptions {
  /** Sent as the JSON body. */
  json?: object;
  /** Sent as an urlencoded form. */
  form?: [string, string][];
  headers?: Record<string, string>;
  maxBytes?: number;
}

/**
 * One request to the backend entry (`path` under it), with the 25-second limit every
 * operation has; `json` and `form` set the body and its content type.
 */
function ask(
  method: 'GET' | 'POST',
  path: string,
  options: AskOptions = {},
): Promise<HttpResponse> {
  const request: RequestOptions = { timeoutMs: REQUEST_TIMEOUT_MS, headers: options.headers };
  if (options.json !== undefined) {
    request.headers = { 'Content-Type': 'application/json', ...options.headers };
    request.body = JSON.stringify(options.json);
  } else if (options.form !== undefined) {
    request.headers = { 'Content-Type': 'application/x-www-form-urlencoded', ...options.headers };
    request.body = formEncode(options.form);
  }
  if (options.maxBytes !== undefined) request.maxBytes = options.maxBytes;
  return send(method, ApiService._baseUrl + path, request);
}

/**
 * A substring test, so a value with a parameter such as "application/json; charset=utf-8" passes
 * too.
 */
function hasJsonContentType(response: HttpResponse): boolean {
  return response.contentType.includes('application/json');
}

/** The JSON body when it decodes to an object; undefined otherwise (never throws). */
function objectBodyOrUndefined(response: HttpResponse): JsonObject | undefined {
  try {
    const body = response.json();
    return isJsonObject(body) ? body : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The refusal an answer explains: the backend's own reason, the first non-null of the members
 * as text, shown as it was sent; the client's own sentence `fallback` when it gave none.
 */
function refusal(
  body: JsonObject,
  keys: string[],
  fallback: ApiMessageKey,
  Kind: typeof ApiException = ApiException,
): ApiException {
  for (const key of keys) {
    const text = jsonText(body[key]);
    if (text !== undefined) return new Kind(text);
  }
  return Kind.of(fallback);
}

/**
 * The order matters when a body has several of these: the first key holding a list wins. "data"
 * stands last and covers rows nested as data.data.
 */
const PRODUCT_ROW_KEYS = ['product', 'products', 'items', 'list', 'rows', 'records', 'data'];
const CATEGORY_ROW_KEYS = ['categories', 'category', 'items', 'list', 'rows', 'records'];

/** A browse catalogue of its own, fed by the backend's product list (a fresh start). */
export function newBrowseCatalog(): BrowseCatalog {
  return new BrowseCatalog({ fetchProducts: () => ApiService.getProducts() });
}

/** The backend client: static operations; the only state is the browse catalogue's. */
export class ApiService {
  static get _baseUrl(): string {
    return AppConfig.apiEntryUrl;
  }

  // ---- catalogue rows -------------------------------------------------------------------

  static _productListPayload(value: JsonValue | undefined): JsonValue[] {
    if (Array.isArray(value)) return value;
    if (!isJsonObject(value)) return [];
    // A key whose value is not a list is passed over, so an object under "product" does not hide a
    // list under "items".
    for (const key of PRODUCT_ROW_KEYS) {
      const rows = value[key];
      if (Array.isArray(rows)) return rows;
    }
    // Reached only when no key held a list. { product: { id: 8 } } thus counts as one row.
    return isJsonObject(value.product) ? [value.product] : [];
  }

  static _productModelFromListItem(row: JsonObject): ProductModel {
    return ProductModel.fromV1Summary(row);
  }

  static _appStoreCatalogOnly(products: readonly ProductModel[]): ProductModel[] {
    return purchasableInApp(products);
  }

  /** Rows of a product list answer (an object) as purchasable records. */
  private static _productsOf(body: JsonObject): ProductModel[] {
    // Looks in "data", then "products", then the body itself, treating null like a missing member.
    // The first value present is final: with data 'none' the result is empty even if "products"
    // holds rows.
    const data = body.data;
    const payload =
      data !== undefined && data !== null
        ? data
        : body.products !== undefined && body.products !== null
          ? body.products
          : body;
    const rows = ApiService._productListPayload(payload);
    // Reading and filtering in one pass; a row that is not an object still fails the whole
    // answer, wherever it stands.
    const products: ProductModel[] = [];
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      // getProducts turns this into an empty list, whereas getProductsByCategory lets it reach the
      // caller.
      if (!isJsonObject(row)) throw new FormatException('Invalid product row');
      const product = ApiService._productModelFromListItem(row);
      if (product.isPurchasableInApp) products.push(product);
    }
    return products;
  }

  /**
   * Accepts a bare list or what stands under "data": a list, a list one level deeper, or an object
   * keyed by id. Other members of the top level are not searched.
   */
  static _categoryListRows(value: JsonValue): JsonValue[] {
    if (Array.isArray(value)) return value;
    if (!isJsonObject(value)) return [];
    const data = value.data;
    if (Array.isArray(data)) return data;
    if (!isJsonObject(data)) return [];
    for (const key of CATEGORY_ROW_KEYS) {
      const rows = data[key];
      if (Array.isArray(rows)) return rows;
    }
    // The case { '1': {...}, '2': {...} }. One value that is not an object rules this reading out
    // and gives no rows. Integer-like keys come out in ascending order, whatever order the text
    // had.
    const values = Object.values(data);
    return values.length > 0 && values.every(isJsonObject) ? values : [];
  }

  // ---- catalogue endpoints --------------------------------------------------------------

  /** Every purchasable product of the list endpoint; an empty list on any failure. */
  static async getProducts(): Promise<ProductModel[]> {
    try {
      const response = await ask('GET', '/v1/product/list', { maxBytes: PRODUCT_LIST_MAX_BYTES });
      if (response.status !== 200) return [];
      const body = response.json();
      if (!isJsonObject(body) || body.success === false) return [];
      return ApiService._productsOf(body);
    } catch {
      return [];
    }
  }

  static async getProductsByCategory(categoryId: number): Promise<ProductModel[]> {
    const response = await ask('GET', `/v1/product/list?category_id=${categoryId}&page=1`, {
      maxBytes: PRODUCT_LIST_MAX_BYTES,
    });
    if (response.status !== 200) throw ApiException.of('categoryProductsFailed');
    const body = response.json();
    if (isJsonObject(body) && body.success === false) {
      throw refusal(body, ['error'], 'requestFailed');
    }
    if (!isJsonObject(body)) throw ApiException.of('invalidFormat');
    return ApiService._productsOf(body);
  }

  static async getProductDetails(slug: string, userId: string): Promise<ProductModel> {
    const response = await ask(
      'GET',
      `/v1/product/detail_get?slug=${encodeURIComponent(slug)}` +
        `&user_id=${encodeURIComponent(userId)}`,
    );
    if (response.status === 200) {
      const body = response.json();
      if (isJsonObject(body) && body.success === false) {
        throw refusal(body, ['error'], 'productNotFound', NotFoundException);
      }
      if (isJsonObject(body)) return ProductModel.fromJson(body);
      throw ApiException.of('invalidProduct');
    }
    const body = objectBodyOrUndefined(response);
    const error = body === undefined ? undefined : jsonText(body.error);
    const Kind = response.status === 404 ? NotFoundException : ApiException;
    throw error !== undefined
      ? new Kind(error)
      : Kind.of('productDetailsFailed', { status: response.status });
  }

  /** The categories; an empty list on any failure. */
  static async getCategories(): Promise<CategoryModel[]> {
    try {
      const response = await ask('GET', '/v1/category/list');
      if (response.status !== 200 || !hasJsonContentType(response)) return [];
      const rows = ApiService._categoryListRows(response.json());
      const categories = new Array<CategoryModel>(rows.length);
      for (let i = 0; i < rows.length; i++) {
        const row = rows[i];
        if (!isJsonObject(row)) return [];
        categories[i] = CategoryModel.fromMap(row);
      }
      return categories;
    } catch {
      return [];
    }
  }

  /** The banners, one per entry the backend sent, in order; an empty list on any failure. */
  static async getBanners(): Promise<BannerModel[]> {
    try {
      const response = await ask('GET', '/v1/banner/list');
      if (response.status !== 200 || !hasJsonContentType(response)) return [];
      const body = response.json();
      let entries: JsonValue[] = [];
      if (Array.isArray(body)) entries = body;
      else if (isJsonObject(body) && Array.isArray(body.data)) entries = body.data;
      return entries.map((entry) => BannerModel.fromJson(entry));
    } catch {
      return [];
    }
  }

  // ---- browse catalogue -----------------------------------------------------------------

  /** The app's browse catalogue (memory, stored copy, backend); see `BrowseCatalog`. */
  static browseCatalog: BrowseCatalog = newBrowseCatalog();

  /**
   * Every purchasable product, from memory (three minutes), a shared pending request, the
   * stored copy, or the backend. Each caller gets a list of its own. Fails only when the
   * device's store cannot be read.
   */
  static getBrowseCatalog(options: { forceRefresh?: boolean } = {}): Promise<ProductModel[]> {
    return ApiService.browseCatalog.get(options);
  }

  /**
   * A product of the catalogue kept on this device, by slug, without asking the backend: the
   * memory copy whatever its age, else the stored copy. Null when neither holds it, or when
   * the store cannot be read. What a product page shows at once when the backend cannot be
   * reached; the full record replaces it once it can.
   */
  static findSavedProduct(slug: string): Promise<ProductModel | null> {
    return ApiService.browseCatalog.findSaved(slug);
  }

  /** Up to 16 other products of the category, or of the whole catalogue without one. */
  static async getSimilarProducts(
    slug: string,
    categoryId?: string | null,
  ): Promise<ProductModel[]> {
    try {
      // Null, empty text and text such as 'abc' become 0 and so select the whole catalogue, while
      // '12' asks for category 12.
      const category = parseDecimalInt(categoryId ?? '') ?? 0;
      const products =
        category < 1
          ? await ApiService.getBrowseCatalog()
          : await ApiService.getProductsByCategory(category);
      const out: ProductModel[] = [];
      for (const product of ApiService._appStoreCatalogOnly(products)) {
        // Leaves out the product being viewed, and products with an empty slug, since details are
        // requested by slug.
        if (product.slug === '' || product.slug === slug) continue;
        out.push(product);
        if (out.length === SIMILAR_LIMIT) break;
      }
      return out;
    } catch (error) {
      throw replaceGatewayFailure(error);
    }
  }

  // ---- account ---------------------------------------------------------------------------

  static async login(email: string, password: string): Promise<UserModel> {
    try {
      const response = await ask('POST', '/v1/auth/login', {
        form: [
          ['email', email],
          ['password', password],
          ['device_id', ''],
        ],
      });
      if (response.status !== 200) {
        const body = objectBodyOrUndefined(response);
        if (body === undefined) {
          throw ApiException.of('loginFailedStatus', { status: response.status });
        }
        throw refusal(body, ['error', 'message'], 'loginFailedPlain');
      }
      if (!hasJsonContentType(response)) {
        throw ApiException.of('invalidFormat');
      }
      let body: JsonValue;
      try {
        body = response.json();
        if (!isJsonObject(body)) throw new JsonTypeError('The login answer is not a JSON object');
      } catch (error) {
        throw new ApiException(`Failed to parse login response: ${String(error)}`);
      }
      if (body.success === false) throw refusal(body, ['error'], 'loginFailed');
      const user = UserModel.fromMap(body);
      // Without both an id and a token the answer signs nobody in: storing it would show a blank
      // signed-in profile and a checkout the backend refuses.
      if (user.id.trim() === '' || (user.token ?? '').trim() === '') {
        throw refusal(body, ['error'], 'loginFailed');
      }
      return user;
    } catch (error) {
      throw replaceGatewayFailure(error);
    }
  }

  static async register(
    username: string,
    email: string,
    password: string,
    phoneNumber: string,
  ): Promise<void> {
    const response = await ask('POST', '/v1/user/register', {
      json: { username, email, password, phone_number: phoneNumber },
    });
    const body = objectBodyOrUndefined(response);
    if (response.status !== 200) {
      if (body === undefined) {
        throw ApiException.of('registerFailedStatus', { status: response.status });
      }
      throw refusal(body, ['error', 'message'], 'registerFailedPlain');
    }
    // An answer that cannot be read is no proof that the account exists: signing in with it
    // next would only fail with a confusing message.
    if (body === undefined) throw ApiException.of('invalidServerResponse');
    if (body.success === false) {
      throw refusal(body, ['error', 'message'], 'registrationFailed');
    }
  }

  static async forgotPassword(email: string): Promise<void> {
    const response = await ask('POST', '/v1/auth/forgetpass', { json: { email } });
    if (response.status !== 200) throw ApiException.of('resetFailed');
  }

  static async deleteAccount(email: string, password: string, userId: string): Promise<void> {
    const response = await ask('POST', '/v1/user/delete', {
      json: { user_id: parseDecimalInt(userId) ?? 0, email, password },
    });
    if (!hasJsonContentType(response)) {
      throw ApiException.of('deleteInvalid');
    }
    const body = response.json();
    if (!isJsonObject(body)) throw new JsonTypeError('The answer is not a JSON object');
    if (response.status === 200 && body.success === true) return;
    throw refusal(body, ['error'], 'deleteFailed');
  }

  // ---- checkout and locations ------------------------------------------------------------

  static async initSelcomCheckout(
    token: string | null | undefined,
    buyerEmail: string,
    buyerName: string,
    buyerPhone: string | null | undefined,
    lines: CheckoutLine[],
    shippingAddress: ShippingRecord,
  ): Promise<SelcomCheckoutInitResult> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (token !== null && token !== undefined && token !== '') {
      headers.Authorization = `Bearer ${token}`;
    }
    const payload: Record<string, unknown> = {
      lines,
      buyer_name: buyerName,
      buyer_email: buyerEmail,
    };
    if (buyerPhone !== null && buyerPhone !== undefined && buyerPhone !== '') {
      payload.buyer_phone = buyerPhone;
    }
    if (Object.keys(shippingAddress).length > 0) payload.shipping_address = shippingAddress;
    const response = await ask('POST', '/v1/checkout/selcom/init', { headers, json: payload });
    // Every status is read alike: the backend explains refusals in the body.
    let body: JsonValue;
    try {
      body = response.json();
    } catch {
      throw ApiException.of('checkoutInvalidServer');
    }
    if (!isJsonObject(body)) throw ApiException.of('checkoutInvalid');
    if (body.success === true) {
      const url = jsonTextOr(body.payment_gateway_url, '');
      if (url === '') throw ApiException.of('noPaymentUrl');
      return new SelcomCheckoutInitResult(url);
    }
    throw refusal(body, ['error'], 'checkoutFailed');
  }

  static getLocationCountries(): Promise<LocationModel[]> {
    return ApiService._locationRows('/v1/location/countries', 'countriesFailed');
  }

  static getLocationStates(countryId: number): Promise<LocationModel[]> {
    return ApiService._locationRows(`/v1/location/states?country_id=${countryId}`, 'regionsFailed');
  }

  private static async _locationRows(
    path: string,
    failure: ApiMessageKey,
  ): Promise<LocationModel[]> {
    const response = await ask('GET', path);
    if (response.status !== 200) throw ApiException.of(failure);
    const body = response.json();
    if (!isJsonObject(body) || body.success !== true || !Array.isArray(body.data)) return [];
    const rows: LocationModel[] = [];
    for (const row of body.data) {
      if (isJsonObject(row)) rows.push(LocationModel.fromJson(row));
    }
    return rows;
  }
}
