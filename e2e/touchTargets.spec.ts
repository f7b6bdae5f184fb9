/*
 * Checks that small controls respond to a tap anywhere in a fingertip-sized area, even where they
 * are drawn smaller. missedCorners probes four points around a control's centre, and
 * expectFingertipTargets runs it over a set of named controls. The test walks from sign-in to the
 * facility page and probes controls on the way, so each must be uncovered at that moment.
 */
import type { Locator, Page } from '@playwright/test';
import { expectTopRoute, test, expect, signInAsUser } from './fixtures';

/** The corners of a 44 × 44 square around the control's centre that a tap there would not reach it at. */
async function missedCorners(control: Locator): Promise<string[]> {
  await expect(control).toBeVisible();
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    // Offsets of 21 keep the points one pixel inside the 44-pixel square. A 24-pixel icon at left
    // 100, top 200 has its centre at 112, 212 and is probed from 91, 191 to 133, 233, well beyond
    // its drawn edges.
    return [
      [-21, -21],
      [21, -21],
      [-21, 21],
      [21, 21],
    ].flatMap(([dx, dy]) => {
      const hit = document.elementFromPoint(cx + dx, cy + dy);
      // A hit on a descendant counts as the control. Outside the viewport elementFromPoint gives
      // null, which contains answers with false, so that corner is reported as missed.
      return hit === element || element.contains(hit) ? [] : [`${dx},${dy}`];
    });
  });
}

async function expectFingertipTargets(page: Page, names: Record<string, Locator>) {
  for (const [name, control] of Object.entries(names)) expect(await missedCorners(control), name).toEqual([]);
  void page;
}

test('small controls of the sign-in screen, home, the facility page and my page take a fingertip', async ({ page, consoleErrors }) => {
  await page.goto('/');
  await expectFingertipTargets(page, { 문의: page.getByRole('button', { name: '문의' }) });
  await page.getByText('시설 관리자 로그인').click();
  await expectFingertipTargets(page, { 'password eye': page.getByRole('button', { name: '비밀번호 보기' }) });

  await signInAsUser(page);
  await expectFingertipTargets(page, { feedback: page.getByRole('button', { name: '유저 피드백 보내기' }) });
  await page.getByLabel('시설 이름 검색').click();
  await expectFingertipTargets(page, { 'search close': page.getByRole('button', { name: '검색 닫기' }) });
  await page.getByRole('button', { name: '검색 닫기' }).click();

  await page.getByRole('tab', { name: '지도' }).click();
  // The probe finds whatever lies on top, so the loading bar has to be gone before a pin is
  // tested.
  await expect(page.getByRole('progressbar', { name: '지도 불러오는 중' })).toHaveCount(0);
  await expectFingertipTargets(page, { 'map pin': page.getByRole('button', { name: 'marker 3' }) });

  await page.getByRole('tab', { name: '마이페이지' }).click();
  await expect(page.getByTestId('nickname')).toHaveText('민수');
  await expectFingertipTargets(page, {
    'nickname pencil': page.getByRole('button', { name: '닉네임 변경' }),
    'reminder help': page.getByRole('button', { name: '알림 도움말' }),
  });

  await page.getByRole('tab', { name: '홈' }).click();
  await page.getByRole('tabpanel', { name: '내 위치 근처' }).getByRole('button', { name: '솔바라 피트니스 강남점' }).click();
  await expectTopRoute(page, 'Gym');
  await expectFingertipTargets(page, { review: page.getByRole('button', { name: '리뷰' }) });
  expect(consoleErrors).toEqual([]);
});
