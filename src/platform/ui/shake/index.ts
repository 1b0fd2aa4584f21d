export { Shake, type ShakeProps } from './shake';
export { ShakeController, type ShakeSnapshot } from './shake_controller';
