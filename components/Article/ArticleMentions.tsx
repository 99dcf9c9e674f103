/*
 * Sorts an article's mentions into a player row and a team row and draws each as a
 * sideways-scrolling strip of pressable items. The items hold no navigation of their own: a press
 * hands the whole mention up through the row to the caller's handler. A row without mentions draws
 * nothing, heading included.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ArticleMention } from '@/api/types/article';
import { Image } from '@/components/ui/image';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { playerImage } from '@/utils/playerImages';

/**
 * The handler gets the full mention, not just an id, because the caller needs its type as well to
 * pick a page.
 */
type MentionRowProps = { mentions: ArticleMention[]; onPress: (mention: ArticleMention) => void };

function PlayerMention({ mention, onPress }: { mention: ArticleMention; onPress: MentionRowProps['onPress'] }) {
  const player = mention.mentionable;
  // When no picture is found the image gets no source but keeps its 60 by 60 box, so names stay
  // level along the row.
  const picture = playerImage(player, 'avatar');
  return (
    <Pressable onPress={() => onPress(mention)} style={styles.item} accessibilityRole="button" testID={`mention-${mention.id}`}>
      <Image source={picture ? { uri: picture } : undefined} contentFit="cover" style={styles.picture} />
      <Text variant="body3" color={neutralColors.greyDark} style={styles.name} numberOfLines={2}>
        {player?.full_name ?? player?.name ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * Unlike a player without a picture, a team without a logo loses the whole tile, so no empty
 * purple square shows and its name moves up.
 */
function TeamMention({ mention, onPress }: { mention: ArticleMention; onPress: MentionRowProps['onPress'] }) {
  const team = mention.mentionable;
  return (
    <Pressable onPress={() => onPress(mention)} style={styles.item} accessibilityRole="button" testID={`mention-${mention.id}`}>
      {team?.image ? (
        <View style={styles.logoTile} testID="mention-team-logo">
          <Image source={{ uri: team.image }} contentFit="contain" style={styles.logo} />
        </View>
      ) : null}
      <Text variant="body3" color={neutralColors.greyDark} style={styles.name} numberOfLines={2}>
        {team?.name ?? ''}
      </Text>
    </Pressable>
  );
}

function MentionRow({ title, mentions, onPress, kind }: MentionRowProps & { title: string; kind: 'player' | 'team' }) {
  if (mentions.length === 0) return null;
  // Both candidates are module-level components, so the choice keeps its identity between renders
  // and the items are not remounted.
  const Item = kind === 'player' ? PlayerMention : TeamMention;
  return (
    <View testID={`mentions-${kind}`}>
      <Text variant="h3" style={styles.heading}>
        {title}
      </Text>
      <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {mentions.map((mention, index) => (
          <View key={mention.id} style={index > 0 ? styles.overlap : null}>
            <Item mention={mention} onPress={onPress} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** The players and teams an article mentions, each leading to its page. */
export function ArticleMentions({ mentions, onPress }: { mentions: ArticleMention[] | undefined; onPress: MentionRowProps['onPress'] }) {
  const list = mentions ?? [];
  // A mention of any other type lands in neither list and is not drawn.
  const players = list.filter((mention) => mention.mentionable_type_reference === 'player');
  const teams = list.filter((mention) => mention.mentionable_type_reference === 'team');
  return (
    <>
      <MentionRow title="Featured Players" kind="player" mentions={players} onPress={onPress} />
      <MentionRow title="Featured Teams" kind="team" mentions={teams} onPress={onPress} />
    </>
  );
}

/**
 * The row's gap of 20 and the overlap of -15 add up to 5 between neighbours. The first item takes
 * no overlap, so it starts at the row's edge; with items 80 wide, each next one starts 85 further
 * along.
 */
const styles = StyleSheet.create({
  heading: { fontSize: 18, lineHeight: 22, fontWeight: '600', marginTop: 16, marginBottom: 12 },
  row: { gap: 20 },
  overlap: { marginLeft: -15 },
  item: { width: 80, alignItems: 'center' },
  picture: { width: 60, height: 60, borderRadius: 5 },
  logoTile: { backgroundColor: brandColors.quovelPurple, borderRadius: 4, padding: 4 },
  logo: { width: 60, height: 60 },
  name: { textAlign: 'center', marginTop: 4 },
});
