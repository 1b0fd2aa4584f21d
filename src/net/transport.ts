/**
 * What the HTTP client hands to the network, and the network's answer. The client owns the
 * time-outs; a transport reports how far a request has got so the client can tell connecting,
 * sending and receiving apart. Tests inject a fake transport that records what was sent.
 */

export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface TransportProgress {
  /** The connection stands; sending the request begins. */
  connected(): void;
  /** The request has been sent in full; waiting for and reading the answer begins. */
  sent(): void;
}

export interface TransportRequest {
  method: HttpMethod;
  /** The full address, query included. */
  url: string;
  headers: Record<string, string>;
  /** The body text, or null for none. */
  body: string | null;
  /** Aborted when the caller cancels or a time-out strikes. */
  signal: AbortSignal;
  progress: TransportProgress;
}

export interface TransportResponse {
  status: number;
  /** The answer's body as text (empty when there is none). */
  body: string;
}

/** Sends one request; rejects with an Error (its message is shown) when the network fails. */
export type Transport = (request: TransportRequest) => Promise<TransportResponse>;

/**
 * The transport over fetch. Fetch does not show when the connection stands or the upload ends, so
 * both are reported when the answer's headers arrive: until then the request counts as connecting.
 */
export const fetchTransport: Transport = async (request) => {
  const init: RequestInit = { method: request.method, headers: request.headers, signal: request.signal };
  if (request.body !== null) init.body = request.body;
  const response = await fetch(request.url, init);
  request.progress.connected();
  request.progress.sent();
  const body = await response.text();
  return { status: response.status, body };
};
