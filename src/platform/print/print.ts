/**
 * The app's one console sink. Lines the app prints carry the prefix "Interceptor: "; an uncaught
 * error is printed without it (the error, one blank, the stack). Registered secrets are masked in
 * every line, whatever printed it, so a token can never reach the console in the clear.
 */
import type { PrintSink } from './types';

export const PRINT_PREFIX = 'Interceptor: ';
export const SECRET_MASK = '******';

const consoleSink = {
  log: (line: string) => console.log(line),
  error: (line: string) => console.error(line),
} satisfies PrintSink;

let sink: PrintSink = consoleSink;
const secrets = new Set<string>();

function mask(text: string): string {
  let out = text;
  for (const secret of secrets) out = out.split(secret).join(SECRET_MASK);
  return out;
}

/** Prints one line of the app (a multi-line text prints as one prefixed entry). */
export function print(text: string): void {
  sink.log(PRINT_PREFIX + mask(text));
}

/** Prints an uncaught error: the error, one blank, its stack; never prefixed. */
export function printUncaught(error: unknown, stack?: string): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  const trace = stack ?? (error instanceof Error ? (error.stack ?? '') : '');
  // An engine's stack starts with the error's own text; the line carries it once.
  const frames = trace.startsWith(text) ? trace.slice(text.length).replace(/^\s*\n/, '') : trace;
  sink.error(mask(`${text} ${frames}`));
}

/** Values that must never be printed in the clear (tokens, passwords). Short values are ignored. */
export function addSecret(value: string): void {
  if (value.length >= 4) secrets.add(value);
}

export function removeSecret(value: string): void {
  secrets.delete(value);
}

/** Swaps the sink; returns the previous one so tests can restore it. */
export function setPrintSink(next: PrintSink): PrintSink {
  const previous = sink;
  sink = next;
  return previous;
}

/** A sink that keeps lines in memory, for tests. */
export function createBufferSink(): PrintSink & { lines: string[]; errors: string[] } {
  const lines: string[] = [];
  const errors: string[] = [];
  return { lines, errors, log: (l) => void lines.push(l), error: (l) => void errors.push(l) };
}
