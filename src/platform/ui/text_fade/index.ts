export { TextFade } from './text_fade';
