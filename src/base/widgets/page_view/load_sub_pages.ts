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

// Loads started before their view mounts (the launch starts the home pages' as it hands over).
const early = new Map<string, Promise<LoadedPage | null>>();

/** Called once with a page the moment it has loaded, before any view draws it. */
export type OnLanded = (page: LoadedPage) => void;

function loadAndTell(pageId: string, source: PageSource, landed: OnLanded | undefined): Promise<LoadedPage | null> {
  return loadSubPages(pageId, source).then((page) => {
    if (page) landed?.(page);
    return page;
  });
}

/** Starts loading these pages now; the next view of each takes the load instead of starting its own. */
export function preloadSubPages(pageIds: readonly string[], source: PageSource = backend, landed?: OnLanded): void {
  for (const id of pageIds) if (!early.has(id)) early.set(id, loadAndTell(id, source, landed));
}

/** The load started early for this page (once), else a new one, which tells `landed`. */
export function takeSubPagesLoad(pageId: string, source: PageSource = backend, landed?: OnLanded): Promise<LoadedPage | null> {
  const started = early.get(pageId);
  early.delete(pageId);
  return started ?? loadAndTell(pageId, source, landed);
}
