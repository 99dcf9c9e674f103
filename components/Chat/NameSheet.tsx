/*
 * Collects a name and a gender in a bottom sheet and hands them to the caller once both are given.
 * The parent opens and closes the sheet through the ref; submitting does not close it from here.
 */
import { type Ref, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/ui/buttons';
import { OptionSelector, TextInput } from '@/components/ui/inputs';
import { BottomSheetModalWrapper, type SheetHandle } from '@/components/ui/sheets';

/**
 * The readonly tuple is the single source for both the selector's options and the GenderOption
 * type, so a new entry also needs a case in genderValue.
 */
export const GENDER_OPTIONS = ['Male', 'Female', 'Prefer not to say'] as const;
export type GenderOption = (typeof GENDER_OPTIONS)[number];

/** The gender as the profile stores it. */
export const genderValue = (gender: GenderOption): 'male' | 'female' | null =>
  gender === 'Prefer not to say' ? null : gender === 'Male' ? 'male' : 'female';

export type NameSheetProps = {
  ref?: Ref<SheetHandle>;
  onSubmit: (name: string, gender: GenderOption) => void;
  onClose?: () => void;
};

/** Asks the user's name and gender during an onboarding chat; what was typed survives a reopen. */
export function NameSheet({ ref, onSubmit, onClose }: NameSheetProps) {
  const insets = useSafeAreaInsets();
  const [name, setName] = useState('');
  // Undefined means nothing chosen yet, which blocks the submit. "Prefer not to say" is a real
  // choice and is stored as null.
  const [gender, setGender] = useState<GenderOption | undefined>(undefined);
  const [nameError, setNameError] = useState<string | null>(null);

  const submit = () => {
    const missingName = name.length === 0;
    // Set on each attempt, so an old error disappears once a name is present, even if the gender
    // is still open.
    setNameError(missingName ? 'Name is required' : null);
    if (missingName || !gender) return;
    onSubmit(name, gender);
  };

  // The bottom padding adds 24 to the safe area, or to 24 where there is none: an inset of 34
  // gives 58, an inset of 0 gives 48.
  return (
    <BottomSheetModalWrapper
      ref={ref}
      title="Enter Your Name"
      enableDynamicSizing
      showCloseButton={false}
      onClose={onClose}
      bottomSheetModalProps={{ keyboardBehavior: 'interactive', keyboardBlurBehavior: 'restore' }}
    >
      <View style={[styles.body, { paddingBottom: (insets.bottom || 24) + 24 }]} testID="name-sheet">
        <TextInput
          testID="name-input"
          placeholder="Name"
          value={name}
          error={nameError}
          onChangeText={(text) => {
            // Typing clears the error at once, but emptying the field raises none until the next
            // submit.
            setName(text);
            if (text.length > 0) setNameError(null);
          }}
        />
        <OptionSelector testID="gender-selector" options={[...GENDER_OPTIONS]} value={gender} onChange={(option) => setGender(option as GenderOption)} />
        <Button testID="name-continue" accessibilityLabel="Continue" title="Continue" onPress={submit} />
      </View>
    </BottomSheetModalWrapper>
  );
}

const styles = StyleSheet.create({ body: { gap: 16, paddingHorizontal: 16, paddingTop: 8 } });
