/**
 * Which pages of a page view are built. A page is built when it is first shown or passed on the
 * way to another, and stays built (it keeps its state and its loaded data).
 */
export function pagesToBuild(built: ReadonlySet<number>, from: number, to: number): ReadonlySet<number> {
  const low = Math.min(from, to);
  const high = Math.max(from, to);
  let missing = false;
  for (let i = low; i <= high; i += 1) if (!built.has(i)) missing = true;
  if (!missing) return built;
  const next = new Set(built);
  for (let i = low; i <= high; i += 1) next.add(i);
  return next;
}
