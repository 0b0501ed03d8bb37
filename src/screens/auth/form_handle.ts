import type { ParseKeys } from 'i18next';
import { useCallback, useMemo, useState } from 'react';

import { brokenRule, type FieldRule } from '@/constants';
import { useT } from '@/i18n';

export type FieldErrors<F extends string> = Partial<Record<F, string>>;

/**
 * The form handle: the rules of every field and the messages of the last check. Fields are
 * checked together, and only when `validate` is called (the main button), never while typing;
 * the messages stay as they are until the next check. The check keeps the broken rules' keys,
 * so the messages shown follow a change of language without a new check.
 */
export function useFormHandle<F extends string>(rules: Readonly<Record<F, readonly FieldRule[]>>) {
  const t = useT();
  const [broken, setBroken] = useState<Partial<Record<F, ParseKeys>>>({});
  const validate = useCallback(
    (values: Readonly<Record<F, string>>): boolean => {
      const found: Partial<Record<F, ParseKeys>> = {};
      let valid = true;
      for (const field of Object.keys(rules) as F[]) {
        const rule = brokenRule(rules[field], values[field]);
        if (rule !== null) {
          found[field] = rule.message;
          valid = false;
        }
      }
      setBroken(found);
      return valid;
    },
    [rules],
  );
  const errors = useMemo(() => {
    const out: FieldErrors<F> = {};
    for (const field of Object.keys(broken) as F[]) {
      const key: ParseKeys | undefined = broken[field];
      if (key !== undefined) out[field] = t(key);
    }
    return out;
  }, [broken, t]);
  return { errors, validate };
}

export type FormHandle<F extends string> = ReturnType<typeof useFormHandle<F>>;
