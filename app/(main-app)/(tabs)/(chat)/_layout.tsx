import { router, Stack } from 'expo-router';
import { StyleSheet } from 'react-native';

import { CommonHeaderOptions } from '@/components/Navigation/CommonHeaderOptions';
import { EntityChatTitle } from '@/components/Navigation/EntityChatTitle';
import { NO_BACK_BUTTON } from '@/components/Navigation/stackOptions';
import { BackButton } from '@/components/ui/buttons';

// Something inside that fails to draw shows the retry panel here, not a blank app.
export { RouteErrorBoundary as ErrorBoundary } from '@/components/Navigation/RouteErrorBoundary';

type EntityChatParams = { entityName?: string; entityAvatar?: string; entityType?: string };

// A deep link into the stack still puts its first screen beneath.
export const unstable_settings = { initialRouteName: 'entityList' };

/** The chat tab's stack, without back buttons; a conversation's back button returns to the list. */
export default function ChatLayout() {
  const common = CommonHeaderOptions();
  return (
    <Stack screenOptions={{ ...common, ...NO_BACK_BUTTON, title: 'Chat' }}>
      <Stack.Screen name="entityList" options={{ title: 'Chat' }} />
      <Stack.Screen
        name="entityChat"
        options={({ route }) => {
          const { entityName = '', entityAvatar, entityType } = (route.params ?? {}) as EntityChatParams;
          return {
            title: entityName,
            headerTitle: () => <EntityChatTitle name={entityName} avatar={entityAvatar} type={entityType} />,
            headerLeft: () => (
              <BackButton testID="header-back" onPress={() => router.navigate('/(chat)/entityList')} style={styles.back} />
            ),
          };
        }}
      />
    </Stack>
  );
}

const styles = StyleSheet.create({ back: { marginLeft: 16, marginRight: 8 } });
