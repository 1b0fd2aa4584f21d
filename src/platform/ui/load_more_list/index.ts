export { LoadMoreList, FOOTER_EXTENT, DEFAULT_FADE_IN, type LoadMoreListProps } from './load_more_list';
export { LoadMoreController, type LoadStatus } from './load_more_controller';
export { StaggeredReveal } from './staggered_reveal';
export type { FadeInOptions } from './fade_in_item';
