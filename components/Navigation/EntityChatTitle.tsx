/*
 * Picks a conversation's picture from its avatar and type, then leaves the layout to
 * `NavigationHeaderTitle`, passing the picture as the element left of the name.
 */
import { StyleSheet, View } from 'react-native';

import { Image } from '@/components/ui/image';

import { NavigationHeaderTitle } from './NavigationHeaderTitle';

const APP_LOGO = require('@/assets/images/logo-with-sponsor.png');

type EntityChatTitleProps = { name: string; avatar?: string; type?: string };

/** A conversation's header title: the entity's picture (round for a player, the app's logo for the system) and name. */
export function EntityChatTitle({ name, avatar, type }: EntityChatTitleProps) {
  // An avatar wins over the type, so a system entity with its own picture shows that one. An empty
  // avatar counts as none, and without one any type but 'system' shows no picture.
  const source = avatar ? { uri: avatar } : type === 'system' ? APP_LOGO : undefined;
  const picture = source ? (
    <View style={[styles.glow, type === 'player' ? styles.round : null]}>
      <Image
        testID="entity-chat-avatar"
        source={source}
        contentFit="contain"
        style={[styles.avatar, type === 'player' ? styles.round : null]}
      />
    </View>
  ) : null;
  return <NavigationHeaderTitle title={name} leftElement={picture} />;
}

/**
 * The radius of 17.5 is half the avatar's 35, which makes a player's picture a full circle.
 */
const styles = StyleSheet.create({
  glow: {
    marginRight: 8,
    shadowColor: '#FFFFFF',
    shadowOpacity: 0.6,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
  avatar: { width: 35, height: 35 },
  round: { borderRadius: 17.5, overflow: 'hidden' },
});
