import { useReducer, useRef } from 'react';

/** A field's check on sending: null when the value passes, else the message shown for the field. */
export type FieldCheck<V> = (value: V) => string | null;
export type FieldChecks<F> = { [K in keyof F]?: FieldCheck<F[K]> };
export type FieldErrors<F> = { [K in keyof F]?: string | null };

type TextKey<F> = { [K in keyof F]: F[K] extends string ? K : never }[keyof F];

export interface FormFieldsState<F> {
  values: F;
  /** The messages of the last check; a field keeps its message until the form is checked again. */
  errors: FieldErrors<F>;
  /** A submit is on its way. */
  busy: boolean;
}

export type FormFieldsAction<F> =
  | { type: 'set'; field: keyof F; value: F[keyof F] }
  | { type: 'checked'; errors: FieldErrors<F> }
  | { type: 'busy'; busy: boolean };

export function formFieldsReducer<F>(state: FormFieldsState<F>, a: FormFieldsAction<F>): FormFieldsState<F> {
  switch (a.type) {
    case 'set':
      return state.values[a.field] === a.value
        ? state
        : { ...state, values: { ...state.values, [a.field]: a.value } };
    case 'checked':
      return { ...state, errors: a.errors };
    case 'busy':
      return state.busy === a.busy ? state : { ...state, busy: a.busy };
  }
}

/** Every check of `checks` on `values`, in the order the checks are listed. */
export function checkFields<F>(values: F, checks: FieldChecks<F>): FieldErrors<F> {
  const errors: FieldErrors<F> = {};
  for (const field of Object.keys(checks) as (keyof F)[])
    errors[field] = checks[field]?.(values[field]) ?? null;
  return errors;
}

export interface FormFields<F> {
  values: F;
  errors: FieldErrors<F>;
  busy: boolean;
  set<K extends keyof F>(field: K, value: F[K]): void;
  /** What a text field of the form takes: its value, its change and its message. */
  text<K extends TextKey<F>>(
    field: K,
  ): { value: string; onChange: (t: string) => void; error: string | null };
  /** Checks every field and shows the messages; null when all pass, else the first message. */
  validate(): string | null;
  /**
   * Runs one submit at a time, busy meanwhile (also when it fails): a tap while one runs does not
   * start another and answers undefined.
   */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
}

/** The state of a form: its values, the checks' messages and the one submit on its way. */
export function useFormFields<F extends object>(init: () => F, checks: FieldChecks<F> = {}): FormFields<F> {
  const [state, dispatch] = useReducer(
    formFieldsReducer<F>,
    undefined,
    (): FormFieldsState<F> => ({
      values: init(),
      errors: {},
      busy: false,
    }),
  );
  // The state lags a render behind; two taps in one frame are told apart by the ref.
  const running = useRef(false);
  const set = <K extends keyof F>(field: K, value: F[K]) => dispatch({ type: 'set', field, value });
  const text = <K extends TextKey<F>>(field: K) => ({
    value: state.values[field] as string,
    onChange: (t: string) => set(field, t as F[K]),
    error: state.errors[field] ?? null,
  });
  return {
    ...state,
    set,
    text,
    validate() {
      const errors = checkFields(state.values, checks);
      dispatch({ type: 'checked', errors });
      return Object.values(errors).find((e) => typeof e === 'string') ?? null;
    },
    async run(task) {
      if (running.current) return undefined;
      running.current = true;
      dispatch({ type: 'busy', busy: true });
      try {
        return await task();
      } finally {
        running.current = false;
        dispatch({ type: 'busy', busy: false });
      }
    },
  };
}
