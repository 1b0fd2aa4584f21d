export { Carousel, type CarouselProps } from './carousel';
export { slotsAround, slotScale, slotLeft, wrapIndex, type CarouselSlot } from './carousel_math';
