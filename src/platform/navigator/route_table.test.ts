/*
 * Checks that defineRoute turns typed arguments into a page entry or refuses them, and that
 * RouteTable looks routes up and rejects clashes. Two routes serve all the tests: one whose
 * arguments are required, and one that has a fallback and sets its own transition and opacity, so
 * defaults and overrides are both seen.
 */
import { describe, expect, it } from 'vitest';
import { defineRoute, RouteArgumentsError, RouteTable } from './route_table';

class DetailArgs {
  constructor(readonly id: string) {}
}
class GameArgs {
  constructor(readonly headNav: string | null = null) {}
}
/**
 * One shared instance, so a test can check by identity that the fallback itself was used and not
 * an equal copy.
 */
const NO_GAME_ARGS = new GameArgs();

const detail = defineRoute<DetailArgs, string>({
  name: 'DetailRoute',
  path: '/detail',
  args: { type: DetailArgs, typeName: 'DetailArgs' },
  page: (a) => `detail ${a.id}`,
});
const game = defineRoute<GameArgs, string>({
  name: 'GameRoute',
  path: '/game',
  args: { type: GameArgs, typeName: 'GameArgs', fallback: NO_GAME_ARGS },
  page: (a) => `game ${a.headNav ?? 'bare'}`,
  transition: 'fade',
  opaque: false,
});

describe('route arguments', () => {
  // The casts get past the compiler to reach the runtime check. The plain object has the right
  // shape, but it is refused because the check is instanceof.
  it.each([
    ['required, absent', () => detail.pageSpec(), 'DetailRoute: arguments of type DetailArgs must not be absent'],
    [
      'required, another class',
      () => detail.pageSpec(new GameArgs() as unknown as DetailArgs),
      'DetailRoute: expected arguments of type DetailArgs, found GameArgs',
    ],
    [
      'required, a plain object',
      () => detail.pageSpec({ id: '1' } as DetailArgs),
      'DetailRoute: expected arguments of type DetailArgs, found Object',
    ],
  ])('refuses %s with an error naming the class', (_label, make, message) => {
    // make runs once for each expect: first for the error class, then for the text.
    expect(make).toThrow(RouteArgumentsError);
    expect(make).toThrow(message);
  });

  it('builds the page from the given arguments', () => {
    const pageSpec = detail.pageSpec(new DetailArgs('7'));
    expect(pageSpec).toMatchObject({
      name: 'DetailRoute',
      path: '/detail',
      opaque: true,
      transition: 'slide-left',
    });
    // The page function runs only when build() is called, with the arguments checked earlier.
    expect(pageSpec.build()).toBe('detail 7');
  });

  it('falls back to the constant for absent optional arguments', () => {
    const pageSpec = game.pageSpec();
    expect(pageSpec.args).toBe(NO_GAME_ARGS);
    expect(pageSpec.build()).toBe('game bare');
    expect(pageSpec).toMatchObject({ opaque: false, transition: 'fade' });
  });
});

describe('route table', () => {
  it('finds routes by name and lists them in order', () => {
    const table = new RouteTable([detail, game]);
    expect(table.get('GameRoute')).toBe(game);
    expect(table.getNames()).toEqual(['DetailRoute', 'GameRoute']);
    expect(() => table.get('Nope')).toThrow('unknown route Nope');
  });

  // Each row clashes in one field only. The path row keeps the name GameRoute, so it passes the
  // name check and reaches the path check.
  it.each([
    ['name', { ...game, path: '/other', name: 'DetailRoute' }, 'duplicate route name DetailRoute'],
    ['path', { ...game, path: '/detail' }, 'duplicate route path /detail'],
  ])('refuses a duplicate %s', (_label, clash, message) => {
    expect(() => new RouteTable([detail, clash])).toThrow(message);
  });
});
