/**
 * Build settings. Expo inlines each `process.env.EXPO_PUBLIC_*` read below at build time
 * (plain environment variables under Jest), so every variable is read by its full name.
 * This is the only module that reads them; tests may overwrite the fields.
 */
export interface Settings {
  /** Storefront web address (scheme and host, no path); gives the backend's base address. */
  storefrontUrl: string;
  /** The payment gateway's domain, trusted for hosted payment pages. */
  paymentGatewayDomain: string;
  /** The gateway's API-gateway host, also trusted. */
  paymentGatewayApiHost: string;
  /** The storefront's support mailbox. */
  supportEmail: string;
  /** Session id sent with picture requests; empty means no picture cookie is sent. */
  pictureSessionId: string;
  /** Picture address of the sample orders. */
  samplePictureUrl: string;
}

export const defaultSettings: Readonly<Settings> = Object.freeze({
  storefrontUrl: 'http://127.0.0.1:8787',
  paymentGatewayDomain: 'selcommobile.com',
  paymentGatewayApiHost: 'apigw.selcommobile.com',
  supportEmail: 'support@velmora.co.tz',
  pictureSessionId: '',
  samplePictureUrl: 'https://velmora.co.tz/uploads/samples/t-shirt.png',
});

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value : fallback;
}

export const settings: Settings = {
  storefrontUrl: pick(process.env.EXPO_PUBLIC_STOREFRONT_URL, defaultSettings.storefrontUrl),
  paymentGatewayDomain: pick(
    process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_DOMAIN,
    defaultSettings.paymentGatewayDomain,
  ),
  paymentGatewayApiHost: pick(
    process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_API_HOST,
    defaultSettings.paymentGatewayApiHost,
  ),
  supportEmail: pick(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, defaultSettings.supportEmail),
  pictureSessionId: pick(
    process.env.EXPO_PUBLIC_PICTURE_SESSION_ID,
    defaultSettings.pictureSessionId,
  ).trim(),
  samplePictureUrl: pick(
    process.env.EXPO_PUBLIC_SAMPLE_PICTURE_URL,
    defaultSettings.samplePictureUrl,
  ),
};
