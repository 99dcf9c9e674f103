/*
 * The field opens the sheet, the selector inside hands back a team, and that team then fills the
 * field's name and logo. The chosen team lives in local state only, so it is lost when the section
 * unmounts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Team } from '@/api/types/competition';
import { TeamSelector } from '@/components/Teams/TeamSelector';
import { Image } from '@/components/ui/image';
import { ButtonInput } from '@/components/ui/inputs';
import { BottomSheetModalWrapper, type SheetHandle } from '@/components/ui/sheets';

/** A field that opens the team selector in a sheet, as the profile's team picker does. */
export function TeamSelectorSection() {
  const sheet = useRef<SheetHandle>(null);
  // Null until a pick is made. The field then gets an empty string and no logo, and the selector
  // gets no selected id.
  const [team, setTeam] = useState<Team | null>(null);

  return (
    <View>
      <ButtonInput
        testID="gallery-team-field"
        label="Favourite team"
        placeholder="Select a team..."
        value={team?.name ?? ''}
        leftComponent={team?.logo ? <Image source={{ uri: team.logo }} contentFit="contain" transition={0} style={styles.logo} /> : undefined}
        icon={<Ionicons name="chevron-down" size={20} />}
        onPress={() => sheet.current?.openModal()}
      />
      <BottomSheetModalWrapper ref={sheet} title="Select a team" snapPoints={['50%', '90%']}>
        <TeamSelector
          selectedTeamId={team?.id}
          onSelect={(picked) => {
            // The whole team is kept, not just its id, because the field also needs the name and
            // logo.
            setTeam(picked);
            // A pick closes the sheet at once, with no separate confirm step.
            sheet.current?.closeModal();
          }}
        />
      </BottomSheetModalWrapper>
    </View>
  );
}

const styles = StyleSheet.create({ logo: { width: 24, height: 24, borderRadius: 12 } });
