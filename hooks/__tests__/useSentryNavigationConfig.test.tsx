import { Text } from 'react-native';
import { renderRouter } from 'expo-router/testing-library';

import { useSentryNavigationConfig } from '@/hooks/useSentryNavigationConfig';
import { navigationIntegration } from '@/utils/errorReporting';

function Root() {
  useSentryNavigationConfig();
  return <Text>home</Text>;
}

describe('useSentryNavigationConfig', () => {
  it("registers the router's navigation container with the app's one instrumentation", async () => {
    const register = jest.mocked(navigationIntegration.registerNavigationContainer);
    register.mockClear();
    const screen = renderRouter({ index: Root });
    expect(await screen.findByText('home')).toBeTruthy();
    expect(register).toHaveBeenCalled();
    const [ref] = register.mock.calls[0] as [{ current: unknown }];
    expect(ref.current).toEqual(expect.objectContaining({ navigate: expect.any(Function) }));
  });
});
