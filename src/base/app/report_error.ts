/** The one printing of a framework error (a failed build caught by a page's error boundary, a recoverable error). */
import type { ErrorInfo } from 'react';
import { print } from '#/platform/print';

/** One console line of a framework error's details. */
export function reportErrorAndLog(error: unknown, info?: Pick<ErrorInfo, 'componentStack'>): void {
  print(`${String(error)}${info?.componentStack ?? ''}`);
}
