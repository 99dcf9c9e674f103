/*
 * Draws a player's training tab and joins server skills, device-side pending points and the
 * training game. The player id and ownership feed the skill query, whose list goes three ways:
 * into the store through `applyServerResets`, into the boost calculation, and through
 * `trainableSkills` and `rowStateOf` into the rows. Pressing a row selects its skill, which mounts
 * `TrainingMiniGame` in a sheet whose ref is shared with `useSkillSelection`. The game reports
 * back through callbacks: completion sets `celebration`, which triggers the matching row until a
 * timer switches it off, and closing clears the selection and may offer the way back to chat.
 */
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { playerQueries } from '@/api/queries/playerQueries';
import type { Player } from '@/api/types/player';
import { Image } from '@/components/ui/image';
import { TopTabsLoader } from '@/components/ui/loaders';
import type { SheetHandle } from '@/components/ui/sheets';
import { Tabs } from '@/components/ui/tabs/CollapsibleTabs';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { hideToast, showToast } from '@/components/ui/toast/toastService';
import { TrainingSkillZone } from '@/components/Walkthrough/WalkthroughZones';
import { useApiOnLifecycle } from '@/hooks/useApiOnLifecycle';
import { currentAppWindowSize } from '@/hooks/useAppWindowDimensions';
import { useBoostCalculation } from '@/hooks/useBoostCalculation';
import { useWalkthrough } from '@/hooks/useWalkthrough';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { applyServerResets } from '@/store/skillTrainingResets';
import { selectCurrentPoints } from '@/store/slices/pointsSlice';
import {
  clearAllPendingTraining,
  resetSkillTrainingProgressByIds,
  selectPendingTraining,
} from '@/store/slices/skillTrainingSlice';
import { selectIsPlayerOwnedByUser, selectUserData } from '@/store/slices/userSlice';
import { IS_DEV_ENV } from '@/utils/environment';
import { TRAINING_CONSTANTS } from '@/utils/trainingConstants';

import { LazyBoostOverlay } from './LazyBoostOverlay';
import { isParamSet, nextOpponent, rowStateOf, trainableSkills } from './skillRows';
import { SkillRow } from './SkillRow';
import { TrainingDebugSheet } from './TrainingDebugSheet';
import { TrainingMiniGame } from './TrainingMiniGame';
import { useSkillSelection } from './useSkillSelection';
import { useTrainingRewards } from './useTrainingRewards';

/**
 * The two chat flags can arrive as strings as well as booleans, so they are read through
 * `isParamSet` rather than by truthiness: the string 'false' is truthy in JavaScript.
 */
export type SkillContentProps = {
  player: Player;
  /** A skill's slug: that row flashes once when the tab first shows. */
  scrollToSkill?: string;
  /** Set when the page was opened from the player's chat: the first close offers the way back. */
  isFromChat?: boolean | string;
  /** Set by the onboarding chat: the walkthrough starts on the first row. */
  isFromChatOnboarding?: boolean | string;
};

/** How long a finished bucket's row celebrates. */
export const CELEBRATION_MS = 1500;
/**
 * Counted from the close of the game; the offer then stays for 20 seconds unless it is pressed.
 */
const BACK_TO_CHAT_DELAY_MS = 100;
const BACK_TO_CHAT_VISIBLE_MS = 20000;
const POWERED_BY = require('@/assets/images/powered-by-corvath-white.png');
// Read once, when the tab's code loads, as the game's minimum height.
const WINDOW_HEIGHT = currentAppWindowSize().height;

const BOOST_INFO =
  'This shows how much training you and your opponent have done in the last 48 hours. The more you train your player, the bigger boost they get in their next match. Train more skills to increase your advantage!';

/** The TRAIN tab of a player's page: the skills with their buckets, the boost against the next opponent and the training game. */
export function SkillContent({ player, scrollToSkill, isFromChat, isFromChatOnboarding }: SkillContentProps) {
  const dispatch = useAppDispatch();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Used for the development tools alone: the debug button and its sheet need a signed-in user as
  // well as ownership.
  const userId = useAppSelector(selectUserData)?.id;
  // Compared with the cost of one attempt by a strict "less than", so a balance of exactly one
  // attempt shows no low-points banner.
  const currentPoints = useAppSelector(selectCurrentPoints);
  const pending = useAppSelector(selectPendingTraining);
  const owned = useAppSelector((state) => selectIsPlayerOwnedByUser(state, player.id));
  // `staleTime` follows the spread so that it overrides the shared query options: a cached list
  // counts as stale at once. The loader depends on `isLoading`, so a refetch over cached data
  // leaves the rows on screen.
  const skills = useQuery({ ...playerQueries.skills(player.id, owned), staleTime: 0 });
  // Hooks cannot be skipped, so a player without a next match still runs this with an undefined
  // id; `opponent?.` below allows for having no opponent.
  const nextMatch = useQuery(playerQueries.nextMatch(player.next_match?.id ?? undefined));
  const opponent = nextOpponent(nextMatch.data, player);
  const skillList = skills.data;
  const { onSpend, onMaxed } = useTrainingRewards(player);

  // Id and switch live in one object so that they change together, and a new object restarts the
  // timer effect below even for the same skill.
  const [celebration, setCelebration] = useState<{ skillId: string | null; on: boolean }>({ skillId: null, on: false });
  // A ref rather than state: it must last across closes without causing a render, and it starts
  // again at false when the tab is mounted anew.
  const backToChatShown = useRef(false);
  const sheet = useRef<SheetHandle>(null);
  const debugSheet = useRef<SheetHandle>(null);
  const { selectedSkillId, selectSkill, clearSelection } = useSkillSelection(sheet);

  useApiOnLifecycle({ playerId: player.id });
  useWalkthrough({ shouldStart: isParamSet(isFromChatOnboarding) });

  useEffect(() => {
    // Nothing is dispatched before the first list arrives. After that the effect follows the
    // list's reference, so a render that keeps the same list does not apply the resets again.
    if (skillList) dispatch(applyServerResets(skillList));
  }, [dispatch, skillList]);

  // The same skill list that fills the rows goes in as `playerTraining`, so a refetched list also
  // reaches the boost.
  const { boostData, focusAreaText, loading: boostLoading, error: boostError } = useBoostCalculation({
    player1Id: player.id,
    player1Name: player.full_name,
    player2Id: opponent?.id,
    player2Name: opponent?.full_name,
    isPlayer1OwnedByUser: owned,
    player1: player,
    playerTraining: skillList,
  });

  useEffect(() => {
    if (!celebration.on) return undefined;
    // Switches the row's trigger off after 1500 ms. `SkillRow` times its own animation from the
    // moment the trigger turns on, for 2500 ms, so the row goes on celebrating for about a second
    // after this.
    const timer = setTimeout(() => setCelebration({ skillId: null, on: false }), CELEBRATION_MS);
    // A second completion within the 1500 ms replaces the state object; without this cleanup the
    // first timer would cut the second celebration short.
    return () => clearTimeout(timer);
  }, [celebration]);

  const onClose = useCallback(() => {
    // Runs on each close, ahead of the early return, because the game stays mounted for as long as
    // a skill is selected.
    clearSelection();
    if (!isParamSet(isFromChat) || backToChatShown.current) return;
    // Set before the delay rather than inside it, so a second close within those 100 ms cannot
    // queue a second toast.
    backToChatShown.current = true;
    setTimeout(() => {
      showToast({
        type: 'info',
        text1: 'Click here to go back to chat',
        visibilityTime: BACK_TO_CHAT_VISIBLE_MS,
        // The toast is hidden first, as its 20 seconds could otherwise outlast the move to the
        // chat. Missing names and images travel as empty strings.
        onPress: () => {
          hideToast();
          router.navigate({
            pathname: '/(main-app)/(tabs)/(chat)/entityChat',
            params: { entityId: player.id, entityName: player.full_name ?? '', entityAvatar: player.images?.profile ?? '', entityType: 'player' },
          });
        },
      });
    }, BACK_TO_CHAT_DELAY_MS);
  }, [clearSelection, isFromChat, player.full_name, player.id, player.images?.profile, router]);

  // The empty dependency list keeps this callback the same for the life of the tab; the state
  // setter it uses never changes.
  const onTrainingComplete = useCallback((skillId: string) => setCelebration({ skillId, on: true }), []);

  // With no list, as after a failed first load, this is empty and the tab shows its remaining
  // parts without rows.
  const rows = trainableSkills(skillList ?? []);
  // Searched in the full list, not in the trainable rows. If a refetch drops the skill, the game
  // stays mounted with an empty name and counts as not full on the server.
  const selected = selectedSkillId ? (skillList ?? []).find((skill) => skill.id === selectedSkillId) : undefined;
  // The panel is left out while the calculation runs or after it fails, rather than shown with old
  // or partial figures.
  const showBoost = owned && boostData && !boostLoading && !boostError;

  return (
    <>
      <Tabs.ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} testID="player-train">
        {skills.isLoading ? (
          <TopTabsLoader />
        ) : (
        <Animated.View entering={FadeIn}>
          {showBoost ? (
            <LazyBoostOverlay
              boostData={boostData}
              useAbsolutePosition={false}
              delayAnimation={0}
              autoHide={false}
              hideBoostBadge
              title="Fan Training Impact"
              titleInfo={BOOST_INFO}
              subtitle="vs. Next Opponent"
              bottomText={focusAreaText ?? undefined}
              notificationBarStyle={styles.boostPanel}
              boostMessageStyle={styles.boostMessage}
            />
          ) : null}
          {owned && currentPoints < TRAINING_CONSTANTS.SKILL_COST ? (
            <View style={styles.banner} testID="low-points-banner">
              <Text variant="body2" color={brandColors.space}>
                <Text variant="body2Bold" color={brandColors.space}>
                  {"You're running low on points."}
                </Text>
                {' Play a game or complete a task to earn more points.'}
              </Text>
            </View>
          ) : null}
          {rows.map((skill, index) => {
            // Worked out afresh on each render from the server's record and the device's pending
            // points. `SkillRow` is memoised on the results, so a change to one skill's points
            // leaves the other rows undrawn.
            const { maxed, pendingValue } = rowStateOf(skill, pending);
            // The `Boolean(scrollToSkill)` test matters: without it, an absent parameter would
            // equal the absent slug of a skill that has none, and that row would flash.
            const row = (
              <SkillRow
                skill={skill}
                maxed={maxed}
                pendingValue={pendingValue}
                highlight={owned && Boolean(scrollToSkill) && scrollToSkill === skill.skill?.slug}
                triggerValueAnimation={celebration.on && celebration.skillId === skill.id}
                onTrainButtonPress={selectSkill}
              />
            );
            // The walkthrough zone wraps the first row of an owned player. If ownership changes
            // while the tab is open, the wrapper changes the tree, so that row is mounted anew and
            // its fill springs up from zero again.
            return (
              <View key={skill.id} testID={`skill-slot-${skill.skill?.slug ?? skill.id}`}>
                {owned && index === 0 ? <TrainingSkillZone player={player}>{row}</TrainingSkillZone> : row}
              </View>
            );
          })}
          <Image source={POWERED_BY} contentFit="contain" contentPosition="right" style={styles.poweredBy} testID="powered-by" />
          {IS_DEV_ENV ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // The first action takes no ids, while the second names each skill in this
                // player's list, trainable or not.
                dispatch(clearAllPendingTraining());
                dispatch(resetSkillTrainingProgressByIds((skillList ?? []).map((skill) => skill.id)));
              }}
              style={styles.devButton}
              testID="clear-pending-training"
            >
              <Text variant="body3" color={neutralColors.white} style={styles.underlined}>
                Clear Pending Training (use when maxxed - dev only)
              </Text>
            </Pressable>
          ) : null}
          {IS_DEV_ENV && userId && owned ? (
            <Pressable accessibilityRole="button" onPress={() => debugSheet.current?.openModal()} style={styles.devButton} testID="open-training-debug">
              <Text variant="body3Bold" color={neutralColors.white}>
                Debug Training Data
              </Text>
            </Pressable>
          ) : null}
        </Animated.View>
        )}
      </Tabs.ScrollView>
      {IS_DEV_ENV && userId && owned ? <TrainingDebugSheet bottomSheetRef={debugSheet} playerTraining={skillList} /> : null}
      {selectedSkillId ? (
        <TrainingMiniGame
          key={selectedSkillId}
          skillId={selectedSkillId}
          skillName={selected?.skill?.name ?? ''}
          playerId={player.id}
          isFullFromServer={selected?.training?.is_full ?? false}
          bottomSheetRef={sheet}
          insets={insets}
          windowHeight={WINDOW_HEIGHT}
          playerName={player.full_name}
          onSpend={onSpend}
          onMaxed={() => onMaxed(selectedSkillId, selected?.skill?.name ?? '')}
          onClose={onClose}
          onTrainingComplete={onTrainingComplete}
        />
      ) : null}
    </>
  );
}

/**
 * The boost panel itself is transparent here; its message box carries the colour.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  boostPanel: { borderRadius: 6, backgroundColor: 'transparent', marginTop: 16, marginBottom: 16 },
  boostMessage: { backgroundColor: brandColors.space, padding: 12, borderRadius: 6 },
  banner: { backgroundColor: neutralColors.lavender, borderRadius: 8, padding: 12, marginBottom: 16 },
  poweredBy: { width: 130, height: 25, alignSelf: 'flex-end', marginTop: 8 },
  devButton: { alignSelf: 'center', paddingVertical: 12 },
  underlined: { textDecorationLine: 'underline' },
});
