import NetInfo from '@react-native-community/netinfo';
import { hideToast } from '@/components/ui/toast';

/**
 * Which screen's network toast was shown last. An offline toast stays up when its screen goes
 * away (the user is still offline), but with no screen left to hide it, it would then stay up
 * after the connection is back; this hides such a toast once the connection returns.
 */
let lastShown: { kind: 'offline' | 'other'; owner: symbol } | null = null;

export function noteOfflineToast(owner: symbol) {
  lastShown = { kind: 'offline', owner };
}

export function noteOtherNetworkToast(owner: symbol) {
  lastShown = { kind: 'other', owner };
}

/** Called when a screen goes away while its offline toast may still be up. */
export function releaseOfflineToast(owner: symbol) {
  if (lastShown?.kind !== 'offline' || lastShown.owner !== owner) return;
  let done = false;
  let unsubscribe: (() => void) | undefined;
  const finish = () => {
    done = true;
    unsubscribe?.();
  };
  unsubscribe = NetInfo.addEventListener((state) => {
    if (done || state.isConnected !== true) return;
    // A screen that showed a network toast since then owns what is on screen now.
    if (lastShown?.kind === 'offline' && lastShown.owner === owner) {
      hideToast();
      lastShown = null;
    }
    finish();
  });
  if (done) unsubscribe();
}
