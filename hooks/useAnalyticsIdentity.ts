import { useEffect } from 'react';

import { analytics } from '@/utils/analytics';

export const SESSION_STARTED_EVENT = 'user_session_started';

/** Names the analytics user and marks a session start whenever the stored user's id is set or changes. */
export function useAnalyticsIdentity(userId: string | undefined): void {
  useEffect(() => {
    if (!userId) return;
    analytics.setUserId(userId);
    analytics.trackEvent(SESSION_STARTED_EVENT);
  }, [userId]);
}
