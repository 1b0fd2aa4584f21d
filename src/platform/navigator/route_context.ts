/** Which navigator and which entry a component is rendered in. */
import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import type { StackNavigator } from './stack_navigator';

export type ViewNavigator = StackNavigator<ReactNode>;

export const NavigatorContext = createContext<ViewNavigator | null>(null);
export const RouteIdContext = createContext<number | null>(null);

export function useNavigator(): ViewNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a NavigatorView');
  return navigator;
}

/** The id of the entry this component belongs to. */
export function useRouteId(): number {
  const id = useContext(RouteIdContext);
  if (id === null) throw new Error('route hooks need a page of a NavigatorView');
  return id;
}
