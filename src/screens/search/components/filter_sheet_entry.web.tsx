import { lazy } from 'react';

/** The filter sheet, loaded with the search page (its sheet libraries are large). */
export const FilterSheet = lazy(() =>
  import('@/components/sheet_chunk').then((module) => ({ default: module.FilterSheet })),
);
