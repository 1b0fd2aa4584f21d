/** Loading a server page: the main page names its sub-pages in its tiled list. */
import { Velmora } from '#/api/velmora';
import { DioUtils } from '#/net/dio_utils';
import type { PageConfigInfo } from '#/bean/page_config_info';
import type { PageResponse } from '#/response/page_response';
import { buildPageConfig } from './qv_page_util';

export interface LoadedPage {
  readonly subPages: readonly PageResponse[];
  readonly layouts: readonly PageConfigInfo[];
}

export interface PageSource {
  getPage(pageId: string): Promise<PageResponse>;
  getPages(pageIds: string): Promise<PageResponse[]>;
}

/** Before a retry: a launch whose device login failed left the app without a token, and every page needs one. */
export async function ensureDeviceToken(): Promise<void> {
  if (!DioUtils.instance.getHeaders().token) await Velmora.login();
}

const backend: PageSource = {
  getPage: (id) => Velmora.getPage(id),
  getPages: (ids) => Velmora.getPages(ids),
};

/**
 * Null when the main page cannot be read, names no sub-pages or none of them comes back (a failed
 * list answers empty): the page then says so and offers a retry.
 */
export async function loadSubPages(pageId: string, source: PageSource = backend): Promise<LoadedPage | null> {
  let main: PageResponse;
  let subPages: PageResponse[];
  try {
    main = await source.getPage(pageId);
    if (!main.tiledList) return null;
    subPages = await source.getPages(main.tiledList.map((e) => e.elementValue).join(','));
  } catch {
    return null;
  }
  if (subPages.length === 0) return null;
  return { subPages, layouts: subPages.map(buildPageConfig) };
}
