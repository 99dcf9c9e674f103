/*
 * Loads the root layout module once and checks its side effects on the splash screen, error
 * reporting and the console.
 */
import * as Sentry from '@sentry/react-native';

// The native splash screen is a device facility; its module's exports cannot be spied on.
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(), preventAutoHideAsync: jest.fn(async () => {}) }));

describe('loading the root layout', () => {
  it('keeps the native splash up, starts error reporting and silences informational notes only', () => {
    const writtenNotes = jest.fn();
    const originalLog = console.log;
    console.log = writtenNotes;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      let keepSplash: jest.Mock | undefined;
      // A fresh module registry makes the layout's top-level code run here. The splash mock is
      // required inside it too, so both share one instance.
      jest.isolateModules(() => {
        keepSplash = require('expo-splash-screen').preventAutoHideAsync;
        require('@/app/_layout');
      });
      expect(keepSplash).toHaveBeenCalledTimes(1);
      expect(Sentry.init).toHaveBeenCalled();

      console.log('an informational note');
      expect(writtenNotes).not.toHaveBeenCalled();
      console.error('a failure');
      expect(errors).toHaveBeenCalledWith('a failure');
    } finally {
      // Runs even when an expectation fails, so the changed console does not reach other tests.
      console.log = originalLog;
      errors.mockRestore();
    }
  });
});
