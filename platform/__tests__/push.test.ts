/*
 * Checks the permission request of the push seam on both platforms. On Android the system prompt
 * and the messaging client's permission check are scripted separately, and the result must follow
 * the check; on iOS the answer of the messaging client's own request decides.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { push } from '../push';

// The device's messaging client, as it behaves on Android: a request always answers
// "authorised" without prompting, while the permission check reports what the system allows.
const AUTHORIZED = 1;
const DENIED = 0;
/**
 * The mocked module reaches these through arrow functions, so they are looked up at call time and
 * a test can change an answer after the seam has been imported.
 */
const mockMessaging = {
  requestPermission: jest.fn(async () => AUTHORIZED),
  hasPermission: jest.fn(async () => DENIED),
};

jest.unmock('../push');
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => ({}),
  requestPermission: () => mockMessaging.requestPermission(),
  hasPermission: () => mockMessaging.hasPermission(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  onTokenRefresh: jest.fn(),
  subscribeToTopic: jest.fn(),
  unsubscribeFromTopic: jest.fn(),
}));

describe('platform/push permission request on Android', () => {
  const systemRequest = jest.spyOn(PermissionsAndroid, 'request');

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    systemRequest.mockReset();
  });

  // The columns are the case, the Android API level, the user's answer to the prompt, the
  // messaging status, whether a prompt is expected, and the result. The runtime notification
  // permission exists from API level 33, so level 31 must show no prompt and yield false from the
  // status alone.
  it.each([
    ['Android 13 refused', 33, 'denied', DENIED, true, false],
    ['Android 13 allowed', 34, 'granted', AUTHORIZED, true, true],
    ['Android 12 with notifications switched off', 31, undefined, DENIED, false, false],
  ] as const)('%s: prompts where the system asks, and yields what it allows', async (_case, version, answer, status, prompts, granted) => {
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    // The fallback only matters if the seam prompts where it shouldn't, which the check of the
    // recorded calls would then report.
    systemRequest.mockResolvedValue(answer ?? 'granted');
    mockMessaging.hasPermission.mockResolvedValue(status);

    expect(await push.requestPermission()).toBe(granted);
    expect(systemRequest.mock.calls).toEqual(prompts ? [[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]] : []);
  });
});

describe('platform/push permission request on iOS', () => {
  it('takes the messaging client’s own prompt, provisional counting as granted', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const systemRequest = jest.spyOn(PermissionsAndroid, 'request');
    // 2 is `PROVISIONAL` in the mocked status table.
    mockMessaging.requestPermission.mockResolvedValueOnce(2);
    expect(await push.requestPermission()).toBe(true);
    expect(systemRequest).not.toHaveBeenCalled();
  });
});
