import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createSignedInStore } from '@/testing/signedInStore';

import { Leaderboard, type LeaderboardProps } from '..';
import type { LeaderboardEntry } from '../leaderboardEntry';

beforeAll(() => Ionicons.loadFont());

let client: QueryClient;
afterEach(() => client.clear());

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };
const board = (count: number): LeaderboardEntry[] =>
  Array.from({ length: count }, (_, index) => ({ id: `c-${index + 1}`, rank: index + 1, display: `Coach ${index + 1}`, total_spent: 1000 - index }));

function renderBoard(props: Partial<LeaderboardProps>) {
  const store = createSignedInStore('c-50');
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <Provider store={store}>
        <QueryClientProvider client={client}>
          <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
        </QueryClientProvider>
      </Provider>
    </SafeAreaProvider>
  );
  const all: LeaderboardProps = {
    data: board(100),
    isLoading: false,
    currentUserId: 'c-50',
    players: [],
    groups: [],
    currentLeaderboardView: 'overall',
    setCurrentLeaderboardView: jest.fn(),
    currentMonth: 0,
    currentYear: 0,
    setCurrentMonth: jest.fn(),
    setCurrentYear: jest.fn(),
    ...props,
  };
  return render(<Leaderboard {...all} />, { wrapper: Wrapper });
}

it('draws', () => {
  renderBoard({});
  expect(screen.getByTestId('leaderboard-own-row')).toBeTruthy();
});
