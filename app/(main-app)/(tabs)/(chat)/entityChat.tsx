import { useLocalSearchParams } from 'expo-router';

import { RoutePlaceholder } from '@/components/Navigation/RoutePlaceholder';

/** Stands in for one conversation until its feature lands. */
export default function EntityChatRoute() {
  const { entityId, entityName } = useLocalSearchParams<{ entityId?: string; entityName?: string }>();
  return <RoutePlaceholder title="Chat" detail={`${entityName ?? ""} (${entityId ?? ""})`} testID="screen-entityChat" />;
}
