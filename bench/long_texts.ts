/**
 * Texts a shopper pastes or a hostile backend sends, timed: the email check on 100,000
 * characters and the failure sentence of a refusal of 128,000 characters (only its head is
 * examined) and of 100 KB without a blank. Each is the median of a few rounds after warm-up,
 * against its budget; budgets are reported, never enforced.
 *
 * Run with `node --import tsx bench/long_texts.ts` (also the last part of `npm run bench`).
 */
import { performance } from 'node:perf_hooks';

import { emaildValidator, validateField } from '@/constants';
import { ApiException } from '@/core/errors';
import { shopperText } from '@/core/failure_text';

const WARMUP_ROUNDS = 3;
const ROUNDS = 15;

const CASES: [string, number, () => unknown][] = [
  [
    'email check, 100,000 characters of labels',
    500,
    () => validateField(emaildValidator, 'a@' + 'a.'.repeat(50_000) + '1'),
  ],
  [
    'email check, an unclosed quote and 50,000 blanks',
    500,
    () => validateField(emaildValidator, '"' + ' '.repeat(50_000)),
  ],
  [
    'failure sentence, 128,000-character refusal',
    100,
    () => shopperText(new ApiException('Your order could not be placed. '.repeat(4000))),
  ],
  [
    'failure sentence, 100 KB refusal without a blank',
    500,
    () => shopperText(new ApiException('x'.repeat(100 * 1024))),
  ],
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

function main(): void {
  console.log('long texts (median of %d rounds)', ROUNDS);
  for (const [label, budgetMs, work] of CASES) {
    for (let i = 0; i < WARMUP_ROUNDS; i++) work();
    const times: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const started = performance.now();
      work();
      times.push(performance.now() - started);
    }
    const ms = median(times);
    const verdict = ms <= budgetMs ? 'ok' : 'OVER BUDGET';
    console.log(
      `  ${label.padEnd(52)} ${ms.toFixed(2).padStart(8)} ms  (≤ ${budgetMs} ms) ${verdict}`,
    );
  }
}

try {
  main();
} catch (error) {
  console.error('The benchmark could not run:', error);
} finally {
  // A benchmark, not a test: missed budgets and failures are reported, never fatal.
  process.exitCode = 0;
}
