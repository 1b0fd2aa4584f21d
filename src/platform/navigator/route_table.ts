/**
 * Named routes with typed argument classes. Building a route's page entry checks its arguments, so
 * a wrong or missing argument fails before anything reaches the stack.
 */
import type { NavigationGuard, PageSpec, TransitionKind, TransitionSpec } from './types';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ArgsClass<T> = abstract new (...args: any[]) => T;

export class RouteArgumentsError extends Error {
  override name = 'RouteArgumentsError';
}

interface ArgsRule<TArgs> {
  /** The class the arguments must be an instance of. */
  readonly type: ArgsClass<TArgs>;
  /** Its name for messages (class names do not survive minifying). */
  readonly typeName: string;
  /** Required arguments refuse absence; optional ones fall back to this constant. */
  readonly fallback?: TArgs;
}

export interface RouteDefinition<TArgs, TView> {
  readonly name: string;
  readonly path: string;
  readonly args?: ArgsRule<TArgs>;
  readonly page: (args: TArgs) => TView;
  readonly transition?: TransitionKind | TransitionSpec;
  readonly opaque?: boolean;
  readonly guards?: readonly NavigationGuard<TView>[];
}

export interface Route<TArgs, TView> {
  readonly name: string;
  readonly path: string;
  /** The page entry to push; throws RouteArgumentsError for missing or foreign arguments. */
  pageSpec(args?: TArgs): PageSpec<TView>;
}

function typeNameOf(value: unknown): string {
  if (value === null) return 'null';
  if (typeof value !== 'object') return typeof value;
  return (value as object).constructor?.name || 'Object';
}

function checkArgs<TArgs>(routeName: string, rule: ArgsRule<TArgs> | undefined, args: unknown): TArgs {
  if (!rule) return args as TArgs;
  if (args === undefined || args === null) {
    if ('fallback' in rule) return rule.fallback as TArgs;
    throw new RouteArgumentsError(`${routeName}: arguments of type ${rule.typeName} must not be absent`);
  }
  if (!(args instanceof rule.type)) {
    throw new RouteArgumentsError(
      `${routeName}: expected arguments of type ${rule.typeName}, found ${typeNameOf(args)}`,
    );
  }
  return args as TArgs;
}

export function defineRoute<TArgs = undefined, TView = unknown>(
  def: RouteDefinition<TArgs, TView>,
): Route<TArgs, TView> {
  return {
    name: def.name,
    path: def.path,
    pageSpec(args?: TArgs): PageSpec<TView> {
      const checked = checkArgs(def.name, def.args, args);
      return {
        name: def.name,
        path: def.path,
        args: checked,
        build: () => def.page(checked),
        opaque: def.opaque ?? true,
        transition: def.transition ?? 'slide-left',
        guards: def.guards ?? [],
      };
    },
  };
}

/** A fixed table of routes; names and paths must be unique. */
export class RouteTable<TView = unknown> {
  private readonly byName = new Map<string, Route<unknown, TView>>();

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  constructor(routes: readonly Route<any, TView>[]) {
    const paths = new Set<string>();
    for (const route of routes) {
      if (this.byName.has(route.name)) throw new Error(`duplicate route name ${route.name}`);
      if (paths.has(route.path)) throw new Error(`duplicate route path ${route.path}`);
      this.byName.set(route.name, route);
      paths.add(route.path);
    }
  }

  get(name: string): Route<unknown, TView> {
    const route = this.byName.get(name);
    if (!route) throw new Error(`unknown route ${name}`);
    return route;
  }

  getNames(): string[] {
    return [...this.byName.keys()];
  }
}
