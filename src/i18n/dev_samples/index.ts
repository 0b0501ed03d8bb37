import { devSamples as en } from './en';
import { devSamples as sw } from './sw';

/** The samples' texts by language, under the catalogue area "devSamples". */
export const DEV_SAMPLE_TEXTS = { en, sw } as const;
