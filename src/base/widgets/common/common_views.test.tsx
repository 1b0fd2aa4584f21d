/*
 * Renders the shared list, picture and card widgets on their own, without the app shell, and
 * checks which of their alternative parts is in the DOM. The list cases also capture printed
 * lines, because showing the spinner leaves a trace there. Each test that swaps the print sink
 * stores the former one for the cleanup to restore.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { LoadMoreController } from '#/platform/ui/load_more_list';
import { createBufferSink, setPrintSink, type PrintSink } from '#/platform/print';
import { CachedImagesWidget } from './cached_images_widget';
import { PullToRefreshAnimation, PullToRefreshUtils } from './pull_to_refresh_animation';
import { TitleDataWidget } from './title_data_widget';

let previous: PrintSink | null = null;
afterEach(() => {
  cleanup();
  if (previous) setPrintSink(previous);
  // Cleared so that a later test that does not swap the sink triggers no second restore.
  previous = null;
});

describe('PullToRefreshAnimation', () => {
  const controller = new LoadMoreController();
  const item = (i: number) => <span>item {i}</span>;

  // The flag outranks the entries: with [1, 2] and noData true the notice shows. An empty list
  // without the flag counts as still loading, so it gets the spinner.
  it.each([
    ['the no-data flag, even with entries', [1, 2], true, 'notice'],
    ['an empty list without the flag', [], false, 'spinner'],
  ])('shows the right thing for %s', (_name, list, noData, shown) => {
    const sink = createBufferSink();
    previous = setPrintSink(sink);
    render(<PullToRefreshAnimation dataList={list} controller={controller} onLoadMore={() => {}} itemBuilder={item} noData={noData} />);
    expect(screen.queryByText('暂时还没有内容哦~') !== null).toBe(shown === 'notice');
    expect(screen.queryByRole('progressbar') !== null).toBe(shown === 'spinner');
    // The spinner case also prints this line, and the notice case must not.
    expect(sink.lines.includes('Interceptor: LoadingDialogWidget')).toBe(shown === 'spinner');
    // Holds in both cases: for the first it proves that the two entries are not drawn beside the
    // notice.
    expect(screen.queryByText('item 0')).toBeNull();
  });

  it('has a footer spinner only while a load runs', () => {
    previous = setPrintSink(createBufferSink());
    const { container } = render(<>{PullToRefreshUtils.footerBuilder('loading')}</>);
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    // Removes the loading footer before the idle one is rendered.
    cleanup();
    const idle = render(<>{PullToRefreshUtils.footerBuilder('noMore')}</>);
    expect(idle.container.querySelector('[role="progressbar"]')).toBeNull();
  });
});

describe('CachedImagesWidget', () => {
  it('shows the default picture and loads nothing when there is no URL', () => {
    // With an empty URL the network img element is not created at all, so the only image found is
    // the packaged default.
    const { container } = render(<CachedImagesWidget width={100} height={60} url="" />);
    const images = [...container.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(images).toEqual(['/packages/orvandel_assets/lib/assets/images/image_default.png']);
  });

  it('puts the network picture over the default one, hidden until it has loaded', () => {
    const { container } = render(<CachedImagesWidget width={100} height={60} url="/img/a.png" />);
    const net = container.querySelector('img[src="/img/a.png"]') as HTMLImageElement;
    // No load event is fired here, so the state stays 'loading' and the opacity is 0. The element
    // must exist all the same, since it is what fetches the picture.
    expect(net.style.opacity).toBe('0');
  });
});

describe('TitleDataWidget', () => {
  it('leaves the right half of the head empty without a head part, over the background colour', () => {
    const { container } = render(<TitleDataWidget icon={<i />} title="学习计划" body={<p>body</p>} backgroundColor="rgb(1, 2, 3)" width={200} height={100} />);
    const card = container.firstElementChild as HTMLElement;
    expect(card.style.background).toBe('rgb(1, 2, 3)');
    const head = card.firstElementChild as HTMLElement;
    // The head keeps two children even without a head part, so the right half still takes up its
    // place; the next check finds it empty.
    expect(head.children).toHaveLength(2);
    expect((head.children[1] as HTMLElement).childElementCount).toBe(0);
    expect(screen.getByText('学习计划')).toBeTruthy();
  });
});
