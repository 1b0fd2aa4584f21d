export type * from './types';
export { StackNavigator, type StackNavigatorOptions } from './stack_navigator';
export { TRANSITIONS, STANDARD_CURVE, resolveTransition } from './transitions';
export {
  defineRoute,
  RouteTable,
  RouteArgumentsError,
  type Route,
  type RouteDefinition,
  type ArgsClass,
} from './route_table';
export { NavigatorView } from './navigator_view';
export { useNavigator, useRouteId, type ViewNavigator } from './route_context';
export { useCoveringRoute, useRouteCovered, useBackInterceptor } from './route_hooks';
export { installBackSources } from './back_sources';
export { TestNavigator, page } from './testing';
