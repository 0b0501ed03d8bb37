import { useCallback, useState } from 'react';

import { validateField, type FieldRule } from '@/constants';

export type FieldErrors<F extends string> = Partial<Record<F, string>>;

/**
 * The form handle: the rules of every field and the messages of the last check. Fields are
 * checked together, and only when `validate` is called (the main button), never while typing;
 * the messages stay as they are until the next check.
 */
export function useFormHandle<F extends string>(rules: Readonly<Record<F, readonly FieldRule[]>>) {
  const [errors, setErrors] = useState<FieldErrors<F>>({});
  const validate = useCallback(
    (values: Readonly<Record<F, string>>): boolean => {
      const found: FieldErrors<F> = {};
      let valid = true;
      for (const field of Object.keys(rules) as F[]) {
        const message = validateField(rules[field], values[field]);
        if (message !== null) {
          found[field] = message;
          valid = false;
        }
      }
      setErrors(found);
      return valid;
    },
    [rules],
  );
  return { errors, validate };
}

export type FormHandle<F extends string> = ReturnType<typeof useFormHandle<F>>;
