// Browsers have Intl.PluralRules; nothing to do on the web.
export function ensurePluralRules(): void {}
