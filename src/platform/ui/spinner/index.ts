export { Spinner, DEFAULT_PERIOD_MS, type SpinnerProps } from './spinner';
