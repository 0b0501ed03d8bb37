/**
 * The props that make a text a heading of the given level: level 1 is the page's title (one
 * per page), 2 its sections, 3 the parts of a section. On the web they become h1 … h3.
 */
export function heading(level: 1 | 2 | 3) {
  return { role: 'heading', 'aria-level': level } as const;
}
