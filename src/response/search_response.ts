/** One page of a course list. */
import { jsonRecord, reqList } from '#/bean/json_record';
import { pagerFields } from '#/bean/pager_info';
import { SearchResult } from '#/bean/search_result_info';

export class SearchResponse extends jsonRecord('SearchResponse', {
  ...pagerFields,
  list: reqList(() => SearchResult),
}) {}
