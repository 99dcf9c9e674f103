/*
 * Holds the state behind joining a leaderboard group: a form with a group id and a code, the flags
 * of the sheet and the picker, and the message of a refused join. A group gets into the form
 * through the picker or through a link that carries both values, and either way the request goes
 * out only when join runs. Once the server accepts, the sheet closes, the user's data is reloaded,
 * and then the board switches to the joined group.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useEffect, useState, type RefObject } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { userService } from '@/api/services/userService';
import type { Group } from '@/api/types/group';
import type { SheetHandle } from '@/components/ui/sheets';
import { useAppDispatch } from '@/store/hooks';
import { refreshUserData } from '@/store/slices/userSlice';

import { useGroups } from './groups';
import { EMPTY_JOIN_FORM, JOIN_FAILED_MESSAGE, joinFailureMessage, joinFormSchema, type JoinForm } from './joinForm';

/** The wait before a link's join request opens the sheet. */
export const LINK_JOIN_DELAY_MS = 300;

export type GroupJoinInput = {
  joinSheet: RefObject<SheetHandle | null>;
  pickerSheet: RefObject<SheetHandle | null>;
  userGroups: readonly { id: string }[];
  setCurrentLeaderboardView: (view: string) => void;
  /** The first load of the selected board: the sheets are not drawn meanwhile. */
  isLoading: boolean;
  deepLinkGroupId?: string;
  deepLinkJoinCode?: string;
};

/** The join sheet's state: its form, the group list it picks from, and the join itself. */
export function useGroupJoin({
  joinSheet,
  pickerSheet,
  userGroups,
  setCurrentLeaderboardView,
  isLoading,
  deepLinkGroupId,
  deepLinkJoinCode,
}: GroupJoinInput) {
  const dispatch = useAppDispatch();
  const [joinRequested, setJoinRequested] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [joining, setJoining] = useState(false);
  const [serverMessage, setServerMessage] = useState<string | null>(null);
  const form = useForm<JoinForm>({ resolver: zodResolver(joinFormSchema), defaultValues: EMPTY_JOIN_FORM });

  // Either link value sets this flag before the sheet is opened, since the effect below has to
  // find the link's group in the list first. Without a link it follows joinRequested.
  const groupList = useGroups(joinRequested || Boolean(deepLinkGroupId) || Boolean(deepLinkJoinCode));
  const groups = groupList.data;
  // Both fields are written with setValue, so this subscription is what re-renders the hook when
  // one changes.
  const [groupId, code] = useWatch({ control: form.control, name: ['groupId', 'code'] });
  const formGroup: Group | undefined = groups?.find((group) => group.id === groupId);
  const alreadyJoined = formGroup !== undefined && userGroups.some((group) => group.id === formGroup.id);

  const openJoinSheet = useCallback(() => {
    setJoinRequested(true);
    joinSheet.current?.openModal();
  }, [joinSheet]);

  // A link's request opens the sheet once the group is known; the user still presses "Join Group".
  useEffect(() => {
    if (!deepLinkGroupId || !deepLinkJoinCode || !groups || isLoading) return;
    if (!groups.some((group) => group.id === deepLinkGroupId)) return;
    form.setValue('groupId', deepLinkGroupId);
    form.setValue('code', deepLinkJoinCode);
    // The cleanup cancels a pending opening when the group list, the loading state or the link
    // changes within the 300 ms, so an outdated timer can't open the sheet.
    const timer = setTimeout(openJoinSheet, LINK_JOIN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [deepLinkGroupId, deepLinkJoinCode, groups, isLoading, form, openJoinSheet]);

  const onJoinSheetClosed = useCallback(() => {
    setJoinRequested(false);
    setServerMessage(null);
    setJoining(false);
  }, []);

  const openPicker = useCallback(() => {
    setPickerOpen(true);
    pickerSheet.current?.openModal();
  }, [pickerSheet]);

  const onPickerClosed = useCallback(() => setPickerOpen(false), []);

  const chooseGroup = useCallback(
    (group: Group) => {
      // Validation on change starts after the first submit: until then a choice raises no error,
      // and afterwards it clears or updates the one on show.
      form.setValue('groupId', group.id, { shouldValidate: form.formState.isSubmitted });
      setPickerOpen(false);
      pickerSheet.current?.closeModal();
      setServerMessage(null);
    },
    [form, pickerSheet],
  );

  const changeCode = useCallback(
    (code: string) => {
      form.setValue('code', code, { shouldValidate: form.formState.isSubmitted });
      setServerMessage(null);
    },
    [form],
  );

  // handleSubmit runs the schema first, so an empty code ends in "Code is required" under errors
  // and no request is sent.
  const join = form.handleSubmit(async ({ groupId: id, code }) => {
    setJoining(true);
    setServerMessage(null);
    try {
      await userService.joinGroup(id, code);
    } catch (error) {
      // The sheet stays open and the form keeps its values, so the user can correct the code and
      // try again.
      setServerMessage(joinFailureMessage(error));
      setJoining(false);
      return;
    }
    setJoinRequested(false);
    joinSheet.current?.closeModal();
    form.reset(EMPTY_JOIN_FORM);
    try {
      // unwrap turns a rejected thunk into a throw, so the view moves to the new group only after
      // the reload has succeeded.
      await dispatch(refreshUserData()).unwrap();
      setCurrentLeaderboardView(id);
    } catch {
      setServerMessage(JOIN_FAILED_MESSAGE);
    }
    setJoining(false);
  });

  return {
    code,
    errors: form.formState.errors,
    groups,
    groupsLoading: groupList.isLoading,
    formGroup,
    alreadyJoined,
    pickerOpen,
    joining,
    serverMessage,
    userGroups,
    openJoinSheet,
    onJoinSheetClosed,
    openPicker,
    onPickerClosed,
    chooseGroup,
    changeCode,
    join,
  };
}

export type GroupJoinState = ReturnType<typeof useGroupJoin>;
