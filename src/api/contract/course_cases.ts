/** Pages, courses, study plan and history. */
import type { ContractCase } from './types';

/**
 * Kept as text because the value is above Number.MAX_SAFE_INTEGER: as a number,
 * 1000000000000000001 would round to 1000000000000000000 and name another page.
 */
const PAGE_ID = '1000000000000000001';
/**
 * A tile as the backend sends it, with unset keys left out. imageJson is JSON held as text and
 * must come through as the same text, not as a parsed object. The price of the nested course is
 * the number 99 here, while the course records below carry the text "99.00"; both forms must
 * survive reading.
 */
const tile = {
  elementId: 'e-1',
  elementName: '恐龙乐园',
  elementTypeId: 1,
  elementType: 'curriculum',
  elementValue: '12',
  imageJson: '{"mainImage":"tiles/dino.png"}',
  id: 7,
  pageId: PAGE_ID,
  sort: 1,
  curriculumPageVo: { id: '12', name: '恐龙乐园', originalPrice: 99, videoTypeId: 4 },
};
/**
 * Leaves out expandList, pagesList and videosList but sends tiledList as an empty array, so that
 * one answer covers both a missing and an empty list.
 */
const page = {
  id: PAGE_ID,
  pageAlias: '首页',
  pageAbbreviation: 'home',
  imageJson: '{}',
  channelName: 'web',
  productName: 'kids',
  pageType: 'home',
  rotationList: [tile],
  tiledList: [],
};

/**
 * The expected form of tile after reading and writing: each value sent is kept and each key left
 * out becomes null. This also applies inside curriculumPageVo, which was sent with four fields and
 * is written with all its keys. videoInfoPageVo was not sent at all, so it is a single null rather
 * than an object full of nulls.
 */
function tileJson(): Record<string, unknown> {
  return {
    elementId: 'e-1',
    elementCode: null,
    elementName: '恐龙乐园',
    elementAlias: null,
    elementTypeId: 1,
    elementType: 'curriculum',
    elementValue: '12',
    elementDescription: null,
    imageJson: '{"mainImage":"tiles/dino.png"}',
    pictureBookLangCategory: null,
    pictureBookLangCategoryStr: null,
    elementChannelName: null,
    elementProductName: null,
    id: 7,
    pageId: PAGE_ID,
    subarea: null,
    templatePicture: null,
    sort: 1,
    pageCode: null,
    pageAlias: null,
    pageAbbreviation: null,
    videoInfoPageVo: null,
    curriculumPageVo: {
      id: '12',
      name: '恐龙乐园',
      code: null,
      chargingType: null,
      episodesNum: null,
      originalPrice: 99,
      discountPrice: null,
      curriculumDesc: null,
      resourcesType: null,
      pictureBookCategory: null,
      videoTypeId: 4,
      author: null,
      publisher: null,
      imageJson: null,
      expandJson: null,
      resourcesCount: null,
      downloadUrl: null,
    },
  };
}
/**
 * A list that was missing comes back as null and an empty one stays an empty array; the two must
 * not be merged. The same value serves getPage directly and getPages as the one element of its
 * list.
 */
const pageJson = {
  id: PAGE_ID,
  pageCode: null,
  pageAlias: '首页',
  pageAbbreviation: 'home',
  imageJson: '{}',
  channelName: 'web',
  productName: 'kids',
  pageType: 'home',
  rotationList: [tileJson()],
  expandList: null,
  tiledList: [],
  pagesList: null,
  videosList: null,
};

/**
 * Answer for both the single course and the history list. The price is text, the description keeps
 * its closing "&", and recordMgtEntity carries only two of its fields.
 */
const course = {
  id: '12',
  name: '恐龙乐园',
  videoTypeId: 4,
  originalPrice: '99.00',
  curriculumDesc: '认识恐龙&学会分类&',
  expandJson: '{"interactiveName":"dragon"}',
  isCollection: 2,
  recordMgtEntity: { videoId: 'v-2', lookTime: '30' },
};
/**
 * The price must stay "99.00"; turning it into a number would give 99 and lose the decimals. The
 * nested recordMgtEntity is filled up with nulls like the course itself. The keys of this object
 * also determine placeholderJson, so adding one here changes the expected result of a refused
 * course.
 */
const courseJson = {
  id: '12',
  channelId: null,
  productId: null,
  name: '恐龙乐园',
  code: null,
  chargingType: null,
  episodesNum: null,
  originalPrice: '99.00',
  curriculumDesc: '认识恐龙&学会分类&',
  discountPrice: null,
  resourcesType: null,
  videoTypeId: 4,
  author: null,
  publisher: null,
  imageJson: null,
  expandJson: '{"interactiveName":"dragon"}',
  isCollection: 2,
  openTime: null,
  recordMgtEntity: { id: null, videoId: 'v-2', playbackAddress: null, videoName: null, openTime: null, lookTime: '30' },
};
/**
 * What getCurriculumInfo returns when the backend refuses: the text "-401" as id and null for
 * every other key, including recordMgtEntity. Building it from the keys of courseJson keeps the
 * two key sets equal. An answer with code 200 but null data does not lead here; that case must
 * fail.
 */
const placeholderJson = Object.fromEntries(Object.keys(courseJson).map((k) => [k, k === 'id' ? '-401' : null]));

/**
 * One row of a course listing. Its price is text, as in course, but the row is read into a record
 * with other keys.
 */
const searchItem = { id: '12', name: '恐龙乐园', originalPrice: '99.00', videoTypeId: 4 };
/**
 * Not interchangeable with courseJson: a row has extra keys such as chargingTypeStr, videoIds and
 * tagSort, and has no isCollection, openTime or recordMgtEntity.
 */
const searchItemJson = {
  id: '12',
  channelId: null,
  productId: null,
  name: '恐龙乐园',
  code: null,
  chargingType: null,
  episodesNum: null,
  chargingTypeStr: null,
  originalPrice: '99.00',
  discountPrice: null,
  resourcesType: null,
  resourcesTypeStr: null,
  videoTypeId: 4,
  videoTypeIdStr: null,
  curriculumDesc: null,
  author: null,
  publisher: null,
  imageJson: null,
  expandJson: null,
  updateId: null,
  createTime: null,
  updateTime: null,
  deleteTag: null,
  videoIds: null,
  productEntity: null,
  channelEntity: null,
  resourcesCount: null,
  tagSort: null,
};
/**
 * The counters agree with each other, 11 courses at 10 a page giving 2 pages, but not with the
 * single row in list. Expecting them back unchanged shows that they are taken from the answer and
 * not counted from the rows.
 */
const listPage = { totalCount: 11, pageSize: 10, totalPage: 2, currPage: 1, list: [searchItem] };
/**
 * Shared by searchList and findCollectListByPage, which therefore have to read a page in the same
 * way.
 */
const listPageJson = { totalCount: 11, pageSize: 10, totalPage: 2, currPage: 1, list: [searchItemJson] };

/**
 * The path is inserted as it stands, so callers write it already encoded, for example "%2C" for a
 * comma. Without "as const" the method would widen to string and no longer fit WireMethod.
 */
const get = (path: string) => ({ method: 'GET', path: `/cms-server/app/${path}`, body: null }) as const;

/**
 * The group name "hudong" is sent as groupType 4 and "other" as 3. Refusals differ by operation:
 * getPage fails, getCurriculumInfo gives the placeholder, history gives an empty list, and collect
 * and deleteHis give false. History is answered with a bare array, the study plan with a page
 * object. Encoding is pinned for ids in a query ("," becomes "%2C") and in a path ("a/b c" becomes
 * "a%2Fb%20c"). deleteHis joins groupType to the path with "&" and no "?"; after two 401 answers
 * it resolves to false instead of throwing.
 */
export const courseCases: ContractCase[] = [
  {
    name: 'one page by id',
    operation: 'getPage',
    args: [PAGE_ID],
    exchanges: [{ request: get(`home/page?pageId=${PAGE_ID}`), answer: { code: 200, msg: 'ok', data: page } }],
    result: pageJson,
  },
  {
    name: 'a page that is refused fails',
    operation: 'getPage',
    args: [PAGE_ID],
    exchanges: [{ request: get(`home/page?pageId=${PAGE_ID}`), answer: { code: 404, msg: '页面不存在' } }],
    fails: true,
  },
  {
    name: 'sub-pages in one call, the ids encoded',
    operation: 'getPages',
    args: [`${PAGE_ID},1000000000000000002`],
    exchanges: [
      {
        request: get(`home/pages?pageIds=${PAGE_ID}%2C1000000000000000002`),
        answer: { code: 200, msg: 'ok', data: [page] },
      },
    ],
    result: [pageJson],
  },
  {
    name: 'sub-pages without data give an empty list',
    operation: 'getPages',
    args: [PAGE_ID],
    exchanges: [{ request: get(`home/pages?pageIds=${PAGE_ID}`), answer: { code: 200, msg: 'ok', data: null } }],
    result: [],
  },
  {
    name: 'courses of a tag',
    operation: 'searchList',
    args: [1, 10, 't-1'],
    exchanges: [{ request: get('curriculum/list?curPage=1&pageSize=10&tagIds=t-1'), answer: { code: 200, msg: 'ok', data: listPage } }],
    result: listPageJson,
  },
  {
    name: 'one course of the interactive group',
    operation: 'getCurriculumInfo',
    args: ['12', 'hudong'],
    exchanges: [{ request: get('curriculum/info/12?groupType=4'), answer: { code: 200, msg: 'ok', data: course } }],
    result: courseJson,
  },
  {
    name: 'a refused course gives the placeholder course',
    operation: 'getCurriculumInfo',
    args: ['12', 'other'],
    exchanges: [{ request: get('curriculum/info/12?groupType=3'), answer: { code: 500, msg: 'x' } }],
    result: placeholderJson,
  },
  {
    name: 'a course answered without data fails',
    operation: 'getCurriculumInfo',
    args: ['12', 'other'],
    exchanges: [{ request: get('curriculum/info/12?groupType=3'), answer: { code: 200, msg: 'ok', data: null } }],
    fails: true,
  },
  {
    name: 'an id with a slash and a blank is encoded in the path',
    operation: 'getCurriculumInfo',
    args: ['a/b c', 'other'],
    exchanges: [{ request: get('curriculum/info/a%2Fb%20c?groupType=3'), answer: { code: 500, msg: 'x' } }],
    result: placeholderJson,
  },
  {
    name: 'the episodes of a course',
    operation: 'resourceInfo',
    args: ['12'],
    exchanges: [
      {
        request: get('video/resourceInfo/12'),
        answer: { code: 200, msg: 'ok', data: [{ id: 'v-1', isEpisodes: true, videoName: '第一集' }] },
      },
    ],
    result: { code: 200, msg: '请求成功', data: [{ id: 'v-1', isEpisodes: true, videoName: '第一集' }] },
  },
  {
    name: 'history of the interactive group',
    operation: 'findHistoryListByPage',
    args: [1, 'hudong', 10],
    exchanges: [
      { request: get('curriculum/curriculumRecords?curPage=1&pageSize=10&groupType=4'), answer: { code: 200, msg: 'ok', data: [course] } },
    ],
    result: [courseJson],
  },
  {
    name: 'refused history gives an empty list',
    operation: 'findHistoryListByPage',
    args: [2, 'other', 10],
    exchanges: [{ request: get('curriculum/curriculumRecords?curPage=2&pageSize=10&groupType=3'), answer: { code: 500, msg: 'x' } }],
    result: [],
  },
  {
    name: 'study plan page',
    operation: 'findCollectListByPage',
    args: [1, 'other', 10],
    exchanges: [
      { request: get('curriculum/userCollectionList?curPage=1&pageSize=10&groupType=3'), answer: { code: 200, msg: 'ok', data: listPage } },
    ],
    result: listPageJson,
  },
  {
    name: 'toggling the study plan sends no body',
    operation: 'collect',
    args: ['12', 'other'],
    exchanges: [
      {
        request: { method: 'POST', path: '/cms-server/app/curriculum/collectionOrCancel?curriculumId=12&groupType=3', body: null },
        answer: { code: 200, msg: 'ok' },
      },
    ],
    result: true,
  },
  {
    name: 'a refused toggle',
    operation: 'collect',
    args: ['12', 'hudong'],
    exchanges: [
      {
        request: { method: 'POST', path: '/cms-server/app/curriculum/collectionOrCancel?curriculumId=12&groupType=4', body: null },
        answer: { code: 500, msg: 'x' },
      },
    ],
    result: false,
  },
  {
    name: 'deleting from the history puts the group after "&"',
    operation: 'deleteHis',
    args: ['12', 'other'],
    exchanges: [
      {
        request: { method: 'DELETE', path: '/cms-server/app/curriculum/deleteCurriculumRecord/12&groupType=3', body: null },
        answer: { code: 200, msg: 'ok' },
      },
    ],
    result: true,
  },
  {
    name: 'a DELETE answered 401 twice is sent twice and fails',
    operation: 'deleteHis',
    args: ['12', 'hudong'],
    exchanges: [
      {
        request: { method: 'DELETE', path: '/cms-server/app/curriculum/deleteCurriculumRecord/12&groupType=4', body: null },
        answer: { code: 401, msg: '未登录' },
      },
      {
        request: { method: 'DELETE', path: '/cms-server/app/curriculum/deleteCurriculumRecord/12&groupType=4', body: null },
        answer: { code: 401, msg: '未登录' },
      },
    ],
    result: false,
  },
];
