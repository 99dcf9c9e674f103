/*
 * Offers the replies of the current conversation node as buttons and reports the chosen option
 * together with its node. Each option's points are compared with the user's balance: an affordable
 * one goes to onUserAction, another shows a warning toast. Typing, a running interaction or a
 * pending message disables the whole set.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import type { ConversationNode, ConversationOption } from '@/api/types/conversation';
import { Button } from '@/components/ui/buttons';
import { neutralColors, strokeColors } from '@/components/ui/theme/colors';
import { showToast } from '@/components/ui/toast/toastService';

export type ChatButtonsProps = {
  currentNode: ConversationNode | null;
  isTyping: boolean;
  isUserInteracting: boolean;
  isProcessingNextMessage: boolean;
  currentUserPoints: number | null | undefined;
  onUserAction: (option: ConversationOption, node: ConversationNode) => void;
};

/** Whether the balance cannot pay the option's cost. */
export function isUnaffordable(option: ConversationOption, balance: number | null | undefined): boolean {
  // A cost is a negative number. With points -50, a balance of 40 is too low and 50 is just
  // enough. Positive, zero or non-numeric points cost nothing, so they pass whatever the balance
  // is.
  const points = Number(option.points);
  if (!Number.isFinite(points) || points >= 0) return false;
  // An unknown balance counts as too low, so a paid option stays blocked until the points are
  // known.
  return balance === null || balance === undefined || balance < -points;
}

/** The current node's options, one full-width button each, fading in one after another. */
export function ChatButtons({ currentNode, isTyping, isUserInteracting, isProcessingNextMessage, currentUserPoints, onUserAction }: ChatButtonsProps) {
  const options = currentNode?.user_action ?? [];
  if (!currentNode || options.length === 0) return null;
  // Applies to every option alike, unlike the cost check, which is made per option.
  const disabled = isTyping || isUserInteracting || isProcessingNextMessage;
  // A new set of options plays the fade again.
  const setKey = options.map((option) => option.text).join('\n');
  return (
    <View key={setKey} testID="chat-buttons" style={styles.column}>
      {options.map((option, index) => {
        const unaffordable = isUnaffordable(option, currentUserPoints);
        return (
          <Animated.View key={option.text} entering={FadeIn.duration(400).delay(index * 100)}>
            <Button
              testID={`chat-option-${index}`}
              accessibilityLabel={option.text}
              title={option.text}
              disabled={disabled}
              {...(unaffordable ? { primaryColor: neutralColors.greyLight } : {})}
              onPress={() => {
                // An unaffordable option is greyed but not disabled, since a disabled button could
                // not explain why it does nothing.
                if (unaffordable) {
                  showToast({ type: 'warning', text1: 'Not enough points', text2: 'You need more points for this action.' });
                  return;
                }
                onUserAction(option, currentNode);
              }}
            />
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8, paddingHorizontal: 16, paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: strokeColors.lilac },
});
