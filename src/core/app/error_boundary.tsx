import React from 'react';
import { CrashReporterToken } from '@/core/platform/crash_reporter';
import { registry } from '@/core/registry/registry';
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
export function reportRenderError(error: unknown, place: string): void {
  if (!markReported(error)) return;
  if (!registry.isRegistered(CrashReporterToken)) return;
  const asError = error instanceof Error ? error : new Error(String(error));
  registry.get(CrashReporterToken).recordError({
    message: `Render error (${place}): ${asError.message}`,
    reason: asError.name,
    stack: asError.stack ?? '',
    fatal: false,
  });
}

/**
 * Catches an error thrown while its children render and shows the fallback instead of a blank
 * screen. The error is reported once; the fallback offers a way back.
 */
export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): ErrorBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    reportRenderError(error, this.props.place);
  }

  private readonly retry = (): void => this.setState({ failed: false });

  override render(): React.ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
