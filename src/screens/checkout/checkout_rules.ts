/**
 * The checkout's rules that need no screen: location ids and labels, the completeness of the
 * delivery form, the records sent to the backend, and which payment pages may be opened.
 */
import { AppConfig } from '@/core/app_config';
import { MarketFormat } from '@/core/market_format';
import { storefrontHostname } from '@/core/picture_headers';
import { settings } from '@/core/settings';
import { trustedWebAddress, type TrustedHosts } from '@/core/trusted_host';
import type { CheckoutLine, ShippingRecord } from '@/data/checkout';
import { currentT } from '@/i18n';
import type { checkout } from '@/i18n/locales/en/checkout';
import { parseDecimalInt } from '@/models/json_text';
import type { LocationModel } from '@/models/location_model';
import type { CartLine } from '@/providers/cart_provider';

// ---- messages ------------------------------------------------------------------------------

/** The names of the checkout's messages; a shopper reads `checkoutMessage(name)`. */
export type CheckoutMessage = keyof typeof checkout.messages;

/** A message of the checkout in the current language. */
export function checkoutMessage(name: CheckoutMessage): string {
  return currentT(`checkout.messages.${name}`);
}

/** The refusal of a cart that holds a digital product, naming the storefront's web host. */
export function digitalItemsMessage(): string {
  return currentT('checkout.digitalItems', { host: storefrontWebHost() });
}

/** The storefront's host name; the base address itself when the setting is not an address. */
export function storefrontWebHost(): string {
  return storefrontHostname() ?? AppConfig.apiBaseUrl;
}

// ---- location rows -------------------------------------------------------------------------

// The rows arrive as `LocationModel` records, which read "id" and "name" once.
export { _parseLocationIdInst } from '@/models/location_model';

/**
 * The country chosen when the list arrives: the first row whose name contains "tanzania" (in
 * any case), else the first row. The search stops at the first Tanzania row even when its id
 * is unusable; only then does the first row stand in.
 */
export function defaultCountryId(rows: readonly LocationModel[]): number | undefined {
  let id: number | undefined;
  for (const row of rows) {
    if (row.name.toLowerCase().includes('tanzania')) {
      id = row.defaultId;
      break;
    }
  }
  if (id === undefined && rows.length > 0) id = rows[0].defaultId;
  return id;
}

/** The name of the first row with the selected id; empty text without a selection or match. */
export function locationLabel(
  rows: readonly LocationModel[],
  selected: number | undefined,
): string {
  if (selected === undefined) return '';
  for (const row of rows) {
    if (row.id === selected) return row.name;
  }
  return '';
}

/** One entry of a picker sheet: a row that can be chosen. */
export interface LocationChoice {
  id: number;
  name: string;
}

/** The rows a sheet lists, in order; rows without a usable id are left out. */
export function locationChoices(rows: readonly LocationModel[]): LocationChoice[] {
  const choices: LocationChoice[] = [];
  for (const row of rows) {
    if (row.id !== undefined) choices.push({ id: row.id, name: row.name });
  }
  return choices;
}

// ---- the delivery form ---------------------------------------------------------------------

/** What the shopper has typed and chosen. */
export interface ShippingForm {
  firstName: string;
  lastName: string;
  phone: string;
  address: string;
  city: string;
  postalCode: string;
  countryId: number | undefined;
  regionId: number | undefined;
}

export const EMPTY_FORM: ShippingForm = Object.freeze({
  firstName: '',
  lastName: '',
  phone: '',
  address: '',
  city: '',
  postalCode: '',
  countryId: undefined,
  regionId: undefined,
});

/** Names, phone, address and city given (blanks do not count), a country and a region chosen. */
export function _shippingFieldsOk(form: ShippingForm): boolean {
  return (
    form.firstName.trim() !== '' &&
    form.lastName.trim() !== '' &&
    form.phone.trim() !== '' &&
    form.address.trim() !== '' &&
    form.city.trim() !== '' &&
    form.countryId !== undefined &&
    form.regionId !== undefined
  );
}

/** The shipping record sent with the order; undefined while the form is incomplete. */
export function _shippingPayload(form: ShippingForm, email: string): ShippingRecord | undefined {
  if (!_shippingFieldsOk(form)) return undefined;
  return {
    first_name: form.firstName.trim(),
    last_name: form.lastName.trim(),
    email,
    phone_number: form.phone.trim(),
    address: form.address.trim(),
    country_id: form.countryId as number,
    state_id: form.regionId as number,
    city: form.city.trim(),
    zip_code: form.postalCode.trim(),
  };
}

/** "First Last" from the trimmed names. */
export function buyerName(form: ShippingForm): string {
  return `${form.firstName.trim()} ${form.lastName.trim()}`;
}

// ---- the cart ------------------------------------------------------------------------------

/**
 * One order line per cart line whose product id reads as an integer of 1 or more; other lines
 * are left out without notice.
 */
export function orderLines(lines: readonly CartLine[]): CheckoutLine[] {
  const out: CheckoutLine[] = [];
  for (const line of lines) {
    const id = parseDecimalInt(line.product.id) ?? 0;
    if (id >= 1) out.push({ product_id: id, quantity: line.quantity });
  }
  return out;
}

/** Whether any line holds a product that cannot be bought in the app. */
export function hasDigitalLine(lines: readonly CartLine[]): boolean {
  return lines.some((line) => line.product.productType.trim().toLowerCase() === 'digital');
}

/** The subtotal under the order summary. */
export function _formatTotal(cart: { lines: readonly CartLine[]; cartTotal: number }): string {
  return MarketFormat.formatAmount(cart.lines.length > 0 ? cart.cartTotal : 0);
}

// ---- payment pages -------------------------------------------------------------------------

/**
 * Hosts a payment page may live on: the storefront's and the gateway's, their "www." hosts and
 * the gateway's API host, and any subdomain of the storefront or the gateway.
 */
export function paymentHosts(): TrustedHosts {
  const storefront = storefrontHostname() ?? '';
  const gateway = settings.paymentGatewayDomain.trim().toLowerCase();
  const gatewayApi = settings.paymentGatewayApiHost.trim().toLowerCase();
  const www = (name: string) => (name === '' ? '' : `www.${name}`);
  return {
    exact: [storefront, gateway, www(storefront), www(gateway), gatewayApi],
    anySubdomainOf: [gateway, storefront],
  };
}

/**
 * The payment page address to open: parsed, http or https, without credentials and on a
 * trusted host; null for anything else.
 */
export function trustedPaymentAddress(address: string): URL | null {
  return trustedWebAddress(address, paymentHosts());
}

/** Whether a payment page address may be opened. */
export function _isTrustedPaymentUrl(address: string): boolean {
  return trustedPaymentAddress(address) !== null;
}
