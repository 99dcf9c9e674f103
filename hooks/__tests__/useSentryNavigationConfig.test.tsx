/*
 * Renders a one-route app and checks that the hook hands the ref of the router's navigation
 * container to error reporting.
 */
import { Text } from 'react-native';
import { renderRouter } from 'expo-router/testing-library';

import { useSentryNavigationConfig } from '@/hooks/useSentryNavigationConfig';
import { registerNavigationContainer } from '@/utils/errorReporting';

jest.mock('@/utils/errorReporting', () => ({ registerNavigationContainer: jest.fn() }));

function Root() {
  useSentryNavigationConfig();
  return <Text>home</Text>;
}

describe('useSentryNavigationConfig', () => {
  it("registers the router's navigation container with error reporting", async () => {
    const screen = renderRouter({ index: Root });
    expect(await screen.findByText('home')).toBeTruthy();
    const register = jest.mocked(registerNavigationContainer);
    expect(register).toHaveBeenCalled();
    const [ref] = register.mock.calls[0] as [{ current: unknown }];
    // Checked after the screen has appeared, when the ref holds the container; a ref passed on but
    // still empty would fail here.
    expect(ref.current).toEqual(expect.objectContaining({ navigate: expect.any(Function) }));
  });
});
