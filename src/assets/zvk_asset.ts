/** Full names of the app's packaged assets; the name is also the file's URL path. */
export const ASSET_PREFIX = 'packages/orvandel_assets/lib/assets/';

export const ZvkAsset = {
  getAssetPath(name = ''): string {
    return ASSET_PREFIX + name;
  },
};
