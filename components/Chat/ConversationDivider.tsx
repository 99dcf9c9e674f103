/*
 * Draws a fading-in line with a message whose creation time equals the given boundary, and nothing
 * with others.
 */
import { StyleSheet } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { neutralColors } from '@/components/ui/theme/colors';

import type { ChatMessage } from './chatMessages';

/** A hairline above the first bubble of the conversation running since the chat opened. */
export function ConversationDivider({ currentMessage, boundaryTimestamp }: { currentMessage: ChatMessage; boundaryTimestamp: number | undefined }) {
  // Times are compared in milliseconds because two Date objects are never equal by identity. An
  // undefined boundary draws no line.
  if (boundaryTimestamp === undefined || currentMessage.createdAt.getTime() !== boundaryTimestamp) return null;
  return <Animated.View testID="conversation-divider" entering={FadeIn.duration(600)} style={styles.line} />;
}

const styles = StyleSheet.create({ line: { height: 0.2, width: '80%', alignSelf: 'center', backgroundColor: neutralColors.greyLight, marginVertical: 8 } });
