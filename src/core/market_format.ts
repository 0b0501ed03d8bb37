/** Whole-shilling amounts as "TSh 12,500", with "-" before the symbol for negatives. */
interface TzsFormatter {
  format(amount: number): string;
}

const SYMBOL = 'TSh ';

function groupDigits(digits: string): string {
  const firstGroup = digits.length % 3 || 3;
  let out = digits.slice(0, firstGroup);
  for (let i = firstGroup; i < digits.length; i += 3) out += ',' + digits.slice(i, i + 3);
  return out;
}

function buildTzs(): TzsFormatter {
  // Engines disagree on currency output (Hermes' Intl in particular), so the grouping of the
  // general English conventions is done here: "," every three digits, no decimals.
  return {
    format(amount: number): string {
      if (Number.isNaN(amount)) return 'NaN';
      const negative = amount < 0;
      const magnitude = Math.abs(amount);
      let digits: string;
      if (!Number.isFinite(magnitude)) digits = '∞';
      else {
        // Math.round on the magnitude rounds halves away from zero.
        const rounded = Math.round(magnitude);
        digits = groupDigits(rounded < 1e21 ? rounded.toFixed(0) : BigInt(rounded).toString());
      }
      return (negative ? '-' : '') + SYMBOL + digits;
    },
  };
}

let _tzs: TzsFormatter | undefined;

export const MarketFormat = {
  formatAmount(amount: number): string {
    if (_tzs === undefined) _tzs = buildTzs();
    return _tzs.format(amount);
  },
};
