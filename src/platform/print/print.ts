/**
 * The app's one console sink. Lines the app prints carry the prefix "Interceptor: "; an uncaught
 * error is printed without it (the error, one blank, the stack). Registered secrets are masked in
 * every line, whatever printed it, so a token can never reach the console in the clear.
 */
import type { PrintSink } from './types';

export const PRINT_PREFIX = 'Interceptor: ';
export const SECRET_MASK = '******';
/** The longest a printed line waits for an idle moment. */
const IDLE_WRITE_TIMEOUT_MS = 500;
/** How long one idle moment may write lines for. */
const IDLE_SLICE_MS = 3;

type IdleScheduler = (write: (deadline: IdleDeadline) => void) => void;

const idle: IdleScheduler | null =
  typeof requestIdleCallback === 'function' ? (write) => void requestIdleCallback(write, { timeout: IDLE_WRITE_TIMEOUT_MS }) : null;

/**
 * The console, written when the page is idle: a console line is slow to write while developer
 * tools listen, and the request log writes dozens of them between a request's answer and the next
 * request. Lines keep their order. An error first writes out every line before it and then goes out
 * at once; so does everything waiting when the page goes away. Without idle callbacks lines go out
 * at once.
 */
export function createConsoleSink(out: Pick<Console, 'log' | 'error'> = console, schedule: IdleScheduler | null = idle): PrintSink & { flush(): void } {
  const waiting: string[] = [];
  let scheduled = false;
  const flush = () => {
    for (const line of waiting.splice(0)) out.log(line);
  };
  const writeSome = (deadline: IdleDeadline) => {
    scheduled = false;
    if (deadline.didTimeout) return flush();
    // A short slice of each idle period (an answer that arrives meanwhile waits for the slice),
    // and at least one line, so a busy page still gets its lines out.
    const stopBelow = deadline.timeRemaining() - IDLE_SLICE_MS;
    let n = 0;
    do out.log(waiting[n++] as string);
    while (n < waiting.length && deadline.timeRemaining() > Math.max(0, stopBelow));
    waiting.splice(0, n);
    if (waiting.length > 0) later();
  };
  const later = () => {
    if (scheduled || !schedule) return;
    scheduled = true;
    schedule(writeSome);
  };
  return {
    log(line) {
      if (!schedule) return void out.log(line);
      waiting.push(line);
      later();
    },
    error(line) {
      flush();
      out.error(line);
    },
    flush,
  };
}

const consoleSink = createConsoleSink();
if (typeof addEventListener === 'function') addEventListener('pagehide', () => consoleSink.flush());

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
