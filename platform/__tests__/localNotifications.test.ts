/*
 * Checks how the notification seam unpacks a tapped notification. The mocked library stores the
 * handler the seam registers in `mockCentre`, and `deliver` then calls it with responses of
 * varying completeness, as the device would.
 */
import { localNotifications } from '../localNotifications';

type ResponseHandler = (response: unknown) => void;

// The device's notification centre, which hands each tapped notification to the app.
const mockCentre: { deliver: ResponseHandler; remove: jest.Mock } = { deliver: () => {}, remove: jest.fn() };
jest.unmock('../localNotifications');
jest.mock('expo-notifications', () => ({
  addNotificationResponseReceivedListener: (handler: ResponseHandler) => {
    mockCentre.deliver = handler;
    return { remove: mockCentre.remove };
  },
}));

describe('platform/localNotifications response listener', () => {
  const deliver = (response: unknown) => mockCentre.deliver(response);
  const remove = mockCentre.remove;

  // The last column is the listener's argument list, or null when it must not be called.
  // `[undefined]` therefore means a call without usable data: the tap still counts when the data
  // is missing or is not an object, but not when the request itself is absent.
  it.each([
    ['a tapped reminder', { notification: { request: { content: { data: { type: 'trivia' } } } } }, [{ type: 'trivia' }]],
    ['a notification without data', { notification: { request: { content: {} } } }, [undefined]],
    ['data that is text', { notification: { request: { content: { data: 'trivia' } } } }, [undefined]],
    ['a response without its request', { notification: {} }, null],
    ['a response without its notification', {}, null],
    ['no response at all', null, null],
  ])('%s', (_case, response, expected) => {
    const listener = jest.fn();
    const stop = localNotifications.addResponseListener(listener);
    expect(() => deliver(response)).not.toThrow();
    if (expected) expect(listener).toHaveBeenCalledWith(...expected);
    else expect(listener).not.toHaveBeenCalled();
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
