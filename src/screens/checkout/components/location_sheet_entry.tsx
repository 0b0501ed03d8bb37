// The country and region picker, as the checkout page uses it; on the web it loads with the
// page rather than with the app (location_sheet_entry.web.tsx).
export { LocationSheet } from './location_sheet';
