import { useLocalSearchParams } from 'expo-router';

import type { Player } from '@/api/types/player';
import { SkillContent } from '@/components/Training/SkillContent';

type TrainParams = { scrollToSkill?: string; isFromChat?: string; isFromChatOnboarding?: string };

/** The TRAIN tab of an owned player's page, with what the chat or the home tile asked of it. */
export function TrainTab({ player }: { player: Player }) {
  const { scrollToSkill, isFromChat, isFromChatOnboarding } = useLocalSearchParams<TrainParams>();
  return <SkillContent player={player} scrollToSkill={scrollToSkill} isFromChat={isFromChat} isFromChatOnboarding={isFromChatOnboarding} />;
}
