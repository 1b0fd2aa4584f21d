/*
 * Renders the whole personal centre with its two backend calls stubbed and checks what the history
 * blocks show. The setup answers the list request per group and fixes the outcome of a deletion,
 * so a test drives the page only through the star and the confirmation. The result is then read
 * back from the block itself.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Velmora } from '#/api/velmora';
import { CurriculumInfo } from '#/bean/curriculum_info';
import { press, renderPage } from '#/base/app/page/login/page_harness';
import { MyCenterPage } from './my_center_page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function setup(hudong: CurriculumInfo[], deleted: boolean) {
  const find = vi.spyOn(Velmora, 'findHistoryListByPage').mockImplementation(async (_page, group) => (group === 'hudong' ? hudong : []));
  const deleteHis = vi.spyOn(Velmora, 'deleteHis').mockResolvedValue(deleted);
  const t = await renderPage(() => <MyCenterPage />);
  await t.settle();
  const star = () => within(screen.getByTestId('history-hudong')).queryAllByRole('button', { name: '取消学习记录' });
  // The first settle brings up the confirmation, the second lets it go, and the last runs the
  // deletion's answer through to the list.
  const confirm = async () => {
    press(star()[0]!);
    await act(async () => t.navigator.settle());
    press(screen.getByText('确定'));
    await act(async () => t.navigator.settle());
    await t.settle();
  };
  return { ...t, find, deleteHis, star, confirm };
}

describe('MyCenterPage', () => {
  it('shows both empty histories after their first answers', async () => {
    const t = await setup([], true);
    expect(t.find.mock.calls).toEqual([
      [1, 'hudong', 20],
      [1, 'other', 20],
    ]);
    expect(screen.getAllByText('暂时还没有内容哦~')).toHaveLength(2);
  });

  it('deletes a record after the confirmation and keeps it when the backend refuses', async () => {
    const refused = await setup([new CurriculumInfo({ id: '7', name: '恐龙' })], false);
    await refused.confirm();
    expect(refused.deleteHis).toHaveBeenCalledWith('7', 'hudong');
    expect(refused.star()).toHaveLength(1);
    // The test renders a second page below; with the first still mounted, getByTestId would find
    // two matching blocks and throw.
    cleanup();
    vi.restoreAllMocks();

    const t = await setup([new CurriculumInfo({ id: '7', name: '恐龙' })], true);
    await t.confirm();
    expect(t.star()).toHaveLength(0);
    expect(within(screen.getByTestId('history-hudong')).getByText('暂时还没有内容哦~')).toBeTruthy();
  });
});
