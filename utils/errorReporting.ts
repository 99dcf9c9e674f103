import type { Breadcrumb } from '@sentry/react-native';

import { maskSecretPathSegments } from '@/api/utils/secretPaths';

import { settings } from './settings';

type SentryModule = typeof import('@sentry/react-native');
type NavigationContainer = Parameters<ReturnType<SentryModule['reactNavigationIntegration']>['registerNavigationContainer']>[0];

export type ReportExtra = Record<string, unknown>;
export type BreadcrumbLevel = 'debug' | 'info' | 'warning' | 'error';

/**
 * Drops the query of a recorded request address, and masks its secret path segments: a query
 * can carry sign-in codes or tokens, a join path a group's join code.
 */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const url = breadcrumb.data?.url;
  if (typeof url !== 'string') return breadcrumb;
  const scrubbed = maskSecretPathSegments(url.includes('?') ? url.slice(0, url.indexOf('?')) : url);
  return scrubbed === url ? breadcrumb : { ...breadcrumb, data: { ...breadcrumb.data, url: scrubbed } };
}

/** What is kept for the service while its library loads; beyond this the oldest calls are dropped. */
const MAX_PENDING = 50;

type Pending = (sentry: SentryModule) => void;

/**
 * Error reporting, with its library loaded only when a DSN is set, and then beside the app's
 * start instead of inside it (the library is about a third of the web build). Reports and
 * breadcrumbs made while it loads are kept and sent once it has started.
 */
export function createErrorReporting(options: {
  dsn: string;
  environment: string;
  /** The library, or its loading; a library given at once starts at once. */
  load: () => SentryModule | Promise<SentryModule>;
}) {
  let sentry: SentryModule | null = null;
  let started = false;
  let pending: Pending[] = [];
  let register: ((container: NavigationContainer) => void) | null = null;
  let container: NavigationContainer | null = null;

  const run = (call: Pending) => {
    if (options.dsn === '') return;
    if (sentry) {
      call(sentry);
      return;
    }
    pending.push(call);
    if (pending.length > MAX_PENDING) pending.shift();
  };

  return {
    /** Starts error reporting. Without a DSN nothing is loaded, kept or sent. */
    start(): Promise<void> {
      if (started || options.dsn === '') return Promise.resolve();
      started = true;
      const begin = (library: SentryModule) => {
        const navigation = library.reactNavigationIntegration();
        library.init({
          dsn: options.dsn,
          debug: false,
          environment: options.environment === '' ? undefined : options.environment,
          // No personal data is attached. Console output and the service's own events become breadcrumbs.
          sendDefaultPii: false,
          integrations: [navigation],
          beforeBreadcrumb: scrubBreadcrumb,
        });
        register = (next) => navigation.registerNavigationContainer(next);
        if (container) register(container);
        sentry = library;
        const waiting = pending;
        pending = [];
        waiting.forEach((call) => call(library));
      };
      const loading = options.load();
      if (!(loading instanceof Promise)) {
        begin(loading);
        return Promise.resolve();
      }
      return loading.then(begin, () => {
        // Without its library the app runs on unreported; nothing is kept for it.
        pending = [];
      });
    },

    /** Sends a failure to error reporting, with a record of extra data when given. */
    reportError(error: unknown, extra?: ReportExtra): void {
      run((library) => library.captureException(error, extra ? { extra } : undefined));
    },

    addBreadcrumb(category: string, message: string, level: BreadcrumbLevel = 'info'): void {
      run((library) => library.addBreadcrumb({ category, message, level }));
    },

    /** The router's navigation container, for navigation breadcrumbs; the latest one counts. */
    registerNavigationContainer(next: NavigationContainer): void {
      container = next;
      register?.(next);
    },
  };
}

const errorReporting = createErrorReporting({
  dsn: settings.sentryDsn,
  environment: settings.environment,
  load: () => import('@sentry/react-native'),
});

export const initSentry = (): Promise<void> => errorReporting.start();
export const reportError = errorReporting.reportError;
export const addBreadcrumb = errorReporting.addBreadcrumb;
export const registerNavigationContainer = errorReporting.registerNavigationContainer;
