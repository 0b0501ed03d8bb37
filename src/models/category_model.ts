/*
 * Turns a loosely typed backend row into an immutable category with a usable value in every text
 * field, then writes it out as a plain object or JSON text.
 */
import { AppConfig, hasHttpScheme } from '@/core/app_config';

import { isJsonInteger, jsonText, parseDecimalInt } from './json_text';

export interface CategoryMap {
  id: number;
  title: string;
  subtitle: string;
  imageUrl: string | null;
}

/** A backend category. */
export class CategoryModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly subtitle: string,
    readonly imageUrl: string | null = null,
  ) {}

  static fromMap(row: Record<string, unknown>): CategoryModel {
    // Text ids count too, so "12" gives 12. A real such as 5.0 has the text form "5.0", which
    // fails the integer parse and ends as 0.
    const id = isJsonInteger(row.id) ? row.id : (parseDecimalInt(jsonText(row.id) ?? '') ?? 0);
    // Only a missing or null title falls back to name; an empty title is kept.
    const title =
      row.title === undefined || row.title === null
        ? (jsonText(row.name) ?? '')
        : (jsonText(row.title) ?? '');
    const subtitle =
      row.subtitle === undefined || row.subtitle === null
        ? (jsonText(row.slug) ?? '')
        : (jsonText(row.subtitle) ?? '');
    const image = (jsonText(row.image) ?? '').trim();
    const imageUrl =
      image === '' ? null : hasHttpScheme(image) ? image : AppConfig.resolveUploadUrl(image);
    return new CategoryModel(id, title, subtitle, imageUrl);
  }

  toMap(): CategoryMap {
    return { id: this.id, title: this.title, subtitle: this.subtitle, imageUrl: this.imageUrl };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
