/**
 * The tag results page's list: pages are loaded one at a time and only appended; once the pager
 * has passed the server's last page, the next pull tells the list there is no more data and asks
 * for nothing.
 */
import { ChangeNotifier } from '#/platform/notifier';
import { print } from '#/platform/print';
import { LoadMoreController } from '#/platform/ui/load_more_list';
import type { SearchResult } from '#/bean/search_result_info';
import type { SearchResponse } from '#/response/search_response';
import { hasMorePages, initialPager, pagerAfter, type Pager } from './classify_rules';

export type SearchPage = (currPage: number, pageSize: number, tagId: string) => Promise<SearchResponse>;

export class ClassifyPageState extends ChangeNotifier {
  pager: Pager = { ...initialPager };
  results: SearchResult[] = [];
  readonly loadMore = new LoadMoreController();
  private inFlight = false;
  private closed = false;

  constructor(private readonly tagId: string, private readonly search: SearchPage) {
    super();
  }

  /** Loads the next page (the first one at set-up, then one per pull at the end of the list). */
  async getData(): Promise<void> {
    if (this.closed || this.inFlight) return;
    if (!hasMorePages(this.pager)) {
      this.loadMore.loadNoData();
      return;
    }
    this.inFlight = true;
    this.loadMore.startLoading();
    try {
      const answer = await this.search(this.pager.currPage, this.pager.pageSize, this.tagId);
      if (this.closed) return;
      this.pager = pagerAfter(answer);
      this.results = [...this.results, ...answer.list];
      this.notifyListeners();
      this.loadMore.loadComplete();
    } catch (error) {
      // What is shown stays; the next pull asks for the same page again.
      print(`tag ${this.tagId}: page ${this.pager.currPage} did not load: ${String(error)}`);
      if (!this.closed) this.loadMore.loadFailed();
    } finally {
      this.inFlight = false;
    }
  }

  close(): void {
    this.closed = true;
    this.loadMore.dispose();
    this.dispose();
  }
}
