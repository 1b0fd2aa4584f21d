export type { Clock, TimerHandle } from './types';
export { systemClock } from './system_clock';
export { FakeClock } from './fake_clock';
export { TimerGroup } from './timer_group';
export { getClock, setClock } from './clock';
