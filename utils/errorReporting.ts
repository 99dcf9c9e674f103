import * as Sentry from '@sentry/react-native';
import type { Breadcrumb } from '@sentry/react-native';

import { settings } from './settings';

/** The app's one navigation instrumentation; the root navigator registers its container with it. */
export const navigationIntegration = Sentry.reactNavigationIntegration();

/** Drops the query of a recorded request address: a query can carry sign-in codes or tokens. */
export function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const url = breadcrumb.data?.url;
  if (typeof url !== 'string' || !url.includes('?')) return breadcrumb;
  return { ...breadcrumb, data: { ...breadcrumb.data, url: url.slice(0, url.indexOf('?')) } };
}

/**
 * Starts error reporting. Without a DSN it stays off and sends nothing. Console output and the
 * service's own events become breadcrumbs; no personal data is attached.
 */
export function initSentry(): void {
  const dsn = settings.sentryDsn;
  Sentry.init({
    dsn,
    enabled: dsn !== '',
    debug: false,
    environment: settings.environment === '' ? undefined : settings.environment,
    sendDefaultPii: false,
    integrations: [navigationIntegration],
    beforeBreadcrumb: scrubBreadcrumb,
  });
}

export type ReportExtra = Record<string, unknown>;

/** Sends a failure to error reporting, with a record of extra data when given. */
export function reportError(error: unknown, extra?: ReportExtra): void {
  Sentry.captureException(error, extra ? { extra } : undefined);
}

export type BreadcrumbLevel = 'debug' | 'info' | 'warning' | 'error';

export function addBreadcrumb(category: string, message: string, level: BreadcrumbLevel = 'info'): void {
  Sentry.addBreadcrumb({ category, message, level });
}

/** Wraps the root layout's view so that render failures are reported. */
export const wrapRoot = Sentry.wrap;
