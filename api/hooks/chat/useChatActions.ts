import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';

import { showToast } from '@/components/ui/toast/toastService';
import { useNotificationPermissions } from '@/hooks/useNotificationPermissions';
import { browser } from '@/platform/browser';
import { navigateToLeg } from '@/utils/navigationHelpers';
import { scheduleNavigation } from '@/utils/pendingNavigation';

import { type ChatAwards, type ChatNavigator, type PaidChoices, createChatActionHandlers, createHandleAction } from './chatActions';

export type ChatActionsArgs = {
  entityId: string;
  entityName: string;
  /** The balance; the chat screen refuses an option it cannot pay before it runs it. */
  currentUserPoints: number;
  handleInteractionResponse: (awards: ChatAwards) => Promise<boolean | void>;
};

/** The option actions of one chat and `handleAction`, which runs an option and then pays it. */
export function useChatActions({ entityId, handleInteractionResponse }: ChatActionsArgs) {
  const router = useRouter();
  const { requestPermissions } = useNotificationPermissions();
  // What each choice has paid outlives a new set of handlers, so a retry never pays twice.
  const [paidChoices] = useState<PaidChoices>(() => new WeakMap());

  return useMemo(() => {
    const navigator: ChatNavigator = {
      navigate: (pathname, params) => router.navigate(params ? { pathname, params } : pathname),
      back: () => router.back(),
    };
    const handlers = createChatActionHandlers({
      entityId,
      navigator,
      schedule: scheduleNavigation,
      requestPushPermission: () => requestPermissions(),
      openAppLink: browser.openAppLink,
      openExternalPage: browser.openExternalPage,
      navigateToLeg: (legId) => navigateToLeg(router, legId, 'chat'),
      showError: (message) => showToast({ type: 'error', text1: 'Error', text2: message }),
    });
    return { handlers, handleAction: createHandleAction(handlers, handleInteractionResponse, paidChoices) };
  }, [entityId, handleInteractionResponse, paidChoices, requestPermissions, router]);
}
