/*
 * Checks which list a notification opens: the three game kinds lead to the games list, everything
 * else tried here to the chat list. The router and console.warn are replaced by spies that do
 * nothing and are cleared before each test, so the count of one navigation holds for each row.
 */
import { router } from 'expo-router';

import { CHAT_LIST_ROUTE, GAMES_LIST_ROUTE, NotificationManager, type NotificationPayload } from '../notificationRouting';

const navigate = jest.spyOn(router, 'navigate').mockImplementation(() => {});
const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

beforeEach(() => {
  navigate.mockClear();
  warn.mockClear();
});

describe('NotificationManager.handleNavigation', () => {
  // The last column is the type expected in the warning. Data without a type reaches the chat list
  // silently, while a type that is not a game kind is reported.
  it.each<[string, NotificationPayload | null | undefined, string, unknown]>([
    ['wheel spin', { type: 'wheel_spin' }, GAMES_LIST_ROUTE, undefined],
    ['trivia', { type: 'trivia' }, GAMES_LIST_ROUTE, undefined],
    ['ball grabber', { type: 'ball-grabber' }, GAMES_LIST_ROUTE, undefined],
    ['chat', { type: 'chat' }, CHAT_LIST_ROUTE, 'chat'],
    ['match', { type: 'match' }, CHAT_LIST_ROUTE, 'match'],
    ['an unknown kind', { type: 'promo' }, CHAT_LIST_ROUTE, 'promo'],
    ['data without a type', { screen: 'games' }, CHAT_LIST_ROUTE, undefined],
    ['no data', undefined, CHAT_LIST_ROUTE, undefined],
    ['null data', null, CHAT_LIST_ROUTE, undefined],
  ])('%s', (_case, data, route, warnedType) => {
    NotificationManager.handleNavigation(data);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route);
    if (warnedType === undefined) expect(warn).not.toHaveBeenCalled();
    else expect(warn).toHaveBeenCalledWith('Unknown notification type:', warnedType);
  });
});
