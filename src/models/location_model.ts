import { isJsonObject } from '@/core/json_decode';

import { isJsonInteger, jsonText, parseDecimalInt } from './json_text';

/** A location id: a positive integer, or text reading as one; nothing otherwise. */
export function _parseLocationIdInst(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) {
    return isJsonInteger(value) && value > 0 ? value : undefined;
  }
  const parsed = parseDecimalInt(jsonText(value) ?? '');
  return parsed !== undefined && parsed > 0 ? parsed : undefined;
}

/**
 * A country or a region as the backend lists it. Only its "id" and "name" are read; the id is
 * kept in the two readings the checkout needs.
 */
export class LocationModel {
  constructor(
    /** The id a picker offers and a selection matches: a positive integer, or none. */
    readonly id: number | undefined,
    /**
     * The id taken when this row becomes the default country: an integer entry as it is (no
     * test for being positive), else the decimal reading of its text form.
     */
    readonly defaultId: number | undefined,
    /** The text form of "name"; "" when absent. */
    readonly name: string,
  ) {}

  /** Reads a row; anything but an object is a row without id or name. Never fails. */
  static fromJson(row: unknown): LocationModel {
    if (!isJsonObject(row)) return new LocationModel(undefined, undefined, '');
    const defaultId = isJsonInteger(row.id) ? row.id : parseDecimalInt(jsonText(row.id) ?? '');
    return new LocationModel(_parseLocationIdInst(row.id), defaultId, jsonText(row.name) ?? '');
  }
}
