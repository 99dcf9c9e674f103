/** @jest-environment node */
// Run by consoleGuard.test.ts in a jest of its own: one test per way of writing to the console.

it('writes an unexpected error', () => {
  console.error('an unexpected error line');
});

it('writes an unexpected warning', () => {
  console.warn('an unexpected warning line');
});

it('captures the error it expects', () => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => {});
  console.error('captured error text');
  expect(log).toHaveBeenCalledWith('captured error text');
  log.mockRestore();
});

it('writes an info line', () => {
  console.log('plain tracing text');
});

it('writes a slow-check notice of the store', () => {
  console.warn('ImmutableStateInvariantMiddleware took 52ms, which is more than the warning threshold of 32ms.');
});
