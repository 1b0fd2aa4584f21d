/**
 * The default branch of a switch over a union: it only compiles while every member has its case,
 * so adding a member to the union breaks the build where it is not handled yet.
 */
export function exhaustiveSwitchError(value: never, what = 'value'): never {
  throw new Error(`Unknown ${what} ${String(value)}`);
}
