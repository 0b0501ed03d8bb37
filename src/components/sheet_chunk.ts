/**
 * Everything of the web build that needs the bottom-sheet, gesture and animation libraries,
 * in one module: the web loads it as one script, with the first page that shows a sheet (see
 * sheet_host.web.tsx). One module, because code shared by several loaded-later scripts would
 * be moved into the first load.
 */
export { SheetLayer } from './modal_sheet';
export { FilterSheet } from '@/screens/search/components/filter_sheet';
export { LocationSheet } from '@/screens/checkout/components/location_sheet';
