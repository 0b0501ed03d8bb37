// The filter sheet, as the search page uses it; on the web it loads with the page rather than
// with the app (filter_sheet_entry.web.tsx).
export { FilterSheet } from './filter_sheet';
