import type { IncomingLinksSeam } from '@/platform/incomingLinks.types';

/**
 * Incoming links as tests see them: the start link is set by the test and handed out once, and
 * `deliver` sends a link to the listeners, as the platform does while the app runs.
 */
export function createFakeIncomingLinks() {
  let initialLink: string | null = null;
  const listeners = new Set<(link: string) => void>();

  const incomingLinks = {
    takeInitialLink: jest.fn(async () => {
      const link = initialLink;
      initialLink = null;
      return link;
    }),
    addLinkListener: jest.fn((listener: (link: string) => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    }),
  } satisfies IncomingLinksSeam;

  const control = {
    startFrom(link: string | null) {
      initialLink = link;
    },
    deliver(link: string) {
      listeners.forEach((listener) => listener(link));
    },
    listenerCount: () => listeners.size,
    reset() {
      initialLink = null;
      listeners.clear();
    },
  };
  return { incomingLinks, control };
}

/** The control of the fake that jest's set-up puts in place of the seam. */
export type FakeIncomingLinksControl = ReturnType<typeof createFakeIncomingLinks>['control'];

export function fakeIncomingLinksControl(): FakeIncomingLinksControl {
  return jest.requireMock<{ fakeIncomingLinks: FakeIncomingLinksControl }>('@/platform/incomingLinks').fakeIncomingLinks;
}
