/*
 * The section shows the inputs in two ways. The search bar and the two picker fields run on plain
 * local state, while the name, birthday and gender fields belong to one form whose values are
 * checked against a schema. Each form field goes through a `Controller`, which passes the value in
 * and the change handler and error message out. Pressing Save runs the schema first, and the
 * result line changes only when every field passes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { zodResolver } from '@hookform/resolvers/zod';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { SimpleButton } from '@/components/ui/buttons';
import { ButtonInput, DatePicker, FieldError, OptionSelector, SearchBar, TextInput } from '@/components/ui/inputs';
import { Text } from '@/components/ui/Text';
import { brandColors } from '@/components/ui/theme/colors';
import { formatDayMonthYear, isLaterDay } from '@/utils/dateFormat';

/**
 * `as const` keeps the three strings as literal types, so the schema and the form type accept only
 * these values. The tuple is read-only, which is why the selector is given a spread copy.
 */
const GENDERS = ['female', 'male', 'Prefer not to say'] as const;

/**
 * The checks on the name run in order, so trimming comes before the length tests: three spaces
 * become an empty string and give 'Enter your name'. Today's date is read inside the birthday
 * check, so each validation compares with the current day even if the screen has been open past
 * midnight. A birthday of today passes, because only a later day is refused.
 */
const coachSchema = z.object({
  name: z.string().check(z.trim(), z.minLength(1, 'Enter your name'), z.maxLength(30, 'At most 30 letters')),
  birthday: z.date().check(z.refine((day) => !isLaterDay(day, new Date()), 'Pick a day that has passed')),
  gender: z.enum(GENDERS, 'Choose one'),
});

/**
 * The input side of the schema describes what the fields hold before parsing, which is what the
 * form stores.
 */
type CoachForm = z.input<typeof coachSchema>;

/** The form inputs on their own and in a small form checked by its schema, as screens build them. */
export function FormsSection() {
  // The search text stays outside the form, so typing in it doesn't touch validation.
  const [search, setSearch] = useState('');
  const [saved, setSaved] = useState<string | null>(null);
  // Both picker fields add to this one count, as neither opens a real picker here.
  const [presses, setPresses] = useState(0);
  // Gender has no default, so it starts undefined and saving without a choice shows 'Choose one'.
  // Months count from zero, so the birthday starts at 1 January 2000.
  const { control, handleSubmit } = useForm<CoachForm>({
    resolver: zodResolver(coachSchema),
    defaultValues: { name: '', birthday: new Date(2000, 0, 1) },
  });

  // The callback runs only with values that passed the schema. On a failure the messages reach the
  // fields through `fieldState.error`, and an earlier saved line stays as it was.
  const save = handleSubmit((values) =>
    setSaved(`${values.name.trim()}, ${formatDayMonthYear(values.birthday)}, ${values.gender}`),
  );

  return (
    <View style={styles.stack}>
      <SearchBar value={search} onChangeText={setSearch} testID="gallery-search" />
      <Text variant="body3" testID="gallery-search-text">
        Searching for &quot;{search}&quot;
      </Text>
      <ButtonInput
        testID="gallery-button-input"
        placeholder="Select a group..."
        value=""
        icon={<Ionicons name="chevron-down" size={20} />}
        onPress={() => setPresses((count) => count + 1)}
      />
      <ButtonInput
        value={<Text variant="body1">Australia</Text>}
        leftComponent={<Ionicons name="flag" size={20} color={brandColors.mint} />}
        icon={<Ionicons name="chevron-down" size={20} />}
        error="Pick the country you play for"
        onPress={() => setPresses((count) => count + 1)}
      />
      <Text variant="body3" testID="gallery-button-input-presses">
        Picker opened {presses} {presses === 1 ? 'time' : 'times'}
      </Text>

      <Text variant="body2Bold">Coach details</Text>
      <Controller
        control={control}
        name="name"
        render={({ field, fieldState }) => (
          <TextInput
            testID="gallery-form-name"
            label="Name"
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="birthday"
        render={({ field, fieldState }) => (
          <DatePicker
            testID="gallery-form-birthday"
            label="Date of birth"
            value={field.value}
            onChange={field.onChange}
            error={fieldState.error?.message}
          />
        )}
      />
      <Controller
        control={control}
        name="gender"
        render={({ field, fieldState }) => (
          <View>
            <OptionSelector testID="gallery-form-gender" options={[...GENDERS]} value={field.value} onChange={field.onChange} />
            <FieldError error={fieldState.error?.message} />
          </View>
        )}
      />
      <SimpleButton testID="gallery-form-save" title="Save" size="small" onPress={() => void save()} />
      <Text variant="body2" testID="gallery-form-result">
        {saved ? `Saved: ${saved}` : 'Not saved yet'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
});
