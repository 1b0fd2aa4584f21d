export { print, printUncaught, addSecret, removeSecret, setPrintSink, createBufferSink, PRINT_PREFIX, SECRET_MASK } from './print';
export type { PrintSink } from './types';
