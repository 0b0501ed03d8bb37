/** Apps start on the screen they show; only the web page knows its address before that. */
export function startFirstCatalogueRead(_read: () => Promise<unknown>): void {}
