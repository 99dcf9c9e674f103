/*
 * Draws the two stacked sheets for joining a group with a code: the form, and the list from which
 * its group is chosen. The component keeps no state of its own; values, errors and handlers come
 * in through `state`, and the caller holds the refs to both sheets. Pressing the group field calls
 * `openPicker`, a row in the list calls `chooseGroup`, and the chosen group comes back as
 * `formGroup`, which fills the field and marks the row. Submitting calls `join`, whose progress
 * and refusal return as `joining` and `serverMessage`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { ActivityIndicator, Platform, StyleSheet, TextInput, View } from 'react-native';

import { Button } from '@/components/ui/buttons';
import { ButtonInput } from '@/components/ui/inputs';
import { BottomSheetModalWrapper, type SheetHandle } from '@/components/ui/sheets';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors, strokeColors } from '@/components/ui/theme/colors';
import { customTextStyles } from '@/components/ui/theme/typography';

import { GroupListItem } from './GroupListItem';
import { memberCount } from './groups';
import type { GroupJoinState } from './useGroupJoin';

/**
 * Accepts a missing message, so callers can pass `errors.code?.message` without a check of their
 * own. Null, undefined and an empty text draw nothing, and so add no gap to the field's column.
 */
function ErrorLine({ text }: { text?: string | null }) {
  if (!text) return null;
  return (
    <Text variant="body3" color={neutralColors.red}>
      {text}
    </Text>
  );
}

/**
 * With 'push' the picker is laid on top and the sheet beneath stays as it is, whereas the
 * library's default minimises it. Kept outside the component, so the same object is passed on each
 * render.
 */
const PICKER_STACKING = { stackBehavior: 'push' } as const;

/** The "Join Group" sheet and the group picker it opens. */
// The sheet's own input keeps a phone's keyboard from covering the field; its blur handling reads
// a focus registry that the browser build lacks, where the plain input does the same job.
const CodeInput = Platform.OS === 'web' ? TextInput : BottomSheetTextInput;

type GroupJoinSheetsProps = {
  /**
   * The single source of what both sheets show. Closing either sheet is reported back through it
   * (`onJoinSheetClosed`, `onPickerClosed`), so what should happen on closing belongs there and
   * not in this component.
   */
  state: GroupJoinState;
  /**
   * The refs are attached here but not called; opening and closing a sheet is up to the code that
   * holds them. They are null until the sheets have mounted.
   */
  joinSheet: RefObject<SheetHandle | null>;
  pickerSheet: RefObject<SheetHandle | null>;
};

export function GroupJoinSheets({ state, joinSheet, pickerSheet }: GroupJoinSheetsProps) {
  // `alreadyJoined` changes the hint and the button's title and blocks submitting; `joining`
  // blocks it too, so a second press cannot start a second join while one is running. `errors`
  // holds messages per form field, whereas `serverMessage` belongs to the whole attempt and stands
  // above the button.
  const { formGroup, alreadyJoined, joining, serverMessage, errors, code } = state;

  // The sheets are siblings, so closing the picker leaves the form mounted with its input. In the
  // picker, existing groups win over the loading state: a reload keeps the rows on screen, the
  // spinner shows just while there are no rows yet, and the "No groups" note appears once loading
  // is over without any.
  return (
    <>
      <BottomSheetModalWrapper ref={joinSheet} title="Join Group" enableDynamicSizing onClose={state.onJoinSheetClosed}>
        <View style={styles.body} testID="join-group-sheet">
          <Text variant="body2" color={neutralColors.greyDark} style={styles.centred}>
            {alreadyJoined
              ? 'You are already a member of the selected group. Choose a different group to join.'
              : 'Select a group and enter the join code to compete with other coaches'}
          </Text>
          <View style={styles.field}>
            <Text variant="statisticsHeading">Select Group</Text>
            <ButtonInput
              testID="join-group-field"
              placeholder="Select a group..."
              value={
                formGroup ? (
                  <View>
                    <Text variant="body1">{formGroup.name}</Text>
                    <Text variant="body3" color={neutralColors.greyDark}>
                      {memberCount(formGroup.users_count)}
                    </Text>
                  </View>
                ) : (
                  ''
                )
              }
              error={errors.groupId?.message}
              icon={<Ionicons name="chevron-forward" size={24} color={brandColors.space} />}
              onPress={state.openPicker}
            />
          </View>
          <View style={styles.field}>
            <Text variant="statisticsHeading">Enter Join Code</Text>
            <CodeInput
              testID="join-group-code"
              value={code}
              onChangeText={state.changeCode}
              placeholder="Enter group join code"
              placeholderTextColor={neutralColors.greyDark}
              keyboardType="numbers-and-punctuation"
              autoCapitalize="characters"
              autoCorrect={false}
              style={styles.codeInput}
            />
            <ErrorLine text={errors.code?.message} />
            <ErrorLine text={errors.groupId?.message} />
          </View>
          {serverMessage ? (
            <Text variant="body2" color={neutralColors.red} style={styles.centred} testID="join-group-message">
              {serverMessage}
            </Text>
          ) : null}
          {alreadyJoined ? (
            <Text variant="body2" color={neutralColors.greyDark} style={styles.centred}>
              You are already a member of this group
            </Text>
          ) : null}
          <Button
            testID="join-group-submit"
            title={alreadyJoined ? 'Already Joined' : 'Join Group'}
            accessibilityLabel={alreadyJoined ? 'Already Joined' : 'Join Group'}
            loading={joining}
            disabled={joining || alreadyJoined}
            onPress={() => void state.join()}
          />
        </View>
      </BottomSheetModalWrapper>

      <BottomSheetModalWrapper
        ref={pickerSheet}
        title="Select Group"
        enableDynamicSizing
        loading={!state.pickerOpen}
        onClose={state.onPickerClosed}
        // Over the join sheet, which stays open beneath it with the form.
        bottomSheetModalProps={PICKER_STACKING}
      >
        <View style={styles.picker} testID="group-picker">
          {state.groups && state.groups.length > 0 ? (
            state.groups.map((group) => (
              <GroupListItem
                key={group.id}
                group={group}
                isSelected={group.id === formGroup?.id}
                isJoined={state.userGroups.some((own) => own.id === group.id)}
                onSelect={state.chooseGroup}
              />
            ))
          ) : state.groupsLoading ? (
            <View style={styles.pickerNote}>
              <ActivityIndicator color={brandColors.quovelPurple} />
              <Text variant="body3" color={neutralColors.greyDark}>
                Loading groups...
              </Text>
            </View>
          ) : (
            <Text variant="body3" color={neutralColors.greyDark} style={[styles.centred, styles.pickerNote]}>
              No groups available at the moment
            </Text>
          )}
        </View>
      </BottomSheetModalWrapper>
    </>
  );
}

/**
 * `codeInput` styles a bare text input, so it brings its own font, border and colour. The
 * typography is spread first, so that the keys after it, such as `color`, take precedence.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 32, gap: 16 },
  centred: { textAlign: 'center' },
  field: { gap: 8 },
  codeInput: {
    ...customTextStyles.body1,
    minHeight: 48,
    borderWidth: 1,
    borderColor: strokeColors.lilac,
    borderRadius: 4,
    paddingHorizontal: 12,
    color: brandColors.space,
  },
  picker: { paddingBottom: 32 },
  pickerNote: { alignItems: 'center', gap: 8, padding: 24 },
});
