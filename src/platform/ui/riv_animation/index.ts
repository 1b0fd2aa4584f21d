export { RivAnimation, type RivAnimationProps } from './riv_animation';
