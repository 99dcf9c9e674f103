/*
 * Renders one conversation; the route's parameters are not passed down as props.
 */
import { ChatScreen } from '@/components/Chat/ChatScreen';

export default function EntityChatRoute() {
  return <ChatScreen />;
}
