/*
 * Runs the page loader against a fake source that records each request, so a test can check both
 * the result and which calls were made. The early loads live in a map shared by the whole module,
 * so each test that preloads a page also takes it; an entry left behind would be handed to a later
 * test that asks for the same id.
 */
import { describe, expect, it } from 'vitest';
import { ElementInfo } from '#/bean/element_info';
import { PageResponse } from '#/response/page_response';
import { loadSubPages, preloadSubPages, takeSubPagesLoad, type LoadedPage, type PageSource } from './load_sub_pages';

function page(id: string, lists: Partial<Record<'tiledList' | 'expandList', ElementInfo[]>> = {}): PageResponse {
  return new PageResponse({ id, pageAlias: id, pageAbbreviation: '', imageJson: '', channelName: '', productName: '', pageType: '', ...lists });
}

function link(value: string): ElementInfo {
  return new ElementInfo({ elementId: value, elementTypeId: 1, elementType: 'page', elementValue: value, id: 1, pageId: 'main' });
}

/**
 * An Error as the main page makes getPage reject. The request is recorded before the throw, so a
 * failed call still shows in the list.
 */
function source(main: PageResponse | Error, subPages: PageResponse[] = []) {
  const asked: string[] = [];
  const s: PageSource = {
    getPage: async (id) => {
      asked.push(`page ${id}`);
      if (main instanceof Error) throw main;
      return main;
    },
    getPages: async (ids) => {
      asked.push(`pages ${ids}`);
      return subPages;
    },
  };
  return { s, asked };
}

describe('loading a server page', () => {
  // The answer comes back as c, a and lacks b: the result follows the answer, not the request, and
  // a missing page is skipped.
  it('asks for the sub-pages its tiled list names, joined by commas, and lays each out in answer order', async () => {
    const { s, asked } = source(page('main', { tiledList: [link('a'), link('b'), link('c')] }), [page('c', { tiledList: [] }), page('a')]);
    const loaded = await loadSubPages('main', s);
    expect(asked).toEqual(['page main', 'pages a,b,c']);
    expect(loaded?.subPages.map((p) => p.id)).toEqual(['c', 'a']);
    expect(loaded?.layouts.map((l) => l.pageId)).toEqual(['c', 'a']);
  });

  it.each([
    ['the main page fails', new Error('响应错误'), ['page main']],
    ['the main page names no sub-pages', page('main'), ['page main']],
    ['the sub-pages answer carries none of those named', page('main', { tiledList: [link('a')] }), ['page main', 'pages a']],
  ])('gives nothing when %s, so the page offers a retry', async (_name, main, calls) => {
    const { s, asked } = source(main);
    expect(await loadSubPages('main', s)).toBeNull();
    expect(asked).toEqual(calls);
  });

  it('hands a load started early to the first view of that page only; later views load afresh', async () => {
    const { s, asked } = source(page('main', { tiledList: [link('a')] }), [page('a')]);
    // The second 'main' finds the first already in the map, so one request goes out. It is
    // recorded synchronously, before any await, while the sub-pages request has to wait for the
    // main page.
    preloadSubPages(['main', 'main'], s);
    expect(asked).toEqual(['page main']);
    const first = await takeSubPagesLoad('main', s);
    expect(first?.subPages.map((p) => p.id)).toEqual(['a']);
    expect(asked).toEqual(['page main', 'pages a']);
    await takeSubPagesLoad('main', s);
    expect(asked).toEqual(['page main', 'pages a', 'page main', 'pages a']);
  });

  it.each([
    ['a load started early', true],
    ['a load the view starts', false],
  ])('tells once, the moment the page lands, for %s; a failed load tells nothing', async (_name, early) => {
    const landed: string[][] = [];
    const tell = (loaded: LoadedPage) => void landed.push(loaded.subPages.map((p) => p.id));
    const good = source(page('good', { tiledList: [link('a')] }), [page('a')]).s;
    const bad = source(new Error('响应错误')).s;
    if (early) {
      preloadSubPages(['good'], good, tell);
      preloadSubPages(['bad'], bad, tell);
      // A zero timeout fires after the pending promise callbacks, so both early loads have settled
      // here although no view has taken them.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(landed).toEqual([['a']]);
    }
    // For an early load the callback passed here is not used, since the preload already told;
    // otherwise this call does the telling. Either way one landing is recorded.
    await takeSubPagesLoad('good', good, tell);
    await takeSubPagesLoad('bad', bad, tell);
    expect(landed).toEqual([['a']]);
  });
});
