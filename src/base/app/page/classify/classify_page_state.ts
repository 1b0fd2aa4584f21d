/**
 * The tag results page's list: pages are loaded one at a time and only appended; once the pager
 * passes the server's last page the list says there is no more data and asks for nothing.
 */
import { ChangeNotifier } from '#/platform/notifier';
import { print } from '#/platform/print';
import type { SearchResult } from '#/bean/search_result_info';
import type { SearchResponse } from '#/response/search_response';
import { hasMorePages, initialPager, pagerAfter, type Pager } from './classify_rules';

export type SearchPage = (currPage: number, pageSize: number, tagId: string) => Promise<SearchResponse>;

export type LoadStatus = 'idle' | 'loading' | 'noMore';

export class ClassifyPageState extends ChangeNotifier {
  pager: Pager = { ...initialPager };
  results: SearchResult[] = [];
  status: LoadStatus = 'idle';
  private closed = false;

  constructor(private readonly tagId: string, private readonly search: SearchPage) {
    super();
  }

  async loadMore(): Promise<void> {
    if (this.closed || this.status === 'loading') return;
    if (!hasMorePages(this.pager)) {
      this.status = 'noMore';
      this.notifyListeners();
      return;
    }
    this.status = 'loading';
    this.notifyListeners();
    try {
      const answer = await this.search(this.pager.currPage, this.pager.pageSize, this.tagId);
      if (this.closed) return;
      this.pager = pagerAfter(answer);
      this.results = [...this.results, ...answer.list];
      this.status = hasMorePages(this.pager) ? 'idle' : 'noMore';
    } catch (error) {
      // What is shown stays; the next pull tries the same page again.
      print(`tag ${this.tagId}: page ${this.pager.currPage} did not load: ${String(error)}`);
      if (this.closed) return;
      this.status = 'idle';
    }
    this.notifyListeners();
  }

  close(): void {
    this.closed = true;
    this.dispose();
  }
}
