/** The shape of a contract case: what the app sends for one operation and what it makes of an answer. */

export type WireMethod = 'GET' | 'POST' | 'DELETE';

export interface WireRequest {
  method: WireMethod;
  /** The address below the backend base: "/cms-server/app/..." with its query. */
  path: string;
  /** The exact body text, or null when the request has none. */
  body: string | null;
}

export interface Exchange {
  request: WireRequest;
  /** The JSON body the backend answers with (HTTP 200 unless status says otherwise). */
  answer: unknown;
  status?: number;
}

export interface ContractCase {
  name: string;
  /** The name of the static operation of Velmora. */
  operation: string;
  args: readonly unknown[];
  /** Plain preferences present before the call (key to stored text). */
  stored?: Readonly<Record<string, string>>;
  /** Every request the operation sends, in order, each with its canned answer. */
  exchanges: readonly Exchange[];
  /** The operation's result, written as JSON (records through their writer). */
  result?: unknown;
  /** True when the operation must fail on these answers. */
  fails?: boolean;
}
