/*
 * Swahili wording for general failures, sorted by cause.
 */
import type { Catalogue } from '../../catalogue';
import type { failure as english } from '../en/failure';

/**
 * `generic` names no cause, so it fits failures the other three do not describe.
 */
export const failure: Catalogue<typeof english> = {
  noConnection: 'Hakuna mtandao. Angalia intaneti yako kisha ujaribu tena.',
  timeout: 'Seva inachukua muda mrefu mno. Tafadhali jaribu tena.',
  unreadable: 'Seva imetuma jibu ambalo hatukuweza kulisoma. Tafadhali jaribu tena.',
  generic: 'Hitilafu imetokea. Tafadhali jaribu tena.',
};
