export type { ScreenFactors, Size } from './types';
export { computeFactors } from './screen_math';
export {
  setupScreen,
  followViewport,
  getScreenFactors,
  resetScreen,
  w,
  h,
  sp,
  r,
  useScreenFactors,
  useViewportSize,
} from './screen';
