// Sentry's browser client built from its parts, with only the integrations the preview uses.
// The React Native SDK's web build carries replay, feedback, tracing and its native layers,
// which cost the first frame more than a second here. Loaded as a chunk of its own by
// errorReporter.web.ts.
import {
  addBreadcrumb,
  breadcrumbsIntegration,
  BrowserClient,
  captureException,
  defaultStackParser,
  functionToStringIntegration,
  getCurrentScope,
  httpContextIntegration,
  inboundFiltersIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
  setTags,
  setUser,
} from '@sentry/browser';

import type { ErrorReporterOptions, ErrorReporterScope, ReportEvent } from './types';

type Transport = ConstructorParameters<typeof BrowserClient>[0]['transport'];

interface RouteLike {
  readonly key: string;
  readonly name: string;
}

interface NavigatorLike {
  getCurrentRoute(): RouteLike | undefined;
  addListener(type: 'state', listener: () => void): unknown;
}

function navigatorOf(container: unknown): NavigatorLike | undefined {
  const ref = container as { current?: unknown } | null | undefined;
  const candidate = (ref && 'current' in ref ? ref.current : ref) as Partial<NavigatorLike> | null;
  return candidate && typeof candidate.addListener === 'function'
    ? (candidate as NavigatorLike)
    : undefined;
}

/**
 * `transport` is the network's fetch transport; tests hand in one that records.
 */
export function start(
  options: ErrorReporterOptions,
  transport: Transport = makeFetchTransport,
): void {
  const client = new BrowserClient({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate,
    attachStacktrace: true,
    transport,
    stackParser: defaultStackParser,
    // No global error handlers: the app's own error zone hands every uncaught error and
    // unhandled rejection to captureException, and they would report each a second time.
    // No duplicate filter either: it runs before sampling, so an error that was sampled out
    // would make its next occurrence a "duplicate" and drop it too; every occurrence is sampled
    // on its own instead (the same error object is still reported only once by the client).
    // Nothing that wraps the page's own calls either: the timer, animation-frame and listener
    // wrappers, and the DOM breadcrumbs that describe the element under every tap and
    // keystroke, put their cost on each scroll frame and keystroke; the error zone already sees
    // what those callbacks throw. Console, fetch and history breadcrumbs stay.
    integrations: [
      inboundFiltersIntegration(),
      functionToStringIntegration(),
      breadcrumbsIntegration({ dom: false }),
      linkedErrorsIntegration(),
      httpContextIntegration(),
    ],
    beforeSend: (event, hint) => {
      const passed = options.beforeSend(event as unknown as ReportEvent, hint?.data);
      return passed as unknown as typeof event | null;
    },
  });
  getCurrentScope().setClient(client);
  client.init();
}

export function configureScope(scope: ErrorReporterScope): void {
  setUser({ id: scope.userId });
  setTags({ ...scope.tags });
}

export function capture(error: unknown): void {
  captureException(error);
}

/** Adds a navigation breadcrumb each time the navigator shows another route. */
export function followNavigator(container: unknown): void {
  const navigator = navigatorOf(container);
  if (navigator === undefined) return;
  let shown = navigator.getCurrentRoute();
  navigator.addListener('state', () => {
    const route = navigator.getCurrentRoute();
    if (route === undefined || route.key === shown?.key) return;
    addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      message: `Navigation to ${route.name}`,
      data: { from: shown?.name, to: route.name },
    });
    shown = route;
  });
}
