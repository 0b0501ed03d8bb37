/** First character upper-cased, the rest lower-cased; an empty piece stays empty. */
function capitalise(piece: string): string {
  return piece === '' ? '' : piece.charAt(0).toUpperCase() + piece.slice(1).toLowerCase();
}

/**
 * Re-cases a category name the backend sends in capitals ("HOME  DECOR" → "Home Decor");
 * names with any lower-case letter, very short names and names without letters stay as sent,
 * only trimmed.
 */
export function displayCategoryTitle(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length < 2) return trimmed;
  if (trimmed !== trimmed.toUpperCase()) return trimmed;
  if (!/[A-Z]/.test(trimmed)) return trimmed;
  return trimmed.split(/\s+/).map(capitalise).join(' ');
}

/** A slug as words: "home-and_garden" → "Home And Garden". */
export function prettifyCategorySlug(slug: string): string {
  const trimmed = slug.trim();
  if (trimmed === '') return '';
  return trimmed.replace(/[-_]/g, ' ').split(/\s+/).map(capitalise).join(' ');
}

// Lower-case letters (of any script), digits, hyphens and underscores, nothing else.
const SLUG_LIKE = /^[\p{Ll}\p{Nd}_-]+$/u;

/** Whether text reads like a slug ("home-and_garden"), not like words a person wrote. */
export function isSlugLike(text: string): boolean {
  return SLUG_LIKE.test(text);
}
