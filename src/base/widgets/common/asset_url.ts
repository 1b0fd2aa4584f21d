/** The URL of a packaged asset: its full name is also its path under the app's root. */
import { ZvkAsset } from '#/assets/zvk_asset';

export function assetUrl(name: string): string {
  return `/${ZvkAsset.getAssetPath(name)}`;
}
