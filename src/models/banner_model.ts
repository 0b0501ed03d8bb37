import { isJsonObject } from '@/core/json_decode';

import { jsonText } from './json_text';

/** A promotional banner: its picture, its title and the link it opens; each "" when absent. */
export class BannerModel {
  constructor(
    readonly image: string,
    readonly title: string,
    readonly link: string,
  ) {}

  static readonly empty = new BannerModel('', '', '');

  /**
   * A banner entry as the backend sends it. Only an object has fields, each taken in its text
   * form (a missing or null value is ""); anything else is a banner with nothing, which the
   * home page does not show. Never fails.
   */
  static fromJson(entry: unknown): BannerModel {
    if (!isJsonObject(entry)) return BannerModel.empty;
    return new BannerModel(
      jsonText(entry.image) ?? '',
      jsonText(entry.title) ?? '',
      jsonText(entry.link) ?? '',
    );
  }
}
