/*
 * Checks how the build's environment decides what the debug button says and whether it is drawn at
 * all. Each test sets the environment on a shared object before rendering, and the mocked flags
 * are worked out from it at each read, so one module mock serves development, staging and
 * production.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DebugButton } from '@/components/Diagnostics/DebugButton';
import { TestingDiagnostics } from '@/components/Diagnostics/TestingDiagnostics';
import { haptics } from '@/platform/haptics';

// The build's environment, which the flags read as the app draws.
const mockBuild = { environment: 'development' };
jest.mock('@/utils/environment', () => {
  // The other exports keep their real values. Spreading them gives a plain object, whose two flags
  // can then be redefined as getters.
  const flags = { ...jest.requireActual('@/utils/environment') };
  Object.defineProperty(flags, 'IS_DEV_ENV', { get: () => mockBuild.environment === 'development' });
  Object.defineProperty(flags, 'IS_TESTING_ENV', {
    get: () => mockBuild.environment === 'development' || mockBuild.environment === 'staging',
  });
  return flags;
});

beforeAll(() => Ionicons.loadFont());

describe('the debug button', () => {
  it.each([
    ['development', '(DEV)'],
    ['staging', '(Staging)'],
  ])('in a %s build is labelled %s, and presses without feedback', (environment, label) => {
    mockBuild.environment = environment;
    const onPress = jest.fn();
    render(<DebugButton onPress={onPress} />);
    expect(screen.getByText(label)).toBeTruthy();
    const button = screen.getByTestId('debug-button');
    expect(button.props.hitSlop).toBe(50);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Asked for without the enabling flag, so none is felt.
    expect(haptics.impact).not.toHaveBeenCalled();
  });

  it('stands over the screen in a testing build, its sheet not yet mounted', () => {
    mockBuild.environment = 'staging';
    render(<TestingDiagnostics />);
    expect(screen.getByTestId('debug-button')).toBeTruthy();
    // Looks for the sheet's title. The button carries the same words only as its accessibility
    // label, which a text query does not match.
    expect(screen.queryByText('Debug info')).toBeNull();
  });

  it('and its sheet are left out of a production build', () => {
    mockBuild.environment = 'production';
    render(<TestingDiagnostics />);
    expect(screen.toJSON()).toBeNull();
  });
});
