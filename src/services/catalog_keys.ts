// The stored catalogue's keys in the device's key-value store. A module of their own: the web
// export's page script (scripts/first_requests.ts) reads the copy before the app starts.
export const CATALOG_JSON_KEY = 'catalog_products_json_v1';
export const CATALOG_CACHED_AT_KEY = 'catalog_products_cached_at_ms';
