/**
 * The state of one account form: the texts of its fields and the messages of its last validation.
 * Messages change only when the form is validated (on its button), never while typing.
 */
import { useCallback, useRef, useState } from 'react';
import { checkRow, type FieldName, type FormValues, type RowKind } from './form_checks';

export interface RowSpec {
  name: FieldName;
  kind: RowKind;
}

export type FormErrors = Partial<Record<FieldName, string | null>>;

export interface AccountForm {
  values: FormValues;
  errors: FormErrors;
  setValue(name: FieldName, text: string): void;
  /** The current text of a field, "" when the form has none. */
  read(name: FieldName): string;
  /** Validates every row, shows the messages, and tells whether all rows are valid. */
  validate(): boolean;
}

export function validateRows(rows: readonly RowSpec[], values: FormValues): FormErrors {
  const errors: FormErrors = {};
  for (const row of rows) errors[row.name] = checkRow(row.kind, values[row.name], values);
  return errors;
}

export function useAccountForm(rows: readonly RowSpec[]): AccountForm {
  const [values, setValues] = useState<FormValues>(() => Object.fromEntries(rows.map((r) => [r.name, ''])));
  const [errors, setErrors] = useState<FormErrors>({});
  // Read through a ref so a validation right after typing sees the latest texts.
  const latest = useRef(values);
  latest.current = values;
  const rowsRef = useRef(rows);

  const setValue = useCallback((name: FieldName, text: string) => {
    latest.current = { ...latest.current, [name]: text };
    setValues(latest.current);
  }, []);
  const read = useCallback((name: FieldName) => latest.current[name] ?? '', []);
  const validate = useCallback(() => {
    const next = validateRows(rowsRef.current, latest.current);
    setErrors(next);
    return Object.values(next).every((m) => m === null);
  }, []);

  return { values, errors, setValue, read, validate };
}
