/*
 * Gives the sample notifications and wallet their Kiswahili texts; the English object is imported
 * as a type only, to hold both to the same keys.
 */
import type { Catalogue } from '../catalogue';
import type { devSamples as english } from './en';

export const devSamples: Catalogue<typeof english> = {
  notifications: {
    welcome: 'Karibu Velmora',
    welcomeText: 'Gundua bidhaa mpya na ofa kila siku.',
    now: 'Sasa hivi',
    priceDrop: 'Bei imeshuka',
    priceDropText: 'Bidhaa unazozipenda sasa zina punguzo.',
    today: 'Leo',
  },
  wallet: {
    emptyText:
      'Bado hakuna miamala kwenye pochi yako. Ukiongeza salio au ukinunua bidhaa, utaiona hapa.',
  },
};
