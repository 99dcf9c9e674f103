/*
 * Tests the profile photo from file naming through upload, payment, removal and camera permission.
 * Each photo test signs in to a test backend with its own store and query cache, then runs the
 * photo hook with the URL read from that store, so an upload shows up only once the refreshed user
 * reaches the store. A fake image device supplies the picked file, its size and the permission
 * answers, and must be set before the action that uses it. Results are read from the recorded
 * toasts, alerts and backend requests.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { AVATAR_TOO_LARGE_MESSAGE, userService } from '@/api/services/userService';
import { ImageUploader } from '@/components/AccountDetails/ImageUploader';
import { useProfileImage } from '@/hooks/useProfileImage';
import { alert } from '@/platform/alert';
import type { AlertButton } from '@/platform/alert.types';
import { imageFiles } from '@/platform/imageFiles';
import { imagePicker } from '@/platform/imagePicker';
import { systemSettings } from '@/platform/systemSettings';
import { useAppSelector } from '@/store';
import { createAppStore } from '@/store/createAppStore';
import { setUpApiBackend } from '@/testing/apiBackend';
import { signInAtStandIn } from '@/testing/signedInStore';
import { fakeImageDevice } from '@/testing/fakeImageDevice';
import { installNodeFetch } from '@/testing/nodeFetch';
import { imageExtension, profileImagePart, uploadFormat } from '@/utils/profileImageFile';
import { appWrapper, createTestQueryClient } from '@/testing/appWrapper';
import { PHONE_METRICS } from '@/testing/safeArea';

installNodeFetch();
const backend = setUpApiBackend();
/**
 * The empty implementation keeps toasts from being shown while their arguments are still recorded.
 */
const toastShow = jest.spyOn(Toast, 'show').mockImplementation(() => {});
const alertShow = alert.show as jest.Mock;
const appendFile = imageFiles.appendFile as jest.Mock;

describe('the uploaded file', () => {
  it.each([
    ['file:///photos/IMG_1.png', 'png', 'png', 'image/png'],
    ['file:///photos/IMG_1.PNG', 'png', 'png', 'image/png'],
    ['file:///photos/IMG_1.jpg', 'jpg', 'jpeg', 'image/jpeg'],
    ['file:///photos/IMG_1.jpeg', 'jpeg', 'jpeg', 'image/jpeg'],
    ['file:///photos/IMG_1.', 'jpg', 'jpeg', 'image/jpeg'],
    ['file:///photos/IMG_1.heic', 'heic', 'jpeg', 'image/jpeg'],
  ])('%s: extension %s, saved as %s, sent as %s', (path, extension, format, type) => {
    // The extension and the saved format can differ: "IMG_1.heic" keeps heic in its name but is
    // saved as jpeg and sent as image/jpeg. A path ending in a bare dot falls back to jpg.
    expect(imageExtension(path)).toBe(extension);
    expect(uploadFormat(extension)).toBe(format);
    // The time is passed in, which makes the generated file name predictable.
    expect(profileImagePart('file:///resized', extension, 1700000000000)).toEqual({
      uri: 'file:///resized',
      name: `profile-image-1700000000000.${extension}`,
      type,
    });
  });
});

describe('the profile photo', () => {
  let store: ReturnType<typeof createAppStore>['store'];
  let client: QueryClient;
  beforeAll(() => Ionicons.loadFont());

  // The spies are created once for all tests, so their calls are cleared here; otherwise the exact
  // toast lists and the alert counts would include earlier tests. closeSheet is declared further
  // down, which works because hooks run after the whole describe body.
  beforeEach(async () => {
    toastShow.mockClear();
    alertShow.mockClear();
    closeSheet.mockClear();
    client = createTestQueryClient();
    ({ store } = await signInAtStandIn(backend));
  });
  afterEach(() => client.clear());

  // Made when a test renders, with that test's store and cache.
  const wrapper = () => appWrapper({ store, client, safeArea: PHONE_METRICS, sheets: true });

  /** The photo logic with the user's photo as the store holds it, as the photo block runs it. */
  const closeSheet = jest.fn();
  function renderPhoto() {
    return renderHook(
      () => {
        // Reading the URL from the store inside the hook lets a finished upload or removal change
        // what the next action sees. No user or no photo becomes an empty string.
        const url = useAppSelector((state) => state.user.userData?.profile_image_url) ?? '';
        return { url, ...useProfileImage(url, closeSheet) };
      },
      { wrapper: wrapper() },
    ).result;
  }

  const toasts = () => toastShow.mock.calls.map(([request]) => [request.type, request.text1, request.text2]);
  // Asks the backend rather than the store, so it shows what was really credited. It goes through
  // userService.getCurrentUser, the same method one test below makes fail once.
  const balance = async () => (await userService.getCurrentUser()).data.points;
  // Refused uploads count too, as the filter looks at path and method but not at the status.
  const uploads = () => backend.sent.filter((request) => request.path === '/user/avatar' && request.method === 'POST');

  async function pick(photo: ReturnType<typeof renderPhoto>, path: string) {
    // The file name decides the extension, and with it the format and type that are sent.
    fakeImageDevice.next = { uri: `file:///picked/${path}`, path: `file:///picked/${path}` };
    await act(async () => photo.current.pickImage());
  }

  it('offers "Upload" and a dimmed trash without a photo, "Change" and an active trash with one', () => {
    const { rerender } = render(<ImageUploader profile_image_url="" />, { wrapper: wrapper() });
    expect(screen.getByLabelText('Upload photo')).toBeTruthy();
    expect(screen.getByTestId('profile-photo-empty')).toBeTruthy();
    expect(screen.getByTestId('remove-photo')).toBeDisabled();
    // Pressing the disabled button must not reach the handler, so no alert opens.
    fireEvent.press(screen.getByTestId('remove-photo'));
    expect(alertShow).not.toHaveBeenCalled();
    rerender(<ImageUploader profile_image_url="http://127.0.0.1/photo.png" />);
    expect(screen.getByLabelText('Change photo')).toBeTruthy();
    expect(screen.getByTestId('remove-photo')).not.toBeDisabled();
    fireEvent.press(screen.getByTestId('remove-photo'));
    expect(alertShow).toHaveBeenCalledTimes(1);
  });

  it('pays 10 points for a first photo only, and again after a removal', async () => {
    const photo = renderPhoto();
    await pick(photo, 'crop.png');
    // The new URL arrives through the store, so the test waits for it before relying on a photo
    // being there.
    await waitFor(() => expect(photo.current.url).not.toBe(''));
    expect(fakeImageDevice.resized).toEqual([{ uri: 'file:///picked/crop.png', options: { width: 1024, height: 1024, compress: 0.8, format: 'png' } }]);
    expect(appendFile.mock.calls[0][1]).toBe('avatar');
    expect(appendFile.mock.calls[0][2]).toMatchObject({ type: 'image/png', name: expect.stringMatching(/^profile-image-\d+\.png$/) });
    expect(toasts()).toEqual([['success', 'Profile updated successfully', undefined]]);
    expect(closeSheet).toHaveBeenCalled();
    // The payment is a request of its own and may land after the upload is reported, hence the
    // polling.
    await waitFor(async () => expect(await balance()).toBe(10));
    expect(backend.sent.filter((request) => request.path === '/user/points').map((request) => request.body)).toEqual([
      { points: 10, action: 'uploaded_profile_photo' },
    ]);

    // Over an existing photo: nothing paid.
    await pick(photo, 'second.heic');
    // The count covers the whole test: one first photo plus this replacement. The balance stays at
    // 10, because a photo was already there.
    expect(uploads()).toHaveLength(2);
    expect(appendFile.mock.calls[1][2]).toMatchObject({ type: 'image/jpeg', name: expect.stringMatching(/\.heic$/) });
    expect(await balance()).toBe(10);

    // This only opens the confirmation; the removal runs when the second button's handler is
    // called below.
    act(() => photo.current.handleDeleteImage());
    const [title, , buttons] = alertShow.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, buttons.map((button) => [button.text, button.style])]).toEqual([
      'Remove Profile Image',
      [['Cancel', 'cancel'], ['Remove', 'destructive']],
    ]);
    await act(async () => buttons[1].onPress?.());
    // The URL has to be empty before the next pick, since only an upload without an existing photo
    // pays. The balance then goes from 10 to 20.
    await waitFor(() => expect(photo.current.url).toBe(''));
    expect(toasts().at(-1)).toEqual(['success', 'Profile image removed', undefined]);

    await pick(photo, 'third.jpg');
    await waitFor(async () => expect(await balance()).toBe(20));
  });

  it('shows the size message for a photo the API refuses as too large, and pays nothing', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // 3 * 1024 * 1024 is 3,145,728 bytes, which the backend refuses with status 413.
    fakeImageDevice.bytes = 3 * 1024 * 1024;
    const photo = renderPhoto();
    await pick(photo, 'huge.jpg');
    // Comparing the full list also rules out a success toast beside the error.
    expect(toasts()).toEqual([['error', 'Failed to upload avatar', AVATAR_TOO_LARGE_MESSAGE]]);
    expect(uploads()[0].status).toBe(413);
    expect(photo.current.url).toBe('');
    expect(backend.sent.some((request) => request.path === '/user/points')).toBe(false);
  });

  it('asks for the camera as the permission allows', async () => {
    const photo = renderPhoto();
    // No longer askable: only the device settings can help.
    fakeImageDevice.permission = { granted: false, status: 'denied', canAskAgain: false };
    await act(async () => photo.current.takePhoto());
    expect(alertShow).toHaveBeenCalledTimes(1);
    const [title, , buttons] = alertShow.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, buttons.map((button) => button.text)]).toEqual(['Camera Permission Required', ['Cancel', 'Open Settings']]);
    buttons[1].onPress?.();
    expect(systemSettings.openAppSettings).toHaveBeenCalled();
    // The permission can no longer be asked for, so the alert has to replace the system request,
    // not follow it.
    expect(imagePicker.requestCameraPermission).not.toHaveBeenCalled();

    // Askable, and declined.
    fakeImageDevice.permission = { granted: false, status: 'undetermined', canAskAgain: true };
    // The current permission and the answer to a request are set separately: the first decides
    // whether to ask, the second what asking returns.
    fakeImageDevice.requestAnswer = { granted: false, status: 'denied', canAskAgain: true };
    await act(async () => photo.current.takePhoto());
    expect(toasts()).toEqual([['error', 'Camera permission is required', 'Please allow camera access to upload your profile image']]);
    expect(imagePicker.takePhoto).not.toHaveBeenCalled();

    // Granted on asking, then the camera is cancelled: nothing happens.
    fakeImageDevice.requestAnswer = { granted: true, status: 'granted', canAskAgain: true };
    // The current permission is still the askable one, so this asks again and now reaches the
    // camera. No photo was set for the device in this test, so the camera returns none, and
    // neither a resize nor an upload may follow.
    await act(async () => photo.current.takePhoto());
    expect(imagePicker.takePhoto).toHaveBeenCalledTimes(1);
    expect(fakeImageDevice.resized).toEqual([]);
    expect(uploads()).toEqual([]);
  });

  it('reports an accepted upload as done, and pays, even when the refresh after it fails', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Only the next call is rejected, and the refresh after the upload uses it up. The later
    // balance() calls go through to the real method.
    jest.spyOn(userService, 'getCurrentUser').mockRejectedValueOnce(new Error('offline'));
    const photo = renderPhoto();
    await pick(photo, 'photo.jpg');
    // toContainEqual leaves the order of the two toasts open: the upload succeeded and the refresh
    // failed, and each is reported separately.
    expect(toasts()).toContainEqual(['success', 'Profile updated successfully', undefined]);
    expect(toasts()).toContainEqual(['error', 'Error', 'Failed to refresh user data']);
    expect(toasts().some(([, title]) => title === 'Failed to upload avatar')).toBe(false);
    expect(consoleError).toHaveBeenCalledWith('Error refreshing user data:', 'offline');
    await waitFor(async () => expect(await balance()).toBe(10));
  });

  it('starts no second upload while one runs', async () => {
    const result = renderPhoto();
    const image = { uri: 'file:///a.jpg', path: 'file:///a.jpg' };
    await act(async () => {
      // Both calls come from the same render, so the guard has to take effect at once; one that
      // waited for a new render would let the second upload through.
      await Promise.all([result.current.handleImageUpload(image), result.current.handleImageUpload(image)]);
    });
    expect(uploads()).toHaveLength(1);
    // The guard must be released when the first upload ends, so a later call uploads again and the
    // total becomes 2.
    await act(async () => result.current.handleImageUpload(image));
    expect(uploads()).toHaveLength(2);
  });
});
