import { useCallback, useMemo, useState } from 'react';

import { _parseLocationIdInst } from '@/models/location_model';
import type { LocationModel } from '@/models/location_model';

import { loadCountries, loadRegions } from './locations';
import { useLoad } from './use_load';

const NO_ROWS: readonly LocationModel[] = [];

/** A country and region to choose when the lists hold them (the last order's, say). */
export interface PreferredPlace {
  countryId: number | undefined;
  regionId: number | undefined;
}

/** The checkout's countries and regions, the chosen pair, and what the pickers may do. */
export interface DeliveryLocations {
  countries: readonly LocationModel[];
  /** The chosen country's regions; empty while they load or after they failed. */
  regions: readonly LocationModel[];
  countryId: number | undefined;
  regionId: number | undefined;
  /** The country list is being loaded: the selectors say so and the pickers wait. */
  loading: boolean;
  /** Why the latest country list failed; kept until the next run. */
  countryError: unknown;
  /** Why the chosen country's regions failed to load. */
  regionError: unknown;
  /** A pull is running: the country list and then the regions of its default country. */
  refreshing: boolean;
  /** Loads the countries again; a success chooses the default country and its first region. */
  reload: () => void;
  /** Chooses a country: the region is cleared and its regions load, also for the same one. */
  chooseCountry: (id: number) => void;
  chooseRegion: (id: number) => void;
  /** Asks for the chosen country's regions again after a failure. */
  retryRegions: () => void;
}

/** The first row's id, read the way a region id is read. */
const firstRegionId = (rows: readonly LocationModel[]) =>
  rows.length > 0 ? _parseLocationIdInst(rows[0].id) : undefined;

// Each country list that arrives gets its own number: regions asked for on an earlier list (the
// same country before a pull, say) are asked for again.
const listNumbers = new WeakMap<readonly LocationModel[], number>();
let lastListNumber = 0;
function listNumber(rows: readonly LocationModel[] | undefined): number {
  if (rows === undefined) return 0;
  let number = listNumbers.get(rows);
  if (number === undefined) listNumbers.set(rows, (number = ++lastListNumber));
  return number;
}

const listed = (rows: readonly LocationModel[], id: number | undefined) =>
  id !== undefined && rows.some((row) => row.id === id);

/**
 * The countries the backend delivers to and the regions of the chosen one, through the shared
 * loading hook: the countries when the checkout opens and on a pull, the regions whenever the
 * chosen country changes (keyed by its id, so only the chosen country's answer ever counts).
 * The default is the first Tanzania row and its first region, or `preferred` where the lists
 * hold it.
 */
export function useDeliveryLocations(
  defaultCountry: (rows: readonly LocationModel[]) => number | undefined,
  preferred?: PreferredPlace,
): DeliveryLocations {
  const countryList = useLoad(() => loadCountries(), 'countries');
  const countries = countryList.value ?? NO_ROWS;

  // A choice counts for the country list it was made on: a new list brings back the default.
  const [countryChoice, setCountryChoice] = useState<{
    list: readonly LocationModel[];
    id: number;
    turn: number;
  } | null>(null);
  const defaultId = useMemo(() => {
    if (countryList.value === undefined) return undefined;
    const wanted = preferred?.countryId;
    return listed(countryList.value, wanted) ? wanted : defaultCountry(countryList.value);
    // The preferred place is taken when a list arrives, not followed afterwards.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [countryList.value, defaultCountry]);
  const chosen = countryChoice !== null && countryChoice.list === countryList.value;
  const countryId = chosen ? countryChoice.id : defaultId;
  // Choosing the same country again asks for its regions again: each choice is a new turn.
  const regionKey =
    countryId === undefined
      ? null
      : `${listNumber(countryList.value)}:${countryId}:${chosen ? countryChoice.turn : 0}`;

  const regionList = useLoad(() => loadRegions(countryId as number), regionKey);
  const regionsDone = regionList.status === 'done';
  const regions = regionsDone ? regionList.value : NO_ROWS;

  const [regionChoice, setRegionChoice] = useState<{ key: string | null; id: number } | null>(null);
  let regionId: number | undefined;
  if (regionsDone) {
    if (regionChoice !== null && regionChoice.key === regionKey) regionId = regionChoice.id;
    else {
      const wanted = preferred?.regionId;
      regionId =
        !chosen && countryId === preferred?.countryId && listed(regions, wanted)
          ? wanted
          : firstRegionId(regions);
    }
  }

  // The pull indicator stays until the run has ended: the countries, then the regions of the
  // list it brought (until the shopper chooses another country).
  const [pulledFrom, setPulledFrom] = useState<{ list: readonly LocationModel[] | undefined }>();
  const loadingPulledRegions =
    pulledFrom !== undefined &&
    countryList.value !== pulledFrom.list &&
    !chosen &&
    regionKey !== null &&
    regionList.status === 'pending';

  const refresh = countryList.refresh;
  const retryRegions = regionList.retry;
  const list = countryList.value;
  const reload = useCallback(() => {
    setPulledFrom({ list });
    refresh();
  }, [refresh, list]);
  const chooseCountry = useCallback(
    (id: number) => {
      if (list === undefined) return;
      setCountryChoice((before) => ({ list, id, turn: (before?.turn ?? 0) + 1 }));
    },
    [list],
  );
  const chooseRegion = useCallback(
    (id: number) => setRegionChoice({ key: regionKey, id }),
    [regionKey],
  );

  return {
    countries,
    regions,
    countryId,
    regionId,
    loading: countryList.status === 'pending',
    countryError: countryList.status === 'failed' ? countryList.error : undefined,
    regionError: regionList.status === 'failed' ? regionList.error : undefined,
    refreshing: countryList.refreshing || loadingPulledRegions,
    reload,
    chooseCountry,
    chooseRegion,
    retryRegions,
  };
}
