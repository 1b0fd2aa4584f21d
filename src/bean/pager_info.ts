/** The paging state of a course list. */
import { jsonRecord, reqInt } from './json_record';

export const pagerFields = {
  totalCount: reqInt(),
  pageSize: reqInt(),
  totalPage: reqInt(),
  currPage: reqInt(),
};

export class PagerInfo extends jsonRecord('PagerInfo', pagerFields) {}
