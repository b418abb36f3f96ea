/*
 * Exercises useFormFields through its returned handle: setting and checking fields, form-level
 * errors, and submits that pass, are blocked, fail or overlap. Promises settled by hand hold a
 * check or an action open, so the state in between can be examined. A handle belongs to the draw
 * it came from, so the tests read result.current again after each act.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useFormFields, type FormDefinition } from './useFormFields';

type Values = { email: string; name: string };

/**
 * The Promise constructor runs its callback at once, so both functions are assigned before the
 * object is returned.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

const renderForm = (definition: FormDefinition<Values>) => renderHook(() => useFormFields(definition));

const required = (value: string) => (value ? [] : ['Required']);

describe('useFormFields', () => {
  it('starts from the initial values, dirty and unchecked', () => {
    const initValue = jest.fn(() => 'a@b.co');
    const { result, rerender } = renderForm({ fields: { email: { initValue }, name: {} }, submit: jest.fn() });
    // Draws again to show that initValue runs for the first draw only.
    rerender({});
    expect(initValue).toHaveBeenCalledTimes(1);
    // A new field is dirty although nobody changed it, because it has not been checked yet.
    expect(result.current.fields.email).toMatchObject({ value: 'a@b.co', errors: [], dirty: true, validating: false });
    expect(result.current.fields.name.value).toBe('');
    expect(result.current.submitting).toBe(false);
  });

  it('calls the action on every submit when no field has a check', async () => {
    const submit = jest.fn();
    const { result } = renderForm({ fields: { email: {}, name: {} }, submit });
    await act(() => result.current.submit());
    await act(() => result.current.submit());
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('hands the action the form of the draw after the checks', async () => {
    const submit = jest.fn();
    const { result } = renderForm({ fields: { email: { initValue: () => 'x' }, name: { getErrors: required } }, submit });
    // Needs its own act before the submit: validate checks the value of the draw its handle came
    // from, so a submit from the earlier handle would check '' and be blocked by 'Required'.
    act(() => result.current.fields.name.set('Ann'));
    await act(() => result.current.submit());
    expect(submit).toHaveBeenCalledTimes(1);
    // The form passed in is built from the state after the checks, which is why name is no longer
    // dirty, and it is marked as submitting.
    const form = submit.mock.calls[0][0];
    expect(form.fields.name).toMatchObject({ value: 'Ann', dirty: false, errors: [] });
    expect(form.submitting).toBe(true);
  });

  it('blocks the action on a field error, and keeps the texts until the next set', async () => {
    const submit = jest.fn();
    const { result } = renderForm({ fields: { email: {}, name: { getErrors: required } }, submit });
    await act(() => result.current.submit());
    expect(submit).not.toHaveBeenCalled();
    expect(result.current.fields.name.errors).toEqual(['Required']);
    expect(result.current.submitting).toBe(false);
    act(() => result.current.fields.name.set('Ann'));
    // Setting a value drops the old error without running the check again, so the field is dirty
    // until the next validate.
    expect(result.current.fields.name).toMatchObject({ errors: [], dirty: true });
  });

  it('blocks the action on a form-level error until any field is set', async () => {
    const submit = jest.fn();
    const { result } = renderForm({ fields: { email: {}, name: {} }, submit });
    act(() => result.current.setErrors(['Phone number taken']));
    // No field has a check, so the form-level error alone blocks this submit.
    await act(() => result.current.submit());
    expect(submit).not.toHaveBeenCalled();
    // The field need not be related to the error: setting any one clears the whole form-level
    // list.
    act(() => result.current.fields.email.set('new'));
    expect(result.current.errors).toEqual([]);
    await act(() => result.current.submit());
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('keeps a value set on one field while another field is being checked', async () => {
    const check = deferred<string[]>();
    const { result } = renderForm({ fields: { email: { getErrors: () => check.promise }, name: {} }, submit: jest.fn() });
    let validation!: Promise<void>;
    act(() => {
      // The promise is kept and not awaited here, since it cannot settle before the check is
      // resolved below.
      validation = result.current.fields.email.validate();
    });
    expect(result.current.fields.email.validating).toBe(true);
    act(() => result.current.fields.name.set('Ann'));
    await act(async () => {
      check.resolve(['Invalid email']);
      await validation;
    });
    // The check's result is merged into the latest state; writing back the state from when the
    // check began would have lost 'Ann'.
    expect(result.current.fields.name.value).toBe('Ann');
    // A completed check clears dirty even when it finds an error.
    expect(result.current.fields.email).toMatchObject({ errors: ['Invalid email'], validating: false, dirty: false });
  });

  it('is submitting only while the action runs', async () => {
    const action = deferred<void>();
    const check = deferred<string[]>();
    const { result } = renderForm({ fields: { email: { getErrors: () => check.promise }, name: {} }, submit: () => action.promise });
    let submission!: Promise<void>;
    act(() => {
      submission = result.current.submit();
    });
    // The submission has begun, but its check is still open, and the flag is raised only after the
    // checks pass.
    expect(result.current.submitting).toBe(false);
    // An empty list means the value is valid, so the submit goes on to the action, which stays
    // open until resolved below.
    await act(async () => check.resolve([]));
    expect(result.current.submitting).toBe(true);
    await act(async () => {
      action.resolve();
      await submission;
    });
    expect(result.current.submitting).toBe(false);
  });

  it('lets a failing action reach the caller and frees the form for another try', async () => {
    const failure = new Error('Network down');
    // Fails once and then succeeds, so the second submit shows that the first released the form.
    const submit = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
    const { result } = renderForm({ fields: { email: {}, name: {} }, submit });
    await act(async () => {
      // Compares by identity: the caller gets the action's own error, not a wrapped one.
      await expect(result.current.submit()).rejects.toBe(failure);
    });
    expect(result.current.submitting).toBe(false);
    await act(() => result.current.submit());
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('ignores a second submit while the first is checking or running', async () => {
    const check = deferred<string[]>();
    const action = deferred<void>();
    const submit = jest.fn(() => action.promise);
    const { result } = renderForm({ fields: { email: { getErrors: () => check.promise }, name: {} }, submit });
    let first!: Promise<void>;
    act(() => {
      first = result.current.submit();
    });
    // The first submit marks the form busy before it awaits anything, so this one returns at once
    // and can be awaited while the check is still open.
    await act(() => result.current.submit()); // while checking
    await act(async () => check.resolve([]));
    await act(() => result.current.submit()); // while the action runs
    await act(async () => {
      action.resolve();
      await first;
    });
    // One call in total, although the second attempt came before the action started and the third
    // while it was running.
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('rejects a submit whose check throws, without calling the action', async () => {
    const submit = jest.fn();
    const { result } = renderForm({
      fields: { email: { getErrors: () => Promise.reject(new Error('check broke')) }, name: {} },
      submit,
    });
    await act(async () => {
      await expect(result.current.submit()).rejects.toThrow('check broke');
    });
    expect(submit).not.toHaveBeenCalled();
    // The failed check resets its own flag before passing the error on, so the field is not left
    // validating.
    expect(result.current.fields.email.validating).toBe(false);
    await waitFor(() => expect(result.current.submitting).toBe(false));
  });
});
