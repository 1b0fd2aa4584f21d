/** The app's identity towards the backend and its design size, read once from app_info.yaml. */
import { NotInitialisedError } from './sp_util';
import { YamlUtil, type YamlMap } from './yaml_utils';

type TextKey = 'productId' | 'channelId' | 'nodeId' | 'productIdKey' | 'imgRootUrl';
type RealKey = 'designSizeWidth' | 'designSizeHeight';

const TEXT_KEYS: ReadonlyArray<[string, TextKey]> = [
  ['product_id', 'productId'],
  ['channel_id', 'channelId'],
  ['node_id', 'nodeId'],
  ['product_id_key', 'productIdKey'],
  ['img_root_url', 'imgRootUrl'],
];
const REAL_KEYS: ReadonlyArray<[string, RealKey]> = [
  ['design_size_width', 'designSizeWidth'],
  ['design_size_height', 'designSizeHeight'],
];

class AppInfo {
  private values: Partial<Record<TextKey, string> & Record<RealKey, number>> = {};

  /** Each value is kept the moment it is read: a bad key leaves those before it set. */
  init(map: YamlMap): void {
    for (const [yamlKey, field] of TEXT_KEYS) {
      const v = map[yamlKey] ?? '';
      if (typeof v !== 'string') throw new TypeError(`app_info.${yamlKey} is not a text`);
      this.values[field] = v;
    }
    for (const [yamlKey, field] of REAL_KEYS) {
      const v = map[yamlKey];
      if (typeof v !== 'number') throw new TypeError(`app_info.${yamlKey} is not a real number`);
      this.values[field] = v;
    }
  }

  get<K extends TextKey | RealKey>(key: K): K extends TextKey ? string : number {
    const v = this.values[key];
    if (v === undefined) throw new NotInitialisedError(`app info "${key}"`);
    return v as unknown as K extends TextKey ? string : number;
  }

  clear(): void {
    this.values = {};
  }
}

const appInfo = new AppInfo();

export const AppInfoUtil = {
  /** Reads the configuration text; all the work is done before the first await. */
  async init(yamlText: string): Promise<true> {
    appInfo.init(YamlUtil.getConfig(yamlText));
    return true;
  },
  /** Forgets every value (tests). */
  reset(): void {
    appInfo.clear();
  },
  getProductId: (): string => appInfo.get('productId'),
  getChannelId: (): string => appInfo.get('channelId'),
  getNodeId: (): string => appInfo.get('nodeId'),
  getProductIdKey: (): string => appInfo.get('productIdKey'),
  getImgRootUrl: (): string => appInfo.get('imgRootUrl'),
  getDesignSizeWidth: (): number => appInfo.get('designSizeWidth'),
  getDesignSizeHeight: (): number => appInfo.get('designSizeHeight'),
  /** The address of a remote picture: the image root, then the path, nothing in between. */
  getRemoteUrl: (path: string): string => appInfo.get('imgRootUrl') + path,
};
