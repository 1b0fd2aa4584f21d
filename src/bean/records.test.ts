/*
 * Checks the JSON records from both ends: what their readers refuse or turn into null, and what
 * their writers put out and in which order. Many failing cases spread one of the literals below
 * and spoil a single field, so the refusal can be pinned to that field. Later groups cover text
 * fields that carry JSON of their own, such as imageJson, expandJson and optionJson, which are
 * parsed apart from the record around them. The literals are never changed, so the cases do not
 * depend on each other.
 */
import { describe, expect, it } from 'vitest';
import { AliyunVideoInfo } from './aliyun_video_info';
import { CurriculumInfo } from './curriculum_info';
import { ElementInfo } from './element_info';
import { ImageJsonInfo } from './image_json_info';
import { EnumValueError, JsonReadError } from './json_record';
import { OrderResultInfo } from './order_result_info';
import { PageConfigInfo, PageConfigItemChildren } from './page_config_info';
import { PayPriceInfo } from './pay_price_info';
import { QuestionInfo } from './question_info';
import { ResourceInfo } from './resource_info';
import { UserInfo } from './user_info';
import { VipInfo } from './vip_info';
import { VipPriceInfo } from './vip_price_info';
import { jsonText, parseJson } from './json_text';
import { LoginResponse } from '#/response/login_response';
import { PageResponse } from '#/response/page_response';
import { SearchResponse } from '#/response/search_response';
import { LoginRequest } from '#/request/login_request';
import { InteractiveNameMethod } from '#/enum/dict';

/**
 * Here elementId is text but id is a number, which is why the case that gives id as "12" must
 * fail.
 */
const element = { elementId: 'e', elementTypeId: 1, elementType: 't', elementValue: 'v', id: 3, pageId: 'p' };
/**
 * The 19-digit id lies beyond 9007199254740991, up to which a number is exact. Read as a number it
 * would become 1000000000000000000 and lose its last digit, so it has to stay text.
 */
const page = {
  id: '1000000000000000001',
  pageAlias: 'a',
  pageAbbreviation: 'b',
  imageJson: '{}',
  channelName: 'c',
  productName: 'd',
  pageType: 'e',
};
/**
 * Holds the three required prices and nothing else, so dropping or retyping one of them leaves the
 * reader no valid price list.
 */
const prices = { monthlyPrice: 30, packagePrice: 80, annualPackagePrice: 298 };
/**
 * The optionJson of "{}" keeps fromList from touching optionMap; cases that need options override
 * one of the two.
 */
const question = { id: 'q', problem: 'p', type: 1, typeStr: 's', optionJson: '{}', answer: 'A', deleteTag: 0 };
/**
 * A spread copies only the top level, so a case that spoils one playInfo entry has to restate the
 * whole playInfoList.
 */
const playInfoData = { uuid: 'u', expires: '1', videoBase: {}, playInfoList: { playInfo: [{ playURL: '/a' }] } };

describe('strict readers', () => {
  // Each read is wrapped in a function so that it throws inside the expectation and not while this
  // table is being built.
  it.each([
    ['a text id given as a number', () => PageResponse.fromJson({ ...page, id: 12 })],
    ['a missing required text', () => PageResponse.fromJson({ ...page, pageType: undefined })],
    ['an element id given as text "12"', () => ElementInfo.fromJson({ ...element, id: '12' })],
    ['a list item that is not an object', () => PageResponse.fromJson({ ...page, rotationList: [element, 5] })],
    ['a list item that fails its reader', () => PageResponse.fromJson({ ...page, expandList: [{ ...element, pageId: 1 }] })],
    ['a curriculumPageVo that is a list', () => ElementInfo.fromJson({ ...element, curriculumPageVo: [] })],
    ['a membership status given as text', () => VipInfo.fromJson({ status: '1' })],
    ['a price list without monthlyPrice', () => VipPriceInfo.fromJson({ ...prices, monthlyPrice: undefined })],
    ['a price given as text', () => VipPriceInfo.fromJson({ ...prices, packagePrice: '80' })],
    ['an order without orderCode', () => OrderResultInfo.fromJson({ id: 'o' })],
    ['an episode without isEpisodes', () => ResourceInfo.fromList([{ id: 'v' }])],
    ['an episode with isEpisodes 1', () => ResourceInfo.fromList([{ id: 'v', isEpisodes: 1 }])],
    ['a play info with a numeric bitrate', () => AliyunVideoInfo.fromJson({ ...playInfoData, playInfoList: { playInfo: [{ playURL: '/a', bitrate: 800 }] } })],
    ['a play info without playURL', () => AliyunVideoInfo.fromJson({ ...playInfoData, playInfoList: { playInfo: [{}] } })],
    ['a sign-in answer without a token', () => LoginResponse.fromJson({ userInfo: {} })],
    ['a sign-in answer whose user is a text', () => LoginResponse.fromJson({ userInfo: 'u', token: 't' })],
    ['a list page whose list is absent', () => SearchResponse.fromJson({ totalCount: 1, pageSize: 1, totalPage: 1, currPage: 1 })],
    ['a record that is a list', () => UserInfo.fromJson([])],
    ['a record that is null', () => UserInfo.fromJson(null)],
    ['a user field given as a number', () => UserInfo.fromJson({ memberId: 5 })],
  ])('fail on %s', (_name, read) => {
    // Naming the class matters: a plain TypeError from touching null or undefined would not pass
    // for a refusal by the reader.
    expect(read).toThrow(JsonReadError);
  });

  it('read absent and null optional fields as none, and numbers as reals', () => {
    // An empty list and an absent one stay apart: tiledList reads as [] while the missing
    // rotationList reads as null.
    const p = PageResponse.fromJson({ ...page, tiledList: [] });
    expect(p.rotationList).toBeNull();
    expect(p.tiledList).toEqual([]);
    expect(p.pageCode).toBeNull();

    const e = ElementInfo.fromJson({ ...element, sort: null, curriculumPageVo: null });
    expect(e.sort).toBeNull();
    expect(e.curriculumPageVo).toBeNull();

    const withVo = ElementInfo.fromJson({ ...element, curriculumPageVo: { originalPrice: 99 } });
    expect(withVo.curriculumPageVo?.originalPrice).toBe(99);
    expect(withVo.curriculumPageVo?.id).toBeNull();
    // An empty object still becomes a record, whose missing fields are written as null, whereas a
    // null curriculumPageVo above gives no record at all.
    expect(ElementInfo.fromJson({ ...element, curriculumPageVo: {} }).curriculumPageVo?.toJson()).toEqual(
      expect.objectContaining({ id: null, name: null, downloadUrl: null }),
    );

    expect(VipPriceInfo.fromJson(prices).monthlyPrice).toBe(30);
    // A null or missing status falls back to 0, but the text "1" is refused in the table above:
    // the fallback covers absence, not a wrong type.
    expect(VipInfo.fromJson({ status: null }).status).toBe(0);
    expect(VipInfo.fromJson({}).status).toBe(0);
    expect(VipInfo.fromJson({ status: 1 }).status).toBe(1);
  });

  // The text "9.90" would lose its trailing zero if it were turned into a number, so neither form
  // is converted.
  it('keep an "any" price as it came, a number or a text', () => {
    expect(CurriculumInfo.fromJson({ id: '1', originalPrice: 9.9 }).originalPrice).toBe(9.9);
    expect(CurriculumInfo.fromJson({ id: '1', originalPrice: '9.90' }).originalPrice).toBe('9.90');
  });
});

describe('writers', () => {
  it('write every field in the table order, none as null', () => {
    const json = new UserInfo({ memberId: '', nickName: '小明' }).toJson();
    expect(Object.keys(json)[0]).toBe('id');
    // The 17 is the number of fields UserInfo declares, so a new field needs a new count here.
    // Fields that were never set are counted too, because they are written as null.
    expect(Object.keys(json)).toHaveLength(17);
    expect(json.nickName).toBe('小明');
    expect(json.id).toBeNull();
  });

  it('round-trip a stored record unchanged', () => {
    const source = { id: '1', uniqueId: 'd', memberId: 'M', points: '10' };
    const user = UserInfo.fromJson(source);
    // The trip goes through real JSON text. The 13 fields absent from source travel as null and
    // must read back as null for the two records to be equal.
    expect(UserInfo.fromJson(JSON.parse(JSON.stringify(user.toJson())))).toEqual(user);
  });

  it('write the device login body with all fourteen keys', () => {
    const body = new LoginRequest({
      memberId: '',
      channelId: 'c',
      nodeId: 'n',
      productId: 'p',
      productIdKey: 'k',
      requestTime: 't',
      uniqueId: 'u',
      encryptionStr: 's',
    }).toJson();
    // Comparing arrays checks the order as well as the names. The order comes from the record's
    // declaration: memberId is passed first above, yet address leads the body.
    expect(Object.keys(body)).toEqual([
      'address',
      'cityName',
      'deviceCode',
      'memberId',
      'mobilePhoneNumber',
      'nickname',
      'channelId',
      'nodeId',
      'productId',
      'productIdKey',
      'requestTime',
      'uniqueId',
      'encryptionStr',
      'password',
    ]);
    // Eight keys were given; these six were not and must still be present as null to make up the
    // fourteen.
    expect(body).toMatchObject({ address: null, cityName: null, deviceCode: null, nickname: null, mobilePhoneNumber: null, password: null });
  });

  it('write enums as their wire text and nested layout nodes as objects', () => {
    expect(new PayPriceInfo({ name: '季卡', isHot: true, price: '80', originPrice: '90', type: 'Season' }).toJson().type).toBe('Season');
    // The child is a record itself because the list writer calls toJson on each entry, which a
    // plain object does not have.
    const node = new PageConfigItemChildren({
      widgetType: 'row',
      children: [new PageConfigItemChildren({ widgetType: 'element', dataType: 'tiledList', count: 1 })],
    });
    const json = node.toJson();
    expect(json.dataType).toBeNull();
    // A partial match is enough here, since the child also writes its unset fields, such as width
    // and radius, as null.
    expect((json.children as Record<string, unknown>[])[0]).toMatchObject({ widgetType: 'element', dataType: 'tiledList', count: 1 });
    expect(PageConfigInfo.create('p').toJson()).toEqual({ pageId: 'p', showTitle: true, moreId: '', items: [] });
  });
});

describe('picture sets, extra data and descriptions', () => {
  // An empty text is not valid JSON, yet it must read like "{}": mainImage becomes an empty text
  // and the other pictures null.
  it.each([
    ['{}', { mainImage: '', leftImage: null, VC: null, HD: null }],
    ['', { mainImage: '', leftImage: null, VC: null, HD: null }],
    ['{"mainImage":"a.png","HD":"b.png"}', { mainImage: 'a.png', leftImage: null, VC: null, HD: 'b.png' }],
  ])('the picture set of %j', (text, expected) => {
    expect(PageResponse.fromJson({ ...page, imageJson: text }).getImageJsonInfo().toJson()).toEqual(expected);
  });

  // The three texts fail for different reasons: one is not JSON, one is JSON but a list, and one
  // is an object with a number where text belongs.
  it.each([['not json'], ['[1]'], ['{"mainImage":3}']])('a picture set %j fails', (text) => {
    expect(() => ImageJsonInfo.fromText(text)).toThrow();
  });

  // The value 10 stands in only when there is no data at all. Once one field is given, as in
  // {"reflection":7}, the other four numbers are null and not 10.
  it.each([
    [null, { reflection: 10, expression: 10, explore: 10, language: 10, understand: 10, interactiveName: null }],
    ['{}', { reflection: 10, expression: 10, explore: 10, language: 10, understand: 10, interactiveName: null }],
    ['{"reflection":7}', { reflection: 7, expression: null, explore: null, language: null, understand: null, interactiveName: null }],
    ['{"interactiveName":"solarSystem"}', expect.objectContaining({ interactiveName: 'solarSystem', reflection: null })],
  ])('the extra data of %j', (expandJson, expected) => {
    expect(new CurriculumInfo({ id: '1', expandJson }).getExpandJson().toJson()).toEqual(expected);
  });

  it('names the supported themes when the theme is unknown', () => {
    const course = new CurriculumInfo({ id: '1', expandJson: '{"interactiveName":"ocean"}' });
    // The course above was built without complaint because expandJson is held as plain text; the
    // theme name is checked only when getExpandJson reads it.
    expect(() => course.getExpandJson()).toThrow(EnumValueError);
    expect(() => course.getExpandJson()).toThrow('`ocean` is not one of the supported values: dragon, solarSystem');
  });

  // The text is cut at each "&" and empty pieces are kept, so a trailing "&" adds an empty last
  // line. Text without "&" gives no lines, not a single one.
  it.each([
    ['认识恐龙&学会分类&', ['认识恐龙', '学会分类', '']],
    ['a&&b', ['a', '', 'b']],
    ['no separator', []],
    ['', []],
    [null, []],
  ])('description %j gives lines %j', (desc, lines) => {
    expect(new CurriculumInfo({ id: '1', curriculumDesc: desc }).getCurriculumDesc()).toEqual(lines);
  });

  it('gives the station pictures of a theme in the order school, park, know', () => {
    const solar = InteractiveNameMethod.interactionOptions('solarSystem');
    // The entries are compared as a list because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(solar ?? {})).toEqual([
      ['school', 'images/solar_school.png'],
      ['park', 'images/solar_park.png'],
      ['know', 'images/solar_know.png'],
    ]);
    expect(InteractiveNameMethod.interactionOptions(null)).toBeNull();
  });
});

describe('questions', () => {
  it('take the options from optionJson in the order of its text', () => {
    // A plain object would list integer-like keys first and ascending, giving 1, 2, B; the
    // expected B, 2, 1 holds only if the text is read into a Map. The given optionMap must vanish,
    // as a filled optionJson replaces it.
    const [q] = QuestionInfo.fromList([{ ...question, optionJson: '{"B":"剑龙","2":"甲龙","1":"霸王龙"}', optionMap: { x: 'y' } }]);
    expect([...(q.optionMap ?? new Map()).keys()]).toEqual(['B', '2', '1']);
    expect(jsonText(q.toJson().optionMap)).toBe('{"B":"剑龙","2":"甲龙","1":"霸王龙"}');
  });

  it('keep a given optionMap in the order of the answer text when optionJson is empty', () => {
    // The optionMap is spliced into the text because an object literal would already have put "1"
    // before "3". The replacement relies on jsonText writing "deleteTag":0 without spaces;
    // otherwise nothing is inserted and the check below fails.
    const data = parseJson(jsonText([{ ...question, optionJson: '{}' }]).replace('"deleteTag":0', '"deleteTag":0,"optionMap":{"3":"c","1":"a"}'));
    const [q] = QuestionInfo.fromList(data);
    expect([...(q.optionMap ?? new Map()).entries()]).toEqual([
      ['3', 'c'],
      ['1', 'a'],
    ]);
  });

  // The first three items pass the record reader, as optionJson is valid text there, and fail when
  // fromList parses it. The last one fails earlier, inside QuestionInfo.fromJson.
  it.each([
    ['an option that is not text', { ...question, optionJson: '{"A":"恐龙","B":2}' }],
    ['optionJson that is not an object', { ...question, optionJson: '["A"]' }],
    ['optionJson that is not JSON', { ...question, optionJson: 'A=恐龙' }],
    ['an optionMap value that is not text', { ...question, optionMap: { A: 1 } }],
  ])('fail on %s', (_name, item) => {
    expect(() => QuestionInfo.fromList([item])).toThrow();
  });

  // An optionJson of "{}" is skipped rather than parsed, so the result is null and not an empty
  // map.
  it('without options have none', () => {
    expect(QuestionInfo.fromList([question])[0].optionMap).toBeNull();
  });
});
