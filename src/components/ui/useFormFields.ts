import { useRef, useState } from 'react';

import { useLatestRef } from './useLatestRef';

export type FieldDefinition<V> = {
  /** The first value; the empty text when missing. */
  initValue?: () => V;
  /** Error texts for a value, empty when it is valid; no check when missing. */
  getErrors?: (value: V) => string[] | Promise<string[]>;
};

export type FieldState<V> = {
  value: V;
  errors: string[];
  /** Changed, or never checked, since the last check. */
  dirty: boolean;
  validating: boolean;
};

export type FieldHandle<V> = FieldState<V> & {
  set: (value: V) => void;
  validate: () => Promise<void>;
};

export type FormHandle<Values extends Record<string, unknown>> = {
  fields: { [K in keyof Values]: FieldHandle<Values[K]> };
  errors: string[];
  setErrors: (errors: string[]) => void;
  validateAll: () => Promise<void>;
  /**
   * Checks every field and, when nothing is wrong, runs the submit action. Settles once the action has
   * settled and rejects with the action's error. A call while a submission is checking or running does nothing.
   */
  submit: () => Promise<void>;
  submitting: boolean;
};

export type FormDefinition<Values extends Record<string, unknown>> = {
  fields: { [K in keyof Values]: FieldDefinition<Values[K]> };
  submit: (form: FormHandle<Values>) => void | Promise<void>;
};

type FieldStates<Values> = { [K in keyof Values]: FieldState<Values[K]> };

const NO_ERRORS: string[] = [];

type AnyField = Pick<FieldHandle<unknown>, 'errors' | 'validate'>;

const fieldList = (fields: object) => Object.values(fields) as AnyField[];

function initialStates<Values extends Record<string, unknown>>(
  definitions: FormDefinition<Values>['fields'],
): FieldStates<Values> {
  const states = {} as FieldStates<Values>;
  for (const name of Object.keys(definitions) as (keyof Values)[]) {
    const initValue = definitions[name].initValue ?? (() => '' as Values[typeof name]);
    states[name] = { value: initValue(), errors: NO_ERRORS, dirty: true, validating: false };
  }
  return states;
}

/** Form state: field values with their (possibly asynchronous) checks, and a submit that runs only when all pass. */
export function useFormFields<Values extends Record<string, unknown>>(
  definition: FormDefinition<Values>,
): FormHandle<Values> {
  // Field definitions are read once, at the first draw, like the initial values.
  const [definitions] = useState(() => definition.fields);
  const [initial] = useState(() => initialStates(definitions));
  const [states, setStates] = useState(initial);
  const [errors, setErrorsState] = useState<string[]>(NO_ERRORS);
  const [submitting, setSubmitting] = useState(false);
  // Mirrors of the state that every change goes through, so a change lands on the latest state and a
  // submission sees its checks' results without waiting for another draw.
  const latestStates = useRef(initial);
  const latestErrors = useRef(NO_ERRORS);
  const busy = useRef(false);
  const latestAction = useLatestRef(definition.submit);

  const updateField = <K extends keyof Values>(name: K, change: Partial<FieldState<Values[K]>>) => {
    latestStates.current = { ...latestStates.current, [name]: { ...latestStates.current[name], ...change } };
    setStates(latestStates.current);
  };

  const setErrors = (formErrors: string[]) => {
    latestErrors.current = formErrors;
    setErrorsState(formErrors);
  };

  const buildHandle = (fieldStates: FieldStates<Values>, formErrors: string[], isSubmitting: boolean): FormHandle<Values> => {
    const fields = {} as FormHandle<Values>['fields'];
    for (const name of Object.keys(fieldStates) as (keyof Values)[]) {
      const state = fieldStates[name];
      fields[name] = {
        ...state,
        set: (value) => {
          setErrors(NO_ERRORS);
          updateField(name, { value, dirty: true, errors: NO_ERRORS });
        },
        validate: async () => {
          updateField(name, { validating: true });
          try {
            const fieldErrors = (await definitions[name].getErrors?.(state.value)) ?? NO_ERRORS;
            updateField(name, { errors: fieldErrors, dirty: false, validating: false });
          } catch (error) {
            updateField(name, { validating: false });
            throw error;
          }
        },
      };
    }

    const validateAll = async () => {
      await Promise.all(fieldList(fields).map((field) => field.validate()));
    };

    const submit = async () => {
      if (busy.current) return;
      busy.current = true;
      try {
        await validateAll();
        const checked = latestStates.current;
        const blocked =
          latestErrors.current.length > 0 || fieldList(checked).some((field) => field.errors.length > 0);
        if (blocked) return;
        setSubmitting(true);
        try {
          await latestAction.current(buildHandle(checked, latestErrors.current, true));
        } finally {
          setSubmitting(false);
        }
      } finally {
        busy.current = false;
      }
    };

    return { fields, errors: formErrors, setErrors, validateAll, submit, submitting: isSubmitting };
  };

  return buildHandle(states, errors, submitting);
}
