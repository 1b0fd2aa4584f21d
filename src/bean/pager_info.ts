/** The paging state of a course list. */
import { jsonRecord, reqInt } from './json_record';

export const pagerFields = {
  totalCount: reqInt(),
  pageSize: reqInt(),
  totalPage: reqInt(),
  currPage: reqInt(),
};

/** @public The paging record of the wire vocabulary; list pages keep their pagers as plain state. */
export class PagerInfo extends jsonRecord('PagerInfo', pagerFields) {}
