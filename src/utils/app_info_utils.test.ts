/*
 * Drives AppInfoUtil from YAML text to its getters, covering the shipped configuration, small
 * documents built by doc, and failures at chosen keys. The values live in one module-wide object,
 * so they are reset before each test. The failure cases rely on the fixed reading order, texts
 * first and then sizes, to tell which values survive.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppInfoUtil } from './app_info_utils';
import { NotInitialisedError } from './sp_util';
import { YamlUtil } from './yaml_utils';

/**
 * Indents each body line by two spaces under app_info and ends with a line break; a replacement
 * that removes a whole line must include both.
 */
const doc = (body: string) => `app_info:\n${body
  .split('\n')
  .map((l) => `  ${l}`)
  .join('\n')}\n`;
/**
 * The sizes need their decimal point: 1280.0 is read as a number, while 1280 is refused as a
 * design size.
 */
const full = doc(`product_id: "p"
channel_id: "c"
node_id: "n"
product_id_key: "k"
img_root_url: "/img/"
design_size_width: 1280.0
design_size_height: 800.0`);

beforeEach(() => AppInfoUtil.reset());

describe('app information', () => {
  it('reads the shipped app_info.yaml', async () => {
    await AppInfoUtil.init(readFileSync('public/app_info.yaml', 'utf8'));
    expect(AppInfoUtil.getDesignSizeWidth()).toBeGreaterThan(0);
    expect(AppInfoUtil.getDesignSizeHeight()).toBeGreaterThan(0);
    expect(AppInfoUtil.getRemoteUrl('a/b.png')).toBe(`${AppInfoUtil.getImgRootUrl()}a/b.png`);
  });

  it('has every value set when init returns, before it is awaited', () => {
    // Deliberately not awaited: an await placed before the work in init would make these getters
    // throw.
    void AppInfoUtil.init(full);
    expect([AppInfoUtil.getProductId(), AppInfoUtil.getChannelId(), AppInfoUtil.getNodeId(), AppInfoUtil.getProductIdKey()]).toEqual([
      'p',
      'c',
      'n',
      'k',
    ]);
  });

  it('uses the empty text for absent text keys, so remote paths stand alone', async () => {
    // Only text keys have a default; without both sizes init would reject.
    await AppInfoUtil.init(doc('design_size_width: 1.5\ndesign_size_height: 2.0'));
    expect(AppInfoUtil.getProductId()).toBe('');
    expect(AppInfoUtil.getRemoteUrl('x.png')).toBe('x.png');
  });

  it.each([
    ['integer design sizes', full.replace('1280.0', '1280'), 'designSizeWidth'],
    ['an absent design height', full.replace('  design_size_height: 800.0\n', ''), 'designSizeHeight'],
    ['a size written as text', full.replace('800.0', '"800.0"'), 'designSizeHeight'],
    ['an unquoted number as a text key', full.replace('"n"', '42'), 'nodeId'],
    ['a flag as a text key', full.replace('"p"', 'true'), 'productId'],
  ])('fails on %s and leaves that key and later ones unset', async (_name, text, firstUnset) => {
    await expect(AppInfoUtil.init(text)).rejects.toThrow();
    const getters: Record<string, () => unknown> = {
      productId: AppInfoUtil.getProductId,
      nodeId: AppInfoUtil.getNodeId,
      designSizeWidth: AppInfoUtil.getDesignSizeWidth,
      designSizeHeight: AppInfoUtil.getDesignSizeHeight,
    };
    // The getters are passed without their object, which works because they are arrow functions
    // that do not use this.
    expect(getters[firstUnset]).toThrow(NotInitialisedError);
    // productId is read first, so it is set whenever a later key fails.
    if (firstUnset !== 'productId') expect(AppInfoUtil.getProductId()).toBe('p');
  });

  it.each([
    ['malformed YAML', 'app_info: [unclosed'],
    ['no app_info map', 'other:\n  a: 1\n'],
    ['app_info that is a list', 'app_info:\n  - a\n'],
  ])('fails on %s with nothing set', async (_name, text) => {
    await expect(AppInfoUtil.init(text)).rejects.toThrow();
    expect(AppInfoUtil.getProductId).toThrow(NotInitialisedError);
  });

  it('converts nested maps and keeps only the text items of lists', () => {
    // List items that are not texts are dropped, so [a, 1, b, true] leaves two.
    expect(YamlUtil.getConfig('app_info:\n  l: [a, 1, b, true]\n  m:\n    x: "y"\n')).toEqual({ l: ['a', 'b'], m: { x: 'y' } });
  });
});
