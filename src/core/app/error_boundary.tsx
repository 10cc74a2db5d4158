import React from 'react';
import { CrashReporterToken, type CrashReporter } from '@/core/platform/crash_reporter';
import type { ServiceLocator } from '@/core/registry/service_locator';
import { useServices } from '@/core/registry/services_provider';
import { markReported } from './reported_errors';

export interface ErrorBoundaryProps {
  /** What is shown instead of the children after they failed; `retry` draws them again. */
  fallback: (retry: () => void) => React.ReactNode;
  /** Where the boundary stands, for the crash report ("root", a page's route name). */
  place: string;
  children?: React.ReactNode;
}

interface ErrorBoundaryState {
  failed: boolean;
}

/** Reports a render error to the crash reporter, once per error. */
export function reportRenderError(
  error: unknown,
  place: string,
  crashReporter: Pick<CrashReporter, 'recordError'>,
): void {
  if (!markReported(error)) return;
  const asError = error instanceof Error ? error : new Error(String(error));
  crashReporter.recordError({
    message: `Render error (${place}): ${asError.message}`,
    reason: asError.name,
    stack: asError.stack ?? '',
    fatal: false,
  });
}

class RenderErrorBoundary extends React.Component<
  ErrorBoundaryProps & { services: ServiceLocator },
  ErrorBoundaryState
> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // Looked up only when something failed: drawing a page never needs the crash reporter.
    reportRenderError(error, this.props.place, this.props.services.get(CrashReporterToken));
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): React.ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}

/**
 * Catches an error thrown while its children render and shows the fallback instead of a blank
 * screen. The error is reported once; the fallback offers a way back.
 */
export function ErrorBoundary(props: ErrorBoundaryProps): React.ReactElement {
  const services = useServices();
  return <RenderErrorBoundary {...props} services={services} />;
}
