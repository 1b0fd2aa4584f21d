/** A failed request, by kind; the client's failure table turns the kind into the shown message. */

export const NetErrorType = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badResponse: 'badResponse',
  cancel: 'cancel',
  unknown: 'unknown',
} as const;
export type NetErrorType = (typeof NetErrorType)[keyof typeof NetErrorType];

export interface NetErrorAnswer {
  status: number;
  data: unknown;
}

export class NetError extends Error {
  /** The address the request was made for, as the caller passed it. */
  url = '';

  constructor(
    readonly type: NetErrorType,
    message: string,
    readonly response: NetErrorAnswer | null = null,
  ) {
    super(message);
    this.name = 'NetError';
  }
}
