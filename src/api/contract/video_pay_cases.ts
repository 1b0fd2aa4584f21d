/** Video play, watch time, questions, membership orders and payment. */
import { CONTRACT_NOW } from './fixture';
import type { ContractCase } from './types';

/**
 * As in the course cases, the path must already be encoded and the "as const" keeps the method a
 * literal type.
 */
const get = (path: string) => ({ method: 'GET', path: `/cms-server/app/${path}`, body: null }) as const;
/**
 * The body is ready-made text rather than an object, because requests are compared as strings: the
 * order of keys and the difference between 30 and "30" both count.
 */
const post = (path: string, body: string | null) => ({ method: 'POST', path: `/cms-server/app/${path}`, body }) as const;

/**
 * playbackAddress is JSON inside a string. getPlayUrl reads the HD entry from it, here
 * "cloud-hd-1", and sends that as the videoId of the next request. audioVideoInfo hands this
 * record back as sent, without adding nulls for missing keys.
 */
const video = {
  id: 'v-1',
  videoName: '第一集',
  mgtEntity: { videoId: 'v-1', playbackAddress: '{"HD":"cloud-hd-1"}' },
  questionIds: ['q-1'],
};
/**
 * Builds one rendition per address, the first marked HD and the rest SD. With ["/media/hd.webm",
 * "/media/sd.webm"] the expected play address is "/media/hd.webm", the first entry. An empty array
 * gives an empty list, which the failing case then overrides with a numeric playURL.
 */
const playInfo = (urls: string[]) => ({
  requestId: 'r-1',
  uuid: 'x',
  expires: '0',
  videoBase: { title: '第一集', duration: '12.0' },
  playInfoList: { playInfo: urls.map((playURL, i) => ({ playURL, definition: i === 0 ? 'HD' : 'SD', bitrate: '800' })) },
});
/**
 * The path holds the course id and then the video id; groupType 4 stands for the "hudong"
 * argument.
 */
const audioVideo = get('video/info/12/v-1?groupType=4');
/**
 * Can be sent only after audioVideo has been answered, since its videoId comes from that answer.
 * The id is not "v-1", the video's own id.
 */
const getPlayInfo = post('video/getPlayInfo', '{"videoId":"cloud-hd-1"}');
/**
 * Expected only when no usable uuid is stored; cases with a valid stored one must not list it.
 */
const uuidFetch = get('video/getPlayTimeUuid');
/**
 * Stored preferences are text, so the record is serialised and expires is itself a string of
 * milliseconds. A uuid is still valid when expires equals the current time and is expired one
 * millisecond later: CONTRACT_NOW gives "uuid-stored" without a request, CONTRACT_NOW - 1 leads to
 * a new fetch.
 */
const storedUuid = (expires: number) => ({ sp_uuid: JSON.stringify({ uuid: 'uuid-stored', expires: String(expires) }) });

/**
 * optionJson is JSON text listing option "2" before option "1". The result keeps that text and
 * adds optionMap, parsed from it, along with null for the two keys that were not sent.
 */
const question = {
  id: 'q-1',
  problem: '哪一只是霸王龙？',
  type: 1,
  typeStr: '单选',
  optionJson: '{"2":"剑龙","1":"霸王龙"}',
  answer: '1',
  deleteTag: 0,
};
/**
 * Holds whole and fractional prices as numbers; 298.5 must come back without rounding.
 */
const prices = { monthlyPrice: 30, packagePrice: 80, annualPackagePrice: 298.5, monthlyPriceOriginal: 45 };
/**
 * An original price that was not sent stays null and is not filled from the current price:
 * packagePrice is 80 while packagePriceOriginal is null.
 */
const pricesJson = {
  id: null,
  channelId: null,
  channelName: null,
  productId: null,
  productName: null,
  monthlyPrice: 30,
  monthlyPriceOriginal: 45,
  packagePrice: 80,
  packagePriceOriginal: null,
  annualPackagePrice: 298.5,
  annualPackagePriceOriginal: null,
  imageJson: null,
  give: null,
  giveTime: null,
  giveStr: null,
  updateId: null,
  createTime: null,
  updateTime: null,
  deleteTag: null,
};
/**
 * The complete key set of a written order. A key added to the record must be added here as well,
 * or the order cases no longer match.
 */
const orderKeys = [
  'channelId', 'courseId', 'createTime', 'endTime', 'id', 'memberType', 'nodeId', 'orderCode', 'orderDesc', 'orderStatus',
  'orderType', 'originalPrice', 'paidPrice', 'payTime', 'payType', 'productId', 'startTime', 'transactionId', 'updateTime', 'userId',
];
/**
 * Uses "??" and not "||" so that real values such as orderStatus 0 and the empty orderCode of a
 * refused order are kept; only absent fields become null. A field whose name is not in orderKeys
 * is dropped silently, so a misspelt one shows up as an unexpected null.
 */
const orderJson = (fields: Record<string, unknown>) => Object.fromEntries(orderKeys.map((k) => [k, fields[k] ?? null]));

/**
 * getPlayUrl gives the empty text for a refused video or a missing HD id, but fails on a malformed
 * play info. videoLookTime needs a uuid first: with a stored one it sends a single request and
 * returns the answer's code as text, "200"; if fetching one is refused it returns "0" and sends no
 * report. An order without a course leaves entryCurriculumId out of both query and body instead of
 * sending null. Prepay puts orderCode first in the query but channel first in the body, while
 * polling puts channel first in both.
 */
export const videoPayCases: ContractCase[] = [
  {
    name: 'the server record of a video',
    operation: 'audioVideoInfo',
    args: ['12', 'v-1', 'hudong'],
    exchanges: [{ request: audioVideo, answer: { code: 200, msg: 'ok', data: video } }],
    result: { code: 200, msg: '请求成功', data: video },
  },
  {
    name: 'the play info of a cloud video',
    operation: 'videoPlayInfo',
    args: ['cloud-hd-1'],
    exchanges: [{ request: getPlayInfo, answer: { code: 200, msg: 'ok', data: playInfo(['/media/a.webm']) } }],
    result: { code: 200, msg: '请求成功', data: playInfo(['/media/a.webm']) },
  },
  {
    name: 'the play address is the first rendition',
    operation: 'getPlayUrl',
    args: ['12', 'v-1', 'hudong'],
    exchanges: [
      { request: audioVideo, answer: { code: 200, msg: 'ok', data: video } },
      { request: getPlayInfo, answer: { code: 200, msg: 'ok', data: playInfo(['/media/hd.webm', '/media/sd.webm']) } },
    ],
    result: '/media/hd.webm',
  },
  {
    name: 'no HD id means no play-info request',
    operation: 'getPlayUrl',
    args: ['12', 'v-1', 'hudong'],
    exchanges: [{ request: audioVideo, answer: { code: 200, msg: 'ok', data: { ...video, mgtEntity: { playbackAddress: '{}' } } } }],
    result: '',
  },
  {
    name: 'a locked episode has no play address',
    operation: 'getPlayUrl',
    args: ['12', 'v-1', 'hudong'],
    exchanges: [{ request: audioVideo, answer: { code: 403, msg: '会员专享' } }],
    result: '',
  },
  {
    name: 'a play info whose address is a number fails',
    operation: 'getPlayUrl',
    args: ['12', 'v-1', 'hudong'],
    exchanges: [
      { request: audioVideo, answer: { code: 200, msg: 'ok', data: video } },
      { request: getPlayInfo, answer: { code: 200, msg: 'ok', data: { ...playInfo([]), playInfoList: { playInfo: [{ playURL: 5 }] } } } },
    ],
    fails: true,
  },
  {
    name: 'a new play-time uuid when none is stored',
    operation: 'getPlayTimeUUID',
    args: [],
    exchanges: [{ request: uuidFetch, answer: { code: 200, msg: 'ok', data: { uuid: 'uuid-new', expires: String(CONTRACT_NOW + 3600000) } } }],
    result: 'uuid-new',
  },
  {
    name: 'a stored uuid is used up to its expiry millisecond',
    operation: 'getPlayTimeUUID',
    args: [],
    stored: storedUuid(CONTRACT_NOW),
    exchanges: [],
    result: 'uuid-stored',
  },
  {
    name: 'an expired uuid is fetched anew',
    operation: 'getPlayTimeUUID',
    args: [],
    stored: storedUuid(CONTRACT_NOW - 1),
    exchanges: [{ request: uuidFetch, answer: { code: 200, msg: 'ok', data: { uuid: 'uuid-new', expires: String(CONTRACT_NOW + 3600000) } } }],
    result: 'uuid-new',
  },
  {
    name: 'the watch-time report sends numbers for the times',
    operation: 'videoLookTime',
    args: ['12', 'hudong', 30, 30, 'v-1'],
    stored: storedUuid(CONTRACT_NOW + 1000),
    exchanges: [
      {
        request: post('video/videoLookTime', '{"curriculumId":"12","lookTime":30,"playTime":30,"videoId":"v-1","uuid":"uuid-stored","groupType":4}'),
        answer: { code: 200, msg: 'ok' },
      },
    ],
    result: '200',
  },
  {
    name: 'no uuid, no report',
    operation: 'videoLookTime',
    args: ['12', 'other', 15, 15, 'v-1'],
    exchanges: [{ request: uuidFetch, answer: { code: 500, msg: 'x' } }],
    result: '0',
  },
  {
    name: 'the questions of a video, options in their order',
    operation: 'getQuestionListByVideoId',
    args: ['v-1'],
    exchanges: [{ request: get('question/questionList/v-1'), answer: { code: 200, msg: 'ok', data: [question] } }],
    result: [{ ...question, videoId: null, playbackAddress: null, optionMap: { '2': '剑龙', '1': '霸王龙' } }],
  },
  {
    name: 'no questions without data',
    operation: 'getQuestionListByVideoId',
    args: ['v-1'],
    exchanges: [{ request: get('question/questionList/v-1'), answer: { code: 200, msg: 'ok', data: null } }],
    result: [],
  },
  {
    name: 'the price list',
    operation: 'getVipPriceInfo',
    args: [],
    exchanges: [{ request: get('member/priceList'), answer: { code: 200, msg: 'ok', data: prices } }],
    result: pricesJson,
  },
  {
    name: 'a refused price list fails',
    operation: 'getVipPriceInfo',
    args: [],
    exchanges: [{ request: get('member/priceList'), answer: { code: 500, msg: 'x' } }],
    fails: true,
  },
  {
    name: 'an order from the VIP centre without a course',
    operation: 'getOrder',
    args: [null, 1, 'Season'],
    exchanges: [
      {
        request: post('order/confirm?product=Season&placeOrderEntry=1', '{"product":"Season","placeOrderEntry":1}'),
        answer: { code: 200, msg: 'ok', data: { orderCode: 'O-1', paidPrice: 80, orderStatus: 0 } },
      },
    ],
    result: orderJson({ orderCode: 'O-1', paidPrice: 80, orderStatus: 0 }),
  },
  {
    name: 'an order from a course names the course last',
    operation: 'getOrder',
    args: ['42', 2, 'Year'],
    exchanges: [
      {
        request: post(
          'order/confirm?product=Year&placeOrderEntry=2&entryCurriculumId=42',
          '{"product":"Year","placeOrderEntry":2,"entryCurriculumId":"42"}',
        ),
        answer: { code: 200, msg: 'ok', data: { orderCode: 'O-2', courseId: '42' } },
      },
    ],
    result: orderJson({ orderCode: 'O-2', courseId: '42' }),
  },
  {
    name: 'a refused order has an empty code',
    operation: 'getOrder',
    args: [null, 1, 'Monthly'],
    exchanges: [
      {
        request: post('order/confirm?product=Monthly&placeOrderEntry=1', '{"product":"Monthly","placeOrderEntry":1}'),
        answer: { code: 500, msg: 'x' },
      },
    ],
    result: orderJson({ orderCode: '' }),
  },
  {
    name: 'the prepay gives the QR code text',
    operation: 'getPayUrl',
    args: ['O-1'],
    exchanges: [
      {
        request: post('pay/prepay?orderCode=O-1&channel=WXPAY_NATIVE', '{"channel":"WXPAY_NATIVE","orderCode":"O-1"}'),
        answer: { code: 200, msg: 'ok', data: { codeUrl: 'http://127.0.0.1/scan/O-1' } },
      },
    ],
    result: 'http://127.0.0.1/scan/O-1',
  },
  {
    name: 'a refused prepay gives the empty text',
    operation: 'getPayUrl',
    args: ['O-1'],
    exchanges: [
      {
        request: post('pay/prepay?orderCode=O-1&channel=WXPAY_NATIVE', '{"channel":"WXPAY_NATIVE","orderCode":"O-1"}'),
        answer: { code: 500, msg: 'x' },
      },
    ],
    result: '',
  },
  {
    name: 'polling an unpaid order hands the answer back',
    operation: 'checkOrder',
    args: ['O-1'],
    exchanges: [
      {
        request: post('pay/orderPayQueryPolling?channel=WXPAY_NATIVE&orderCode=O-1', '{"channel":"WXPAY_NATIVE","orderCode":"O-1"}'),
        answer: { code: 300, msg: '未支付' },
      },
    ],
    result: { code: 300, msg: '未支付', data: null },
  },
];
