/**
 * The app's one gateway to the backend: one static operation per endpoint. Every value put into a
 * path or a query is percent-encoded (plain ids and digits come out unchanged). A request answered
 * with code 401 is sent once more, with the token header as it then stands, and never a third time.
 */
import { getClock } from '#/platform/clock';
import { AliyunVideoInfo } from '#/bean/aliyun_video_info';
import { AudioVideoInfo } from '#/bean/audio_video_info';
import { CurriculumInfo } from '#/bean/curriculum_info';
import { isJsonMap, JsonReadError } from '#/bean/json_record';
import { parseJson } from '#/bean/json_text';
import { OrderResultInfo } from '#/bean/order_result_info';
import { QuestionInfo } from '#/bean/question_info';
import { VipInfo } from '#/bean/vip_info';
import { VipPriceInfo } from '#/bean/vip_price_info';
import { GroupTypeMap, payChannelValue, ProductPriceTypeValue, type GroupType, type ProductPriceType } from '#/enum/dict';
import type { CancelToken } from '#/net/cancel_token';
import { DioUtils } from '#/net/dio_utils';
import { LoginRequest } from '#/request/login_request';
import { LoginResponse } from '#/response/login_response';
import { PageResponse } from '#/response/page_response';
import { ResponseInfo } from '#/response/response_info';
import { SearchResponse } from '#/response/search_response';
import { AppInfoUtil } from '#/utils/app_info_utils';
import { DeviceHelper } from '#/utils/device_helper';
import { SPDataUtils } from '#/utils/sp_data_utils';
import { TimeDateUtils } from '#/utils/time_date_utils';
import { sha256Hex } from './signature';
import { UserHelper } from './user_helper';

export const API_PREFIX = '/cms-server/app/';
const enc = (v: string | number): string => encodeURIComponent(String(v));
const WXPAY = payChannelValue.WXPAY_NATIVE;

type Query = Record<string, unknown> | null;

export class Velmora {
  /** Scheme and host of the backend; empty means the page's own origin. A build may set VITE_BACKEND_BASE_URL. */
  private static baseUrl = String(import.meta.env?.VITE_BACKEND_BASE_URL ?? '').replace(/\/+$/, '');

  private constructor() {}

  static setBaseUrl(url: string): void {
    Velmora.baseUrl = url.replace(/\/+$/, '');
  }

  static getBaseUrl(): string {
    return Velmora.baseUrl;
  }

  /** The full address of an operation's path. */
  static url(path: string): string {
    return `${Velmora.baseUrl}${API_PREFIX}${path}`;
  }

  private static get _dioUtils(): DioUtils {
    return DioUtils.instance;
  }

  // ---- frame ----

  private static async _authGetRequest(
    url: string,
    { cancelTag = null, queryParameters = null }: { cancelTag?: CancelToken | null; queryParameters?: Query } = {},
  ): Promise<ResponseInfo> {
    const send = () => Velmora._dioUtils.getRequest(url, { queryParameters, cancelTag });
    const first = await send();
    return first.code === 401 ? send() : first;
  }

  private static async _authPostRequest(url: string, { jsonMap = null }: { jsonMap?: unknown } = {}): Promise<ResponseInfo> {
    const send = () => Velmora._dioUtils.postRequest(url, { jsonMap });
    const first = await send();
    return first.code === 401 ? send() : first;
  }

  private static async _authDeleteRequest(url: string): Promise<ResponseInfo> {
    const send = () => Velmora._dioUtils.deleteRequest(url);
    const first = await send();
    return first.code === 401 ? send() : first;
  }

  // ---- sign-in and account ----

  /** The sign-in body, signed with the same time text it carries. */
  static async _getLoginRequest({
    memberId,
    password,
    phone,
  }: { memberId?: string | null; password?: string | null; phone?: string | null } = {}): Promise<LoginRequest> {
    const productId = AppInfoUtil.getProductId();
    const productIdKey = AppInfoUtil.getProductIdKey();
    const uniqueId = DeviceHelper.instance.deviceId;
    const requestTime = TimeDateUtils.getNowDateStr();
    const encryptionStr = await sha256Hex(productId + productIdKey + uniqueId + requestTime);
    let member = '';
    if (memberId) member = memberId;
    if (phone) member = phone;
    return new LoginRequest({
      memberId: member,
      channelId: AppInfoUtil.getChannelId(),
      nodeId: AppInfoUtil.getNodeId(),
      productId,
      productIdKey,
      requestTime,
      uniqueId,
      encryptionStr,
      mobilePhoneNumber: password ? (phone ?? null) : null,
      password: password ? password : null,
    });
  }

  /** The device login: an anonymous token and the device's user record. */
  static async login(): Promise<boolean> {
    const body = await Velmora._getLoginRequest({ memberId: '' });
    const res = await Velmora._authPostRequest(Velmora.url('login'), { jsonMap: body.toJson() });
    if (res.code !== 200) return false;
    const answer = LoginResponse.fromJson(res.data);
    Velmora._dioUtils.setToken(answer.token);
    await SPDataUtils.saveUserInfo(answer.userInfo);
    void UserHelper.instance.refreshInfo();
    return true;
  }

  /** Sign-in by phone and password; every failure after the body is built gives false. */
  static async loginByUser(password: string, phone: string): Promise<boolean> {
    const body = await Velmora._getLoginRequest({ phone, password });
    try {
      const res = await Velmora._authPostRequest(Velmora.url('loginByUser'), { jsonMap: body.toJson() });
      if (res.code !== 200) return false;
      const answer = LoginResponse.fromJson(res.data);
      Velmora._dioUtils.setToken(answer.token);
      await SPDataUtils.saveUserInfo(answer.userInfo);
      await SPDataUtils.saveAccount({ phone, password });
      await SPDataUtils.saveAccountLoginSuccess(true);
      await Velmora.getVipInfo();
      void UserHelper.instance.refreshInfo();
      return true;
    } catch {
      return false;
    }
  }

  /** The membership state; always stored, status 0 unless the backend gave one. */
  static async getVipInfo(): Promise<VipInfo> {
    const res = await Velmora._authGetRequest(Velmora.url('member/power'));
    let vip = VipInfo.none();
    if (res.code === 200 && res.data !== null) vip = VipInfo.fromJson(res.data);
    await SPDataUtils.saveVipInfo(vip);
    return vip;
  }

  /** Sends an SMS code; type 1 for a registration, 2 for a password reset. */
  static async getVerify(phone: string, type: number): Promise<ResponseInfo> {
    if (!phone || (type !== 1 && type !== 2)) return new ResponseInfo({ code: 201, msg: '请求异常' });
    return Velmora._authGetRequest(Velmora.url(`getPhoneCode?phone=${enc(phone)}&type=${enc(type)}`));
  }

  /** Registration and password reset alike (the type sent is always 2). */
  static async addOrUpdatePassword(code: string, password: string, phone: string): Promise<ResponseInfo> {
    if (!phone || !code || !password) return new ResponseInfo({ code: 400, data: '请输入正确的信息' });
    const url = Velmora.url(`addOrUpdatePassword?phone=${enc(phone)}&password=${enc(password)}&code=${enc(code)}&type=2`);
    return Velmora._authPostRequest(url, { jsonMap: { phone, password, code } });
  }

  // ---- pages, courses, study plan and history ----

  static async getPage(pageId: string): Promise<PageResponse> {
    const res = await Velmora._authGetRequest(Velmora.url('home/page'), { queryParameters: { pageId } });
    return PageResponse.fromJson(res.data);
  }

  static async getPages(pageIds: string): Promise<PageResponse[]> {
    const res = await Velmora._authGetRequest(Velmora.url('home/pages'), { queryParameters: { pageIds } });
    if (res.data === null) return [];
    if (!Array.isArray(res.data)) throw new JsonReadError('home/pages: the data is not a list');
    return res.data.map((item) => PageResponse.fromJson(item));
  }

  static async searchList(curPage: number, pageSize: number, tagIds: string): Promise<SearchResponse> {
    const res = await Velmora._authGetRequest(
      Velmora.url(`curriculum/list?curPage=${enc(curPage)}&pageSize=${enc(pageSize)}&tagIds=${enc(tagIds)}`),
    );
    return SearchResponse.fromJson(res.data);
  }

  /** A course; one that cannot be had comes back as the placeholder course "-401". */
  static async getCurriculumInfo(curriculumId: string, groupType: GroupType, cancelTag: CancelToken | null = null): Promise<CurriculumInfo> {
    let info = CurriculumInfo.placeholder();
    const res = await Velmora._authGetRequest(
      Velmora.url(`curriculum/info/${enc(curriculumId)}?groupType=${GroupTypeMap[groupType]}`),
      { cancelTag },
    );
    if (res.code === 200) info = CurriculumInfo.fromJson(res.data);
    return info;
  }

  /** The course's episodes as the envelope's data (read with ResourceInfo.fromList). */
  static async resourceInfo(curriculumId: string, cancelTag: CancelToken | null = null): Promise<ResponseInfo> {
    return Velmora._authGetRequest(Velmora.url(`video/resourceInfo/${enc(curriculumId)}`), { cancelTag });
  }

  static async findHistoryListByPage(curPage: number, groupType: GroupType, pageSize: number): Promise<CurriculumInfo[]> {
    const res = await Velmora._authGetRequest(
      Velmora.url(`curriculum/curriculumRecords?curPage=${enc(curPage)}&pageSize=${enc(pageSize)}&groupType=${GroupTypeMap[groupType]}`),
    );
    if (res.code === 200 && res.data !== null) return CurriculumInfo.fromList(res.data);
    return [];
  }

  static async findCollectListByPage(curPage: number, groupType: GroupType, pageSize: number): Promise<SearchResponse> {
    const res = await Velmora._authGetRequest(
      Velmora.url(`curriculum/userCollectionList?curPage=${enc(curPage)}&pageSize=${enc(pageSize)}&groupType=${GroupTypeMap[groupType]}`),
    );
    return SearchResponse.fromJson(res.data);
  }

  /** Toggles the course in the study plan. */
  static async collect(curriculumId: string, groupType: GroupType): Promise<boolean> {
    const res = await Velmora._authPostRequest(
      Velmora.url(`curriculum/collectionOrCancel?curriculumId=${enc(curriculumId)}&groupType=${GroupTypeMap[groupType]}`),
    );
    return res.code === 200;
  }

  /** Removes the course from the history; the group follows the id after "&" (no "?"). */
  static async deleteHis(curriculumId: string, groupType: GroupType): Promise<boolean> {
    const res = await Velmora._authDeleteRequest(
      Velmora.url(`curriculum/deleteCurriculumRecord/${enc(curriculumId)}&groupType=${GroupTypeMap[groupType]}`),
    );
    return res.code === 200;
  }

  // ---- video play, watch time and questions ----

  static async audioVideoInfo(curriculumId: string, videoId: string, groupType: GroupType): Promise<ResponseInfo> {
    return Velmora._authGetRequest(
      Velmora.url(`video/info/${enc(curriculumId)}/${enc(videoId)}?groupType=${GroupTypeMap[groupType]}`),
    );
  }

  static async videoPlayInfo(videoId: string): Promise<ResponseInfo> {
    return Velmora._authPostRequest(Velmora.url('video/getPlayInfo'), { jsonMap: { videoId } });
  }

  /** The address of an episode's first rendition, or the empty text when it cannot be had. */
  static async getPlayUrl(curriculumId: string, videoId: string, groupType: GroupType): Promise<string> {
    const info = await Velmora.audioVideoInfo(curriculumId, videoId, groupType);
    if (info.code !== 200) return '';
    const video = AudioVideoInfo.fromJson(info.data);
    let hd = '';
    if (video.mgtEntity) {
      const address = parseJson(video.mgtEntity.playbackAddress);
      if (!isJsonMap(address)) throw new JsonReadError('playbackAddress is not a JSON object');
      const value = address.HD;
      if (value !== undefined && value !== null) {
        if (typeof value !== 'string') throw new JsonReadError('playbackAddress "HD" is not a text');
        hd = value;
      }
    }
    if (hd === '') return '';
    const play = await Velmora.videoPlayInfo(hd);
    if (play.code !== 200) return '';
    const aliyun = AliyunVideoInfo.fromJson(play.data);
    return aliyun.playInfoList.playInfo[0]?.playURL ?? '';
  }

  /** The play-time uuid; a stored one is reused until the millisecond of its expiry has passed. */
  static async getPlayTimeUUID(): Promise<string> {
    const stored = await SPDataUtils.getUUID();
    if (stored !== null) {
      const expires = stored.expires;
      if (typeof expires !== 'string' || !/^\d+$/.test(expires)) throw new JsonReadError('sp_uuid "expires" is not a text of digits');
      if (Number(expires) >= getClock().now()) return String(stored.uuid ?? '');
    }
    return Velmora._getPlayTimeUUIDRequest();
  }

  static async _getPlayTimeUUIDRequest(): Promise<string> {
    const res = await Velmora._authGetRequest(Velmora.url('video/getPlayTimeUuid'));
    if (res.code !== 200 || !isJsonMap(res.data)) return '';
    await SPDataUtils.saveUUID(res.data);
    return String(res.data.uuid ?? '');
  }

  /** Reports the watched position; "0" without a request when there is no uuid. */
  static async videoLookTime(
    curriculumId: string,
    groupType: GroupType,
    lookTime: number,
    playTime: number,
    videoId: string,
  ): Promise<string> {
    const uuid = await Velmora.getPlayTimeUUID();
    if (uuid === '') return '0';
    const res = await Velmora._authPostRequest(Velmora.url('video/videoLookTime'), {
      jsonMap: { curriculumId, lookTime, playTime, videoId, uuid, groupType: GroupTypeMap[groupType] },
    });
    return String(res.code);
  }

  static async getQuestionListByVideoId(videoId: string): Promise<QuestionInfo[]> {
    const res = await Velmora._authGetRequest(Velmora.url(`question/questionList/${enc(videoId)}`));
    if (res.code === 200 && res.data !== null) return QuestionInfo.fromList(res.data);
    return [];
  }

  // ---- membership orders and payment ----

  static async getVipPriceInfo(): Promise<VipPriceInfo> {
    const res = await Velmora._authGetRequest(Velmora.url('member/priceList'));
    return VipPriceInfo.fromJson(res.data);
  }

  /** Confirms an order; a refused one comes back with an empty order code. */
  static async getOrder(entryCurriculumId: string | null, placeOrderEntry: number, product: ProductPriceType): Promise<OrderResultInfo> {
    const productValue = ProductPriceTypeValue[product];
    let path = `order/confirm?product=${enc(productValue)}&placeOrderEntry=${enc(placeOrderEntry)}`;
    const body: Record<string, unknown> = { product: productValue, placeOrderEntry };
    if (entryCurriculumId !== null && entryCurriculumId !== undefined) {
      path += `&entryCurriculumId=${enc(entryCurriculumId)}`;
      body.entryCurriculumId = entryCurriculumId;
    }
    const res = await Velmora._authPostRequest(Velmora.url(path), { jsonMap: body });
    if (res.code === 200) return OrderResultInfo.fromJson(res.data);
    return OrderResultInfo.failed();
  }

  /** The text the payment QR code encodes, or the empty text when the prepay is refused. */
  static async getPayUrl(orderCode: string): Promise<string> {
    const res = await Velmora._authPostRequest(Velmora.url(`pay/prepay?orderCode=${enc(orderCode)}&channel=${WXPAY}`), {
      jsonMap: { channel: WXPAY, orderCode },
    });
    if (res.code !== 200) return '';
    if (!isJsonMap(res.data) || typeof res.data.codeUrl !== 'string') throw new JsonReadError('pay/prepay: no text "codeUrl"');
    return res.data.codeUrl;
  }

  /** One poll of the order; code 200 means it has been paid. */
  static async checkOrder(orderCode: string): Promise<ResponseInfo> {
    return Velmora._authPostRequest(Velmora.url(`pay/orderPayQueryPolling?channel=${WXPAY}&orderCode=${enc(orderCode)}`), {
      jsonMap: { channel: WXPAY, orderCode },
    });
  }
}
