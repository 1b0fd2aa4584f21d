/**
 * A plain description of a game's tree, for tests and the browser test hook. Built code has its
 * class names shortened, so browser tests find components by `name`, not by `type`.
 */
import type { Component } from './component';
import { PositionComponent } from './position_component';

export interface ComponentSnapshot {
  type: string;
  name: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  children: ComponentSnapshot[];
}

const round = (v: number) => Math.round(v * 100) / 100;

export function snapshotTree(root: Component): ComponentSnapshot[] {
  return root.children
    .filter((c) => c.isMounted && !(c as { isEffect?: boolean }).isEffect && !(c as { isHitbox?: boolean }).isHitbox)
    .map((c) => {
      const node: ComponentSnapshot = { type: c.constructor.name, name: c.name, children: snapshotTree(c) };
      if (c instanceof PositionComponent) {
        node.x = round(c.position.x);
        node.y = round(c.position.y);
        node.width = round(c.size.x);
        node.height = round(c.size.y);
      }
      return node;
    });
}
