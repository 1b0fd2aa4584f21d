export { PageView, EASE_CURVE, type PageViewProps } from './page_view';
