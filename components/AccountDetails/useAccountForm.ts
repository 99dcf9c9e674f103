import { useCallback, useState } from 'react';

import { accountFormErrors, type AccountForm, type AccountFormErrors } from './accountForm';

const NO_ERRORS: AccountFormErrors = {};

/**
 * The account form's values and messages: the rules are checked when the form is sent, and once a
 * send has failed on them, again at every edit.
 */
export function useAccountForm(initial: AccountForm) {
  const [values, setValues] = useState(initial);
  const [checking, setChecking] = useState(false);

  const setField = useCallback(<K extends keyof AccountForm>(field: K, value: AccountForm[K]) => {
    setValues((current) => ({ ...current, [field]: value }));
  }, []);

  /** Runs `onValid` with the values when every rule holds; otherwise shows the messages. */
  const submit = useCallback(
    async (onValid: (checked: AccountForm) => Promise<void>) => {
      if (Object.keys(accountFormErrors(values)).length > 0) {
        setChecking(true);
        return;
      }
      await onValid(values);
    },
    [values],
  );

  return { values, setField, submit, errors: checking ? accountFormErrors(values) : NO_ERRORS };
}
