/*
 * Checks the two paths from a record to a tile: _coverToData brings different records to one
 * shape, from which tileAction picks what a tap opens, and pictureUrl turns image JSON into a URL.
 * Real class instances are needed because records are told apart by instanceof; the plain object
 * falls to the defaults, whose type -1 opens nothing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { CurriculumInfo } from '#/bean/curriculum_info';
import { CurriculumPageVo, ElementInfo } from '#/bean/element_info';
import { SearchResult } from '#/bean/search_result_info';
import { AppInfoUtil } from '#/utils/app_info_utils';
import { _coverToData, ImageType, imageTypeText, pictureUrl, tileAction } from './element_data';

// pictureUrl asks AppInfoUtil for the full address, so the image root must be set before the
// picture rows run: '/img/' and 'a/b.png' give '/img/a/b.png'.
beforeAll(async () => {
  await AppInfoUtil.init(
    'app_info:\n  product_id: "p"\n  channel_id: "c"\n  node_id: "n"\n  product_id_key: "k"\n  img_root_url: "/img/"\n  design_size_width: 436.0\n  design_size_height: 327.0\n',
  );
});

function element(extra: Partial<ConstructorParameters<typeof ElementInfo>[0]> = {}): ElementInfo {
  // The spread comes last, so extra overrides these values. Without a curriculumPageVo the video
  // type falls back to 3.
  return new ElementInfo({ elementId: 'e', elementTypeId: 2, elementType: 't', elementValue: 'c1', id: 1, pageId: 'p', ...extra });
}

describe('what a tap on a tile opens', () => {
  it.each([
    ['a page tile of a course without its summary', element(), { kind: 'detail', value: 'c1', videoTypeId: 3 }],
    ['a page tile of an interactive course', element({ curriculumPageVo: new CurriculumPageVo({ videoTypeId: 4 }) }), { kind: 'interactive', value: 'c1' }],
    ['a tag', element({ elementTypeId: 5, elementName: '恐龙' }), { kind: 'classify', tagId: 'c1', tagName: '恐龙' }],
    ['a topic', element({ elementTypeId: 7 }), { kind: 'topic', pageId: 'c1' }],
    ['any other type', element({ elementTypeId: 3 }), { kind: 'none' }],
    ['a search result without type and video type', new SearchResult({ id: 's1' }), { kind: 'interactive', value: 's1' }],
    ['a course with a video type', new CurriculumInfo({ id: 'k1', videoTypeId: 3 }), { kind: 'detail', value: 'k1', videoTypeId: 3 }],
    ['anything else', { id: 'x' }, { kind: 'none' }],
  ])('%s', (_name, record, action) => {
    // The fallbacks differ by record: a page tile without a video type gets 3 and opens the detail
    // page, while a search result without one gets 4 and opens the interactive page.
    expect(tileAction(_coverToData(record))).toEqual(action);
  });
});

describe('the picture of a tile', () => {
  it.each([
    ['a main picture', '{"mainImage":"a/b.png"}', ImageType.mainImage, '/img/a/b.png'],
    ['a left picture', '{"mainImage":"a.png","leftImage":"l.png"}', ImageType.leftImage, '/img/l.png'],
    ['a left picture asked of a main-only set', '{"mainImage":"a.png"}', ImageType.leftImage, ''],
    ['text that is not JSON', '{not json', ImageType.mainImage, ''],
    ['no picture set', '', ImageType.mainImage, ''],
  ])('%s', (_name, json, type, url) => {
    // A missing left picture gives an empty URL and does not fall back to the main one; a parse
    // error is caught and gives the same.
    expect(pictureUrl(json, type)).toBe(url);
  });

  it('treats a course image set of "{}" as none', () => {
    // '{}' would parse but holds no picture; as an empty string it lets pictureUrl return before
    // any parsing.
    expect(_coverToData(new CurriculumInfo({ id: 'k', imageJson: '{}' })).imageJson).toBe('');
  });

  it('names its picture kinds', () => {
    expect(imageTypeText(ImageType.leftImage)).toBe('ImageType.leftImage');
  });
});
