/*
 * Draws a panel of diagnostics whose facts arrive in two waves. Facts that can be read at once go
 * into the first render, while the slow ones start as nulls and replace them in one state update
 * after mount. Both are merged into one object, which `diagnosticsSections` turns into titled
 * rows, dropping those without a value, so the component itself holds no rule about missing facts.
 * Copy marks live in local state, while the walkthrough flag and the user id come from the store.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';
import { clipboard } from '@/platform/clipboard';
import { deviceId as platformDeviceId } from '@/platform/deviceId';
import { device } from '@/platform/device';
import type { SlowDeviceFacts } from '@/platform/device.types';
import { useNetwork } from '@/providers/NetworkProvider';
import { useAppDispatch, useAppSelector } from '@/store';
import { setWalkthroughCompleted } from '@/store/slices/walkthroughSlice';
import { IS_TESTING_ENV } from '@/utils/environment';
import { settings } from '@/utils/settings';

import { diagnosticsSections } from './diagnosticsSections';

export const COPIED_MARK_MS = 2000;

/**
 * The state before the reads finish. Null makes `diagnosticsSections` leave a row out, so the
 * panel shows no placeholders while it waits. `deviceId` is added to the type because it comes
 * from a separate read.
 */
const UNREAD: SlowDeviceFacts & { deviceId: string | null } = {
  uptimeMs: null,
  installationTime: null,
  installReferrer: null,
  totalDiskBytes: null,
  freeDiskBytes: null,
  deviceId: null,
};

/** Reads the slow facts once, all together, when the panel mounts; their rows fill in after. */
function useSlowFacts() {
  const [facts, setFacts] = useState(UNREAD);
  useEffect(() => {
    let live = true;
    // Waiting for both reads gives one state update, so the late rows appear together. A failed
    // device ID becomes null and costs only its own row; without that catch the rejection would
    // discard the slow facts as well.
    void Promise.all([device.readSlowFacts(), platformDeviceId.getPlatformDeviceId().catch(() => null)]).then(
      ([slow, id]) => {
        // The reads cannot be cancelled, so an answer that comes after unmount is dropped here by
        // the flag the cleanup clears.
        if (live) setFacts({ ...slow, deviceId: id });
      },
    );
    return () => {
      live = false;
    };
  }, []);
  return facts;
}

/** The last copied text, cleared by each copy's own timer 2000 ms after that copy. */
function useCopiedText() {
  // Holds the text and not the row's key, so rows with equal values are all marked by one copy.
  const [copied, setCopied] = useState<string | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The set is filled and emptied but never replaced, so this reference, taken at mount, also
    // holds the timers added later. Clearing them keeps a mark's timer from setting state after
    // the panel is gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const copy = (text: string) => {
    // The write is not awaited, so the mark appears at once.
    void clipboard.copyText(text);
    setCopied(text);
    const timer = setTimeout(() => {
      // A timer that has fired removes itself, which leaves only pending ones for the cleanup.
      timers.current.delete(timer);
      setCopied(null);
    }, COPIED_MARK_MS);
    timers.current.add(timer);
  };
  return { copied, copy };
}

/**
 * The diagnostics panel of testing builds: the app's, the device's and the build's facts, each
 * with a copy button, and the switch that marks the walkthrough as completed or not.
 */
export function DeviceInfo() {
  const dispatch = useAppDispatch();
  const hasCompleted = useAppSelector((state) => state.walkthrough.hasCompleted);
  // The user line tests this for undefined and null only, so a falsy id such as 0 would still be
  // drawn.
  const userId = useAppSelector((state) => state.user.userData?.id);
  const { isConnected } = useNetwork();
  const slow = useSlowFacts();
  const { copied, copy } = useCopiedText();

  // Rebuilt only when the slow facts or the connection change. A copy or a flip of the switch
  // renders again with the same rows, and the device's quick facts and the settings are not read
  // again for it.
  const sections = useMemo(
    () =>
      diagnosticsSections(
        {
          ...device.facts(),
          ...slow,
          totalMemoryBytes: device.totalMemory(),
          environment: settings.environment,
          apiBaseUrl: settings.apiBaseUrl,
          s3BucketBaseUrl: settings.s3BucketBaseUrl,
          publicApiKey: settings.publicApiKey,
          firebaseProjectId: settings.firebaseProjectId,
          isConnected,
        },
        IS_TESTING_ENV,
      ),
    [slow, isConnected],
  );

  return (
    <View style={styles.panel} testID="device-info">
      {IS_TESTING_ENV ? (
        <View style={styles.switchRow}>
          <Text variant="body3Bold" style={styles.switchLabel}>
            Has completed onboarding walkthrough? (DEV ONLY)
          </Text>
          <Switch
            testID="walkthrough-completed-switch"
            accessibilityLabel="Has completed onboarding walkthrough"
            value={hasCompleted}
            onValueChange={() => {
              // The switch shows the store's value, so the new one is derived from there and the
              // event's own argument is not used.
              dispatch(setWalkthroughCompleted(!hasCompleted));
            }}
          />
        </View>
      ) : null}
      {sections.map(({ title, rows }) => (
        <View key={title} style={styles.section} testID={`device-info-${title}`}>
          <Text variant="body2">{title}</Text>
          {rows.map(({ key, value }) => (
            <View key={key} style={styles.row} testID={`device-info-row-${key}`}>
              <Text variant="body3Bold">{key}:</Text>
              <View style={styles.valueLine}>
                <Text variant="body3" selectable style={styles.value} testID={`device-info-value-${key}`}>
                  {value}
                </Text>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Copy ${key}`}
                  hitSlop={30}
                  onPress={() => copy(value)}
                >
                  <Ionicons
                    name={copied === value ? 'checkmark-outline' : 'copy-outline'}
                    size={12}
                    color={neutralColors.greyDark}
                  />
                </Pressable>
              </View>
            </View>
          ))}
        </View>
      ))}
      {IS_TESTING_ENV && userId !== undefined && userId !== null ? (
        <Text variant="body3" testID="device-info-user">
          User ID (dev only): {String(userId)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, gap: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switchLabel: { width: '50%' },
  section: { gap: 8 },
  row: { gap: 2 },
  valueLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  value: { flexShrink: 1, color: brandColors.space },
});
