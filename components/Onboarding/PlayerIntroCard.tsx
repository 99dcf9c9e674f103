/*
 * Draws one player's card for a sideways scrolling carousel: a picture, or an icon when there is
 * none, with a panel laid over its lower edge. The parent owns the expanded state; the card only
 * shows it and hands presses of its button back. Two kinds of motion run apart from each other.
 * Folding and unfolding changes the picture's scale and the layout of both halves, while the
 * carousel's shared offset moves and fades the panel on the animation thread, without a render.
 * The details of an expanded card live inside the panel's scroll area, so they never push the
 * button out of the card.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, {
  Extrapolation,
  FadeIn,
  FadeOut,
  LinearTransition,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import type { Player } from '@/api/types/player';
import { PlayerSocials } from '@/components/PlayerBio/PlayerSocials';
import { PreferenceSection } from '@/components/PlayerBio/PreferenceSection';
import { Button } from '@/components/ui/buttons';
import { ProfileIcon } from '@/components/ui/icons';
import { Image } from '@/components/ui/image';
import { Divider } from '@/components/ui/panels';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { useCountryInfo } from '@/hooks/useCountryInfo';

import { useIntroCardSize } from './geometry';
import { countryLabel, numberOrDash, pickIntroSkills, playsLabel, textOrDash } from './introCardContent';
import { PlayerSkillBar, SkillNameSizer } from './PlayerSkillBar';

export type PlayerIntroCardProps = {
  player: Player;
  /**
   * Held by the parent, not by the card, so the parent can fold this card when the carousel comes
   * to rest.
   */
  isExpanded: boolean;
  onToggleExpand: () => void;
  /** The carousel's horizontal offset, shared with the animation thread. */
  scrollX: SharedValue<number>;
  /** The offsets at which the card's cell stands one cell left of the middle, in the middle, and one cell right. */
  inputRange: readonly [number, number, number];
};

/** How far the panel reaches up into the picture. */
const PANEL_OVERLAP = 48;
/**
 * Shared by the picture area and the panel, so both halves move over the same 300 ms when the
 * panel's height changes. The picture's scale uses the same time; change them together.
 */
const layoutTransition = LinearTransition.duration(300);

// In a browser a scroll view that is switched off swallows every touch and wheel turn, so a swipe
// over a folded card would never reach the carousel. There the folded card's area just does not
// scroll instead.
const isWeb = Platform.OS === 'web';
/**
 * The cast is needed because React Native's ViewStyle has no overflowY; only the browser
 * understands it.
 */
const webFolded = { overflowY: 'hidden' } as ViewStyle;

/**
 * Lays the bars out in two passes. On the first render the sizer measures the names, then its
 * width comes back through state and every bar is drawn again with it. If the longest name
 * measures 91.2, all names get 92. Names serve as keys here and in the sizer, so they must differ
 * within one list.
 */
function SkillBars({ skills }: { skills: ReturnType<typeof pickIntroSkills> }) {
  // Undefined until the sizer has been laid out; a bar then sets no width of its own and falls
  // back to its minimum share of the row.
  const [nameWidth, setNameWidth] = useState<number>();
  return (
    <View>
      <SkillNameSizer names={skills.map((skill) => skill.name)} onWidth={setNameWidth} />
      {skills.map((skill) => (
        <PlayerSkillBar key={skill.name} skill={skill} nameWidth={nameWidth} />
      ))}
    </View>
  );
}

function LabelledValue({ label, value, alignEnd = false }: { label: string; value: string; alignEnd?: boolean }) {
  return (
    <View style={alignEnd ? styles.alignEnd : null}>
      <Text variant="body3" color={neutralColors.greyLight}>
        {label}
      </Text>
      <Text variant="body1Bold" color={neutralColors.white}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Each side is a label and its value, in that order. Values arrive as finished strings, so callers
 * turn missing data into text first.
 */
function PairRow({ left, right }: { left: [string, string]; right: [string, string] }) {
  return (
    <View style={styles.pairRow}>
      <LabelledValue label={left[0]} value={left[1]} />
      <LabelledValue label={right[0]} value={right[1]} alignEnd />
    </View>
  );
}

/**
 * Mounted only while the card is expanded, which is what triggers the fades: in over 400 ms after
 * a 100 ms delay, so complete at 500 ms, and out over 400 ms. Socials, skills and the favourite
 * drop out when the player has none; height and plays keep their row and rely on the helpers for a
 * missing value.
 */
function ExpandedDetails({ player }: { player: Player }) {
  const skills = pickIntroSkills(player.skills);
  // A missing list counts as length 0, so it hides the section together with its divider, just as
  // an empty one does.
  const hasSkillList = (player.skills?.length ?? 0) > 0;
  return (
    <Animated.View entering={FadeIn.duration(400).delay(100)} exiting={FadeOut.duration(400)} testID="intro-card-details">
      <Divider />
      {player.socials?.instagram ? (
        <PlayerSocials
          player={player}
          containerStyle={styles.socials}
          valueColor={neutralColors.white}
          fieldColor={neutralColors.greyLight}
        />
      ) : null}
      <PairRow left={['Height', numberOrDash(player.height)]} right={['Plays', playsLabel(player.plays)]} />
      {hasSkillList ? (
        <>
          <Divider />
          <SkillBars skills={skills} />
        </>
      ) : null}
      <Divider />
      {player.favourite ? (
        <View style={styles.favourite}>
          <Text variant="body3" color={neutralColors.greyLight}>
            {(player.favourite.question ?? '').toUpperCase()}
          </Text>
          <Text variant="h3" color={neutralColors.white} style={styles.answer}>
            {textOrDash(player.favourite.answer)}
          </Text>
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * One player of the onboarding carousel: the onboarding picture with a panel over its lower part
 * that gives name, country, team, age, likes and dislikes, and, expanded, the rest of the profile.
 */
export function PlayerIntroCard({ player, isExpanded, onToggleExpand, scrollX, inputRange }: PlayerIntroCardProps) {
  const { baseWidth, cardWidth, cardHeight, panelMaxHeight } = useIntroCardSize();
  const country = useCountryInfo(player.country);
  // A missing images object, a missing picture and an empty address all lead to the icon instead
  // of the image.
  const picture = player.images?.onboarding;

  // Starts at the size that fits the first render, so a card mounted already expanded does not
  // shrink before the user's eyes.
  const pictureScale = useSharedValue(isExpanded ? 0.8 : 1);
  // Runs after each change of isExpanded. The timing starts from the current scale, so a second
  // press halfway through turns the motion round without a jump.
  useEffect(() => {
    pictureScale.value = withTiming(isExpanded ? 0.8 : 1, { duration: 300 });
  }, [isExpanded, pictureScale]);
  const pictureStyle = useAnimatedStyle(() => ({ transform: [{ scale: pictureScale.value }] }));

  const [left, middle, right] = inputRange;
  // Ties the panel to the scroll position. With an input range of [0, 300, 600] and a baseWidth of
  // 300, offset 450 gives opacity 0.5 and a shift of 75; offset 150 gives the same opacity but no
  // shift. Past 600 the opacity stays 0 while the shift keeps growing. The three offsets must
  // ascend for the interpolation to work.
  const panelStyle = useAnimatedStyle(() => ({
    opacity: interpolate(scrollX.value, [left, middle, right], [0, 1, 0], Extrapolation.CLAMP),
    transform: [
      {
        // Still while the cell is in the middle or to its right; slides right as it leaves to the left.
        translateX: interpolate(scrollX.value, [middle, right], [0, baseWidth / 2], {
          extrapolateLeft: Extrapolation.CLAMP,
          extrapolateRight: Extrapolation.EXTEND,
        }),
      },
    ],
  }));

  // The outer size is fixed and the picture takes what the panel leaves. In a card 600 high with a
  // panel of 250, the negative margin makes the panel count as 202, so the picture area gets 398.
  // Its bottom padding of 48 keeps the unscaled picture above the strip the panel covers. The
  // panel comes second so that it is painted on top.
  return (
    <View style={{ width: cardWidth, height: cardHeight }} testID={`intro-card-${player.id}`}>
      <Animated.View layout={layoutTransition} style={styles.pictureArea}>
        <Animated.View style={[styles.fill, { paddingBottom: PANEL_OVERLAP }, pictureStyle]}>
          {picture ? (
            <Image
              testID="intro-card-picture"
              source={{ uri: picture }}
              contentFit="contain"
              style={styles.fill}
              accessibilityLabel={player.full_name}
            />
          ) : (
            <View style={styles.silhouette} testID="intro-card-silhouette">
              <ProfileIcon size={baseWidth * 0.8} color={brandColors.quovelPurple} />
            </View>
          )}
        </Animated.View>
      </Animated.View>

      <Animated.View
        layout={layoutTransition}
        style={[styles.panel, { maxHeight: panelMaxHeight, marginTop: -PANEL_OVERLAP }, panelStyle]}
        testID="intro-card-panel"
      >
        <ScrollView
          scrollEnabled={isWeb || isExpanded}
          nestedScrollEnabled
          showsVerticalScrollIndicator={false}
          style={[styles.scroll, isWeb && !isExpanded ? webFolded : null]}
          contentContainerStyle={styles.scrollContent}
        >
          <View style={styles.nameRow}>
            <Text
              variant="h1"
              color={neutralColors.white}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.6}
              style={styles.name}
              testID="intro-card-name"
            >
              {player.full_name}
            </Text>
            <View style={styles.country}>
              {country?.flag ? (
                <Image testID="intro-card-flag" source={{ uri: country.flag }} contentFit="contain" style={styles.flag} />
              ) : null}
              <Text variant="statisticsHeading" color={neutralColors.white}>
                {countryLabel(player.country, country)}
              </Text>
            </View>
          </View>
          <Divider />
          <PairRow left={['TEAM', textOrDash(player.team?.name)]} right={['Age', numberOrDash(player.age)]} />
          <PreferenceSection
            title="LIKES"
            items={player.likes}
            valueColor={brandColors.space}
            fieldColor={neutralColors.greyLight}
          />
          <PreferenceSection
            title="DISLIKES"
            items={player.dislikes}
            valueColor={brandColors.space}
            fieldColor={neutralColors.greyLight}
          />
          {isExpanded ? <ExpandedDetails player={player} /> : null}
        </ScrollView>
        <Button
          testID="intro-card-toggle"
          title={isExpanded ? 'View Less' : 'View More'}
          variant="secondary"
          secondaryColor={neutralColors.white}
          textColor={neutralColors.white}
          icon={<Feather name={isExpanded ? 'minus' : 'plus'} size={20} color={brandColors.mint} />}
          iconPosition="left"
          onPress={onToggleExpand}
          style={styles.toggle}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The scroll area may shrink but not grow: a short panel hugs its content, and once the panel
 * reaches its maximum height the scroll area gives way, so the toggle below it stays visible.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  pictureArea: { flex: 1, width: '100%' },
  silhouette: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    backgroundColor: brandColors.quovelPurple,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 16,
    borderRadius: 4,
    overflow: 'hidden',
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { paddingBottom: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { maxWidth: '68%' },
  country: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flag: { width: 30, height: 30 },
  pairRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  alignEnd: { alignItems: 'flex-end' },
  socials: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 16 },
  favourite: { marginBottom: 8 },
  answer: { marginTop: 8 },
  toggle: { marginTop: 16 },
});
