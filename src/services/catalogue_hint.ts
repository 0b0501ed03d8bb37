/**
 * Tells the web page's early reads whether a stored catalogue exists (catalogue_hint.web.ts).
 * Apps have no such page: nothing to tell.
 */
export function rememberCatalogueStored(_stored: boolean): void {}
