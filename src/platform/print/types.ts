/** Where printed lines end up: the console in the app, a buffer in tests. */
export interface PrintSink {
  log(line: string): void;
  error(line: string): void;
}
