/*
 * Draws the account form and takes an edit from its field, through the form's checks, to the save.
 * The starting form is computed once from the stored user and remains the baseline both for
 * switching SAVE on and for pricing a team change. Country and team are picked in bottom sheets,
 * whose handlers write the choice to the form and to local state used for drawing. One cost
 * function serves the team field, the sheet rows, the confirmation prompt and the save, so the
 * price shown follows the same rule as the price charged.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/ui/buttons';
import { MaterialGlyphs } from '@/components/ui/icons/glyphSubsets';
import { Image } from '@/components/ui/image';
import { ButtonInput, DatePicker, OptionSelector, TextInput } from '@/components/ui/inputs';
import { BG_PATTERN_3, Divider, GradientBackground } from '@/components/ui/panels';
import { BottomSheetModalWrapper, type SheetHandle } from '@/components/ui/sheets';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { InfoTooltip } from '@/components/ui/tooltip';
import { alert } from '@/platform/alert';
import { useAppSelector } from '@/store';
import { selectCurrentPoints } from '@/store/slices/pointsSlice';
import { selectUserData } from '@/store/slices/userSlice';
import type { Country } from '@/utils/countries/countryList';
import { countryCodeForName } from '@/utils/countries/countrySelection';
import { getCountryFlag } from '@/utils/countryUtils';
import { TEAM_CHANGE_COST } from '@/utils/levelUtils';
import { groupDigits } from '@/utils/numberFormat';

import { GENDER_OPTIONS, initialAccountForm, isAccountFormChanged, type GenderOption } from './accountForm';
import { CountrySelector } from './CountrySelector';
import { ImageUploader } from './ImageUploader';
import { TeamCostTag } from './TeamCostTag';
import { TeamSheetRow } from './TeamSheetRow';
import { teamChangeCostFor } from './teamChange';
import { showInsufficientPoints, useAccountSave } from './useAccountSave';
import { useAccountForm } from './useAccountForm';
import { useOwnedPlayerTeams } from './useOwnedPlayerTeams';

const USERNAME_INFO = 'Set a username to appear in leaderboards. You can change this at any time.';
const TEAM_INFO =
  'Each coach is assigned a team based on the first player they choose to coach. You can change your team at any time.';
/**
 * The country sheet rests at half height or at 85 percent; the team sheet has no such stops and
 * sizes itself to its rows.
 */
const COUNTRY_SNAP_POINTS = ['50%', '85%'];

/** The profile the API keeps for the coach, and the place where a coach changes team. */
export function AccountDetailsScreen() {
  const user = useAppSelector(selectUserData);
  const currentPoints = useAppSelector(selectCurrentPoints);
  // Undefined while the user or the level is missing. An unknown level earns no free change: the
  // tests price it at the full 10000.
  const level = user?.level?.level;
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render only, so a later refresh of the stored user neither
  // overwrites edits nor moves the baseline. The date is fixed with it: a fresh one on each render
  // would make a user without a birthday look edited at once.
  const [initial] = useState(() => initialAccountForm(user, new Date()));
  // The team held when the screen opened, not the one now picked in the form; prices are measured
  // from here. Empty text means no team yet, and then a change is free.
  const currentTeamId = initial.team;
  // A missing user counts as owning no players. `teams.data` may be undefined until the list is
  // loaded, so the readers below use optional access or a fallback.
  const teams = useOwnedPlayerTeams(user?.players ?? []);
  const save = useAccountSave();

  // Errors appear after the first submit and are then rechecked at each edit, so a half-typed
  // username is not marked before SAVE is pressed.
  const { values, setField, submit: submitForm, errors } = useAccountForm(initial);
  // Compares with the baseline instead of remembering that an edit happened: typing "ab" and then
  // emptying the field again switches SAVE back off.
  const changed = isAccountFormChanged(values, initial);
  const [saving, setSaving] = useState(false);

  // The form stores the country's name alone, while the flag needs the two-letter code, so the
  // pair is kept here. The code is looked up from the name once and afterwards comes with the
  // chosen country.
  const [country, setCountry] = useState(() => ({ name: initial.country, code: countryCodeForName(initial.country) }));
  // Turns true at the first press on the country field and is not set back. Until then the list is
  // not mounted, so its effect that preselects the region's country cannot edit a form the coach
  // has not touched.
  const [countryListCreated, setCountryListCreated] = useState(false);
  // Marks the row in the team sheet. It repeats the form's `team`, so whatever changes one must
  // change the other, as handleTeamSelect does.
  const [selectedTeamId, setSelectedTeamId] = useState(currentTeamId);
  const countrySheet = useRef<SheetHandle>(null);
  const teamSheet = useRef<SheetHandle>(null);

  // Gives the points a move to `teamId` costs, 0 when it is free. With players of both teams
  // owned, leaving the current team costs 10000 at level 9 and nothing at level 10. It also gives
  // 0 for staying, and while the teams are not loaded. Callers therefore test for a cost above 0
  // before they look at the balance.
  const costOf = useCallback(
    (teamId: string) => teamChangeCostFor(teamId, currentTeamId, level, teams.data),
    [currentTeamId, level, teams.data],
  );
  // Undefined when the form's team is not among the teams of the owned players, or before these
  // are loaded; the field then reads "Select a team" with a placeholder icon.
  const selectedTeam = teams.data?.find((team) => team.id === values.team);
  const selectedCost = costOf(values.team);
  // Both conditions are needed: without the first, a low balance would lock the field even for a
  // coach whose change is free.
  const teamFieldLocked = selectedCost > 0 && currentPoints < TEAM_CHANGE_COST;

  // Serves two callers: a pressed row leaves `close` at true, while the region's preselection
  // passes false so that the sheet stays open for browsing. It is memoized because the list's
  // preselection effect depends on it and would run again for each new function.
  const onCountrySelect = useCallback(
    (chosen: Country, close = true) => {
      setCountry({ name: chosen.name.common, code: chosen.cca2 });
      // The common name goes into the form, since that is what the profile saves and what the
      // selector compares with.
      setField('country', chosen.name.common);
      if (close) countrySheet.current?.closeModal();
    },
    [setField],
  );

  // Refuses a team the balance cannot pay before anything is written, so the form keeps its
  // previous team and the sheet stays open.
  const handleTeamSelect = useCallback(
    (teamId: string) => {
      const cost = costOf(teamId);
      // The comparison is strict: a balance of exactly 10000 pays a cost of 10000. This matches
      // `cost <= currentPoints` in the sheet rows; change the two together.
      if (cost > 0 && currentPoints < cost) {
        showInsufficientPoints(cost);
        return;
      }
      setSelectedTeamId(teamId);
      setField('team', teamId);
      teamSheet.current?.closeModal();
    },
    [costOf, currentPoints, setField],
  );

  // Runs the form's checks and, through the callback, the save. The price is worked out again from
  // the checked values rather than carried over from the prompt, so the team sent and the cost
  // passed belong together.
  const submit = useCallback(async () => {
    // A call made while `saving` is set is dropped, which keeps a paid change from being started
    // again during a running save.
    if (saving) return;
    setSaving(true);
    try {
      await submitForm((checked) => save(checked, costOf(checked.team)));
    } finally {
      // In `finally`, because the button must stop loading also when the checks reject the form or
      // the save throws.
      setSaving(false);
    }
  }, [costOf, save, saving, submitForm]);

  // Decides whether to ask first. A save without a team change has cost 0 and goes straight to
  // submit; a paid change waits for "Proceed".
  const handleSaveButtonPress = useCallback(() => {
    const { team } = values;
    const cost = costOf(team);
    if (cost <= 0) {
      void submit();
      return;
    }
    // The fallback keeps the question readable when the id has no entry in the list.
    const teamName = teams.data?.find((candidate) => candidate.id === team)?.name ?? 'this team';
    // "Cancel" has no handler: the edits stay in the form and nothing is sent.
    alert.show('Team Change Cost', `Changing to ${teamName} will cost ${groupDigits(cost)} points. Do you want to proceed?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Proceed', style: 'default', onPress: () => void submit() },
    ]);
  }, [costOf, submit, teams.data, values]);

  // Without a code no flag is looked up, and the field is drawn with the name alone.
  const flag = country.code ? getCountryFlag(country.code) : null;
  const teamRows = useMemo(() => teams.data ?? [], [teams.data]);

  return (
    <GradientBackground backgroundImage={BG_PATTERN_3}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          testID="screen-account-details"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
        >
          <View style={styles.card}>
            <ImageUploader profile_image_url={user?.profile_image_url ?? ''} />

            <View style={styles.heading}>
              <Text variant="statisticsHeading">USERNAME</Text>
              <InfoTooltip text={USERNAME_INFO} />
            </View>
            <TextInput
              testID="account-username"
              accessibilityLabel="Username"
              placeholder=""
              value={values.username}
              onChangeText={(text) => setField('username', text)}
              autoCapitalize="none"
              autoCorrect={false}
              error={errors.username}
            />

            <Divider />
            <Text variant="statisticsHeading" style={styles.headingText}>
              MY DETAILS
            </Text>
            <View style={styles.fields}>
              <TextInput
                testID="account-name"
                placeholder="Name"
                value={values.name}
                onChangeText={(text) => setField('name', text)}
                error={errors.name}
              />
              <DatePicker
                testID="account-birthday"
                value={values.dateOfBirth}
                onChange={(date) => setField('dateOfBirth', date)}
                error={errors.dateOfBirth}
              />
              <ButtonInput
                    testID="account-country"
                    accessibilityLabel={`Country: ${country.name || 'none'}`}
                    onPress={() => {
                      // Set in the same press that opens the sheet, so the spinner gives way to
                      // the list as the sheet comes up.
                      setCountryListCreated(true);
                      countrySheet.current?.openModal();
                    }}
                    leftComponent={flag ? <Image source={{ uri: flag }} contentFit="contain" transition={0} style={styles.flag} /> : null}
                    value={<Text variant="body1">{country.name}</Text>}
                    icon={<Ionicons name="chevron-forward" size={24} color={brandColors.space} />}
                    error={errors.country}
                  />
            </View>

            <View style={styles.heading}>
              <Text variant="statisticsHeading">TEAM</Text>
              <InfoTooltip text={TEAM_INFO} />
            </View>
            <ButtonInput
                  testID="account-team"
                  accessibilityLabel={`Team: ${selectedTeam?.name ?? 'Select a team'}`}
                  disabled={teamFieldLocked}
                  style={teamFieldLocked ? styles.dimmed : undefined}
                  onPress={() => teamSheet.current?.openModal()}
                  leftComponent={
                    <View style={styles.logoBox}>
                      {selectedTeam?.logo ? (
                        <Image source={{ uri: selectedTeam.logo }} contentFit="contain" transition={0} style={styles.logo} />
                      ) : (
                        <MaterialGlyphs name="image-not-supported" size={24} color={neutralColors.lavender} />
                      )}
                    </View>
                  }
                  value={
                    <View>
                      <Text variant="body1" numberOfLines={1}>
                        {selectedTeam?.name ?? 'Select a team'}
                      </Text>
                      <TeamCostTag
                        isCosted={selectedCost > 0}
                        isAffordable={currentPoints >= selectedCost}
                        costAmount={selectedCost}
                      />
                    </View>
                  }
                  icon={<Ionicons name="chevron-forward" size={24} color={brandColors.space} />}
                  error={errors.team}
                />

            <Divider />
            <OptionSelector
              testID="account-gender"
              options={[...GENDER_OPTIONS]}
              value={values.gender}
              onChange={(option) => setField('gender', option as GenderOption)}
            />

            <Button
              testID="account-save"
              title="SAVE"
              accessibilityLabel="Save"
              disabled={!changed}
              loading={saving}
              onPress={handleSaveButtonPress}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>

      <BottomSheetModalWrapper ref={teamSheet} title="Select Team" enableDynamicSizing>
        <View style={styles.teamList} testID="team-sheet-list">
          {teamRows.map((team) => {
            // The current team and free moves come out as 0, which keeps their rows pressable even
            // with an empty balance.
            const cost = costOf(team.id);
            return (
              <TeamSheetRow
                key={team.id}
                team={team}
                selected={team.id === selectedTeamId}
                cost={cost}
                affordable={cost <= currentPoints}
                onSelect={handleTeamSelect}
              />
            );
          })}
        </View>
      </BottomSheetModalWrapper>

      <BottomSheetModalWrapper ref={countrySheet} title="Select Country" snapPoints={COUNTRY_SNAP_POINTS}>
        {countryListCreated ? (
          <CountrySelector selectedCountryCode={country.name} onSelect={onCountrySelect} />
        ) : (
          <ActivityIndicator style={styles.spinner} color={brandColors.quovelPurple} />
        )}
      </BottomSheetModalWrapper>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { margin: 16, padding: 16, borderRadius: 4, backgroundColor: neutralColors.offWhite, gap: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  headingText: { marginBottom: 0 },
  fields: { gap: 12 },
  flag: { width: 24, height: 24 },
  logoBox: { padding: 4, borderRadius: 4, backgroundColor: brandColors.quovelPurple },
  logo: { width: 24, height: 24 },
  dimmed: { opacity: 0.5 },
  teamList: { paddingHorizontal: 12, paddingBottom: 32 },
  spinner: { marginTop: 32 },
});
