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
import { ProductModel } from '@/models/product_model';
import { SelcomCheckoutInitResult } from '@/models/selcom_checkout_init_result';
import { UserModel } from '@/models/user_model';
import { CatalogCacheService } from '@/services/catalog_cache_service';

import {
  formEncode,
  PRODUCT_LIST_MAX_BYTES,
  REQUEST_TIMEOUT_MS,
  send,
  type HttpResponse,
} from './http';

/** The in-memory catalogue answers repeated calls for three minutes. */
export const MEMORY_WINDOW_MS = 180_000;
const SIMILAR_LIMIT = 16;

const JSON_HEADERS = { 'Content-Type': 'application/json' };

export interface CheckoutLine {
  product_id: number;
  quantity: number;
}

export type ShippingRecord = Record<string, string | number>;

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

const PRODUCT_ROW_KEYS = ['product', 'products', 'items', 'list', 'rows', 'records', 'data'];
const CATEGORY_ROW_KEYS = ['categories', 'category', 'items', 'list', 'rows', 'records'];

type Pending = Promise<ProductModel[]>;

/** The backend client: static operations; the only state is the browse catalogue's. */
export class ApiService {
  private static _memoryCopy: ProductModel[] | null = null;
  private static _memoryTime: number | null = null;
  private static _pending: Pending | null = null;

  static get _baseUrl(): string {
    return AppConfig.apiEntryUrl;
  }

  /** Forgets the in-memory catalogue and its pending request (a fresh process, for tests). */
  static _resetBrowseCatalog(): void {
    ApiService._memoryCopy = null;
    ApiService._memoryTime = null;
    ApiService._pending = null;
  }

  // ---- catalogue rows -------------------------------------------------------------------

  static _productListPayload(value: JsonValue | undefined): JsonValue[] {
    if (Array.isArray(value)) return value;
    if (!isJsonObject(value)) return [];
    for (const key of PRODUCT_ROW_KEYS) {
      const rows = value[key];
      if (Array.isArray(rows)) return rows;
    }
    return isJsonObject(value.product) ? [value.product] : [];
  }

  static _productModelFromListItem(row: JsonObject): ProductModel {
    return ProductModel.fromV1Summary(row);
  }

  static _appStoreCatalogOnly(products: readonly ProductModel[]): ProductModel[] {
    const out: ProductModel[] = [];
    for (let i = 0; i < products.length; i++) {
      if (products[i].isPurchasableInApp) out.push(products[i]);
    }
    return out;
  }

  /** Rows of a product list answer (an object) as purchasable records. */
  private static _productsOf(body: JsonObject): ProductModel[] {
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
      if (!isJsonObject(row)) throw new FormatException('Invalid product row');
      const product = ApiService._productModelFromListItem(row);
      if (product.isPurchasableInApp) products.push(product);
    }
    return products;
  }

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
    const values = Object.values(data);
    return values.length > 0 && values.every(isJsonObject) ? values : [];
  }

  // ---- catalogue endpoints --------------------------------------------------------------

  /** Every purchasable product of the list endpoint; an empty list on any failure. */
  static async getProducts(): Promise<ProductModel[]> {
    try {
      const response = await send('GET', `${ApiService._baseUrl}/v1/product/list`, {
        timeoutMs: REQUEST_TIMEOUT_MS,
        maxBytes: PRODUCT_LIST_MAX_BYTES,
      });
      if (response.status !== 200) return [];
      const body = response.json();
      if (!isJsonObject(body) || body.success === false) return [];
      return ApiService._productsOf(body);
    } catch {
      return [];
    }
  }

  static async getProductsByCategory(categoryId: number): Promise<ProductModel[]> {
    const response = await send(
      'GET',
      `${ApiService._baseUrl}/v1/product/list?category_id=${categoryId}&page=1`,
      { timeoutMs: REQUEST_TIMEOUT_MS, maxBytes: PRODUCT_LIST_MAX_BYTES },
    );
    if (response.status !== 200) throw ApiException.of('categoryProductsFailed');
    const body = response.json();
    if (isJsonObject(body) && body.success === false) {
      throw refusal(body, ['error'], 'requestFailed');
    }
    if (!isJsonObject(body)) throw ApiException.of('invalidFormat');
    return ApiService._productsOf(body);
  }

  static async getProductDetails(slug: string, userId: string): Promise<ProductModel> {
    const url =
      `${ApiService._baseUrl}/v1/product/detail_get?slug=${encodeURIComponent(slug)}` +
      `&user_id=${encodeURIComponent(userId)}`;
    const response = await send('GET', url, { timeoutMs: REQUEST_TIMEOUT_MS });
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
      const response = await send('GET', `${ApiService._baseUrl}/v1/category/list`, {
        timeoutMs: REQUEST_TIMEOUT_MS,
      });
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
      const response = await send('GET', `${ApiService._baseUrl}/v1/banner/list`, {
        timeoutMs: REQUEST_TIMEOUT_MS,
      });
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

  /**
   * Every purchasable product, from memory (three minutes), a shared pending request, the
   * stored copy, or the backend. Each caller gets a list of its own. Fails only when the
   * device's store cannot be read.
   */
  static async getBrowseCatalog({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<
    ProductModel[]
  > {
    if (!forceRefresh) {
      const memory = ApiService._memoryCopy;
      const time = ApiService._memoryTime;
      if (
        memory !== null &&
        memory.length > 0 &&
        time !== null &&
        Date.now() - time < MEMORY_WINDOW_MS
      ) {
        return memory.slice();
      }
      if (ApiService._pending !== null) return (await ApiService._pending).slice();
    }
    const request = ApiService._resolveBrowseCatalog(forceRefresh);
    if (!forceRefresh) {
      ApiService._pending = request;
      const clear = () => {
        if (ApiService._pending === request) ApiService._pending = null;
      };
      request.then(clear, clear);
    }
    return (await request).slice();
  }

  static async _resolveBrowseCatalog(forceRefresh: boolean): Promise<ProductModel[]> {
    if (!forceRefresh) {
      const stored = await CatalogCacheService.load();
      if (stored !== null && stored.length > 0) {
        const usable = ApiService._appStoreCatalogOnly(stored);
        if (usable.length > 0) {
          ApiService._memoryCopy = usable;
          ApiService._memoryTime = Date.now();
          if (!(await CatalogCacheService.isFresh())) ApiService._scheduleBrowseCatalogRefresh();
          return usable.slice();
        }
      }
    }
    const fetched = await ApiService.getProducts();
    if (fetched.length > 0) {
      try {
        await CatalogCacheService.save(fetched);
      } catch {
        // A full or failing store must not cost the shopper the list just fetched.
      }
    }
    ApiService._memoryCopy = fetched;
    ApiService._memoryTime = Date.now();
    return fetched.slice();
  }

  /** Refreshes the stored copy on the next turn of the event loop; reports nothing. */
  static _scheduleBrowseCatalogRefresh(): void {
    setTimeout(() => {
      void (async () => {
        try {
          const fetched = await ApiService.getProducts();
          if (fetched.length === 0) return;
          try {
            await CatalogCacheService.save(fetched);
          } finally {
            ApiService._memoryCopy = fetched.slice();
            ApiService._memoryTime = Date.now();
          }
        } catch {
          // Background work: the next request sees whatever is stored.
        }
      })();
    }, 0);
  }

  /** Up to 16 other products of the category, or of the whole catalogue without one. */
  static async getSimilarProducts(
    slug: string,
    categoryId?: string | null,
  ): Promise<ProductModel[]> {
    try {
      const category = parseDecimalInt(categoryId ?? '') ?? 0;
      const products =
        category < 1
          ? await ApiService.getBrowseCatalog()
          : await ApiService.getProductsByCategory(category);
      const out: ProductModel[] = [];
      for (const product of ApiService._appStoreCatalogOnly(products)) {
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
      const response = await send('POST', `${ApiService._baseUrl}/v1/auth/login`, {
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: formEncode([
          ['email', email],
          ['password', password],
          ['device_id', ''],
        ]),
        timeoutMs: REQUEST_TIMEOUT_MS,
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
    const response = await send('POST', `${ApiService._baseUrl}/v1/user/register`, {
      headers: JSON_HEADERS,
      body: JSON.stringify({ username, email, password, phone_number: phoneNumber }),
      timeoutMs: REQUEST_TIMEOUT_MS,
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
    const response = await send('POST', `${ApiService._baseUrl}/v1/auth/forgetpass`, {
      headers: JSON_HEADERS,
      body: JSON.stringify({ email }),
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
    if (response.status !== 200) throw ApiException.of('resetFailed');
  }

  static async deleteAccount(email: string, password: string, userId: string): Promise<void> {
    const response = await send('POST', `${ApiService._baseUrl}/v1/user/delete`, {
      headers: JSON_HEADERS,
      body: JSON.stringify({ user_id: parseDecimalInt(userId) ?? 0, email, password }),
      timeoutMs: REQUEST_TIMEOUT_MS,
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
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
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
    const response = await send('POST', `${ApiService._baseUrl}/v1/checkout/selcom/init`, {
      headers,
      body: JSON.stringify(payload),
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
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
    const response = await send('GET', ApiService._baseUrl + path, {
      timeoutMs: REQUEST_TIMEOUT_MS,
    });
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
