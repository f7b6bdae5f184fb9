/*
 * Collects undersized controls in one list per test and checks that list at the end, so a run
 * reports its findings from all the screens visited instead of stopping at the first. Each step
 * opens a screen, waits for something that proves it is there, calls look, and closes the layer
 * before going on. The waits matter: look measures whatever is in view and cannot tell that a
 * screen has not arrived. Sheets and dialogs are tracked as entries of the navigation stack.
 */
import type { Locator, Page } from '@playwright/test';
import { expectTopRoute, koreaDay, test, expect, signInAsUser, signInToConsole, snapshot, startNewKakaoSignUp } from './fixtures';
import { smallTargets } from './touchTargets';

// Walks the screens of both sides with their sheets and dialogs, and on each one taps around every
// control it finds: whatever takes a tap must take it over a fingertip's 44 × 44 px.

/** Notes the small controls of the screen in view under `screen`. */
function collector(page: Page) {
  // Each call makes its own list, shared by look and by the test that receives it; the test must
  // assert on it, as look itself never fails over a small control.
  const small: string[] = [];
  const look = async (screen: string) => {
    // A folding body starts its unfolding two frames after it is built: wait until none is between
    // its two states, then let opening animations end so that boxes are where they stay.
    await expect(page.locator('.collapsible:not(.open)')).toHaveCount(0);
    // A cancelled animation rejects its finished promise, which is swallowed here. An endless one
    // never finishes and would hold this line, so spinners have to be gone before look is called.
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
    // Width and screen name keep the pictures of the two viewports apart. Runs of other characters
    // become one hyphen: 'hours, every panel open' at 390 gives
    // targets-390-hours-every-panel-open.
    await snapshot(page, `targets-${page.viewportSize()?.width}-${screen.replaceAll(/[^\w가-힣]+/g, '-')}`);
    for (const found of await smallTargets(page)) small.push(`${screen}: ${found}`);
  };
  return { small, look };
}

/**
 * Matches the stack's last child, the layer in front, whether page, sheet or dialog.
 */
const top = (page: Page) => page.locator('.nav-stack > [data-kind]:last-child');

async function closeTop(page: Page) {
  // The count is taken before going back, so the wait is for exactly one layer to leave: three
  // entries must become two. Without it the next step could act on a layer still closing.
  const count = await page.locator('.nav-stack > [data-kind]').count();
  await page.goBack();
  await expect(page.locator('.nav-stack > [data-kind]')).toHaveCount(count - 1);
}

/** Opens a sheet or a dialog with `opener`, looks at it, and closes it again. */
async function lookAtLayer(look: (screen: string) => Promise<void>, opener: Locator, kind: 'sheet' | 'dialog', screen: string) {
  // Taken from the opener, so both are sure to belong to the same page.
  const page = opener.page();
  await opener.click();
  // Waits for the expected kind in front; otherwise look could measure the screen beneath and file
  // it under the layer's name.
  await expect(top(page)).toHaveAttribute('data-kind', kind);
  await look(screen);
  await closeTop(page);
}

// The loop declares the three tests once for each viewport, six in all.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
]) {
  test.describe(`on a ${viewport.width}-wide phone`, () => {
    // The scale factor changes the pixels of the pictures, not the CSS pixels in which targets are
    // measured.
    test.use({ viewport, deviceScaleFactor: 3 });

    test('the sign-in screens and the sign-up roads take every tap over 44 × 44 px', async ({ page, consoleErrors }) => {
      const { small, look } = collector(page);
      await startNewKakaoSignUp(page);
      await page.getByRole('button', { name: '동의하고 계속하기' }).click();
      await page.getByRole('button', { name: '회원 가입' }).click();
      await expect(page.getByRole('button', { name: '동의합니다' })).toBeVisible();
      await look('user terms');
      await page.getByRole('button', { name: '동의합니다' }).click();
      await expect(page.getByPlaceholder('그 외 선택 시 가입 경로 (20자 이내)')).toBeVisible();
      await look('sign-up welcome');
      // Drops what the unfinished sign-up stored. It must come before the reload, so that the app
      // starts again without it and shows the sign-in buttons.
      await page.evaluate(() => localStorage.clear());
      await page.goto('/');
      await expect(page.getByRole('button', { name: '카카오 로그인' })).toBeVisible();
      await look('sign-in');
      await page.getByText('시설 관리자 로그인').click();
      await expect(page.getByRole('button', { name: '로그인', exact: true })).toBeVisible();
      await look('facility sign-in');
      await page.getByRole('button', { name: '회원가입' }).click();
      await expect(page.getByText('입점 업체 이용약관')).toBeVisible();
      await look('facility terms');
      await page.getByRole('button', { name: '동의합니다' }).click();
      await expect(page.locator('#gym-id-name')).toBeVisible();
      await look('facility sign-up');
      // Opens the bank list, which is looked at as a screen of its own; picking an option
      // afterwards lets the form be used again.
      await page.getByRole('button', { name: '은행 선택' }).click();
      await expect(page.getByRole('option', { name: '국민은행' })).toBeVisible();
      await look('facility sign-up banks');
      await page.getByRole('option', { name: '국민은행' }).click();
      // The search below takes its text from this field, so it is filled first.
      await page.locator('#gym-id-gymName').fill('새봄헬스클럽');
      await page.getByRole('button', { name: '헬스장 검색' }).click();
      await expect(page.getByTestId('place-card').first()).toBeVisible();
      await look('facility sign-up results');

      expect(small).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });

    test('the user tabs, the facility page and their sheets take every tap over 44 × 44 px', async ({ page, consoleErrors }) => {
      const { small, look } = collector(page);
      await signInAsUser(page);
      await expect(page.getByRole('tabpanel', { name: '내 위치 근처' }).getByRole('button').first()).toBeVisible();
      await look('home');
      await page.getByRole('button', { name: '알림' }).click();
      await expect(page.getByText('Push 알림 내역')).toBeInViewport();
      await look('home drawer');
      // The position counts from the scrim's top left corner, so this taps near its left edge;
      // without it the click would aim at the centre.
      await page.getByTestId('drawer-scrim').click({ position: { x: 20, y: 400 } });
      await page.getByLabel('시설 이름 검색').click();
      await page.getByLabel('시설 이름 입력').fill('강남');
      await expect(page.getByRole('option').first()).toBeVisible();
      await look('home search');
      await page.getByLabel('검색 닫기').click();
      await page.locator('.swiper-slide-active').getByRole('button', { name: /배너/ }).click();
      await expectTopRoute(page, 'ImagePage');
      await look('image viewer');
      // The image viewer is an entry of its own in the stack and has to go before the home tab can
      // be used again.
      await closeTop(page);

      await page.getByRole('tabpanel', { name: '내 위치 근처' }).getByRole('button', { name: '솔바라 피트니스 강남점' }).click();
      await expectTopRoute(page, 'Gym');
      await expect(page.getByRole('button', { name: '구매하기' })).toBeVisible();
      await look('facility page');
      await page.getByRole('button', { name: '구매하기' }).click();
      await expect(page.getByRole('button', { name: '구매', exact: true }).first()).toBeVisible();
      await look('buy sheet');
      await closeTop(page);
      await lookAtLayer(look, page.getByRole('button', { name: '판매하기' }), 'sheet', 'sell sheet');
      // The helper has already closed the sell sheet, so this one leaves the facility page itself.
      await closeTop(page);

      await page.getByRole('tab', { name: '지도' }).click();
      // The loading indicator has to be gone before the markers are looked for and the map is
      // measured.
      await expect(page.getByRole('progressbar', { name: '지도 불러오는 중' })).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'marker 3' })).toBeVisible();
      await look('map');
      await page.getByRole('button', { name: 'marker 3' }).click();
      await expect(page.locator('.card-carousel .swiper-slide-active')).toBeVisible();
      await look('map cards');
      const field = page.getByLabel('헬스장 이름 검색');
      await field.fill('강남');
      await field.press('Enter');
      await look('map place results');

      await page.getByRole('tab', { name: '거래내역' }).click();
      // The list must have finished loading before a day is picked.
      await expect(page.getByTestId('day-list')).toHaveAttribute('aria-busy', 'false');
      // Two days ago: a sold pass, whose card opens its receipt.
      await page.locator(`[data-calendar-day="${koreaDay(-2)}"]`).click();
      await expect(page.getByTestId('day-list').getByText('- 최종 정산가 :')).toBeVisible();
      await look('history');
      await lookAtLayer(look, page.getByTestId('day-list').getByText('- 최종 정산가 :'), 'dialog', 'settlement receipt');

      await page.getByRole('tab', { name: '마이페이지' }).click();
      await expect(page.getByTestId('nickname')).toHaveText('민수');
      await look('my page');
      await lookAtLayer(look, page.getByRole('button', { name: '닉네임 변경' }), 'dialog', 'nickname dialog');
      await lookAtLayer(look, page.getByRole('button', { name: '알림 시간' }), 'sheet', 'reminder sheet');
      await lookAtLayer(look, page.getByRole('button', { name: /국민은행/ }), 'dialog', 'bank account editor');
      await lookAtLayer(look, page.getByText(' 회원 탈퇴'), 'dialog', 'withdrawal dialog');
      expect(small).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });

    test('the console tabs and their sheets and dialogs take every tap over 44 × 44 px', async ({ page, consoleErrors }) => {
      const { small, look } = collector(page);
      await signInToConsole(page);
      // The names serve both as tab labels and as screen names in the report, and the branches
      // below compare against them.
      for (const name of ['시설 정보 관리', '운영 시간 관리', 'QR 스캔', '인증 관리', '정산 내역 관리']) {
        await page.getByRole('tab', { name, exact: true }).click();
        // Waits until requests have ceased for a moment, one condition that fits all five tabs
        // whatever they load.
        await page.waitForLoadState('networkidle');
        await look(name);
        if (name === '운영 시간 관리') {
          for (const header of await page.getByRole('button', { name: /설정|선택|변경/ }).all()) {
            // A click toggles a panel, so only those reported as closed are clicked; an open one
            // would fold up. Buttons without the attribute are left alone.
            if ((await header.getAttribute('aria-expanded')) === 'false') await header.click();
          }
          // A second look at the same tab, since the controls inside folded panels could not be
          // measured in the first.
          await look('hours, every panel open');
        }
        if (name === '정산 내역 관리') {
          // Two days ago: sales, each card with its use-state button.
          await page.locator(`[data-calendar-day="${koreaDay(-2)}"]`).click();
          await expect(page.getByRole('region', { name: '거래 목록' }).getByRole('button').first()).toBeVisible();
          await look('payments of a day with sales');
        }
        if (name === '인증 관리') {
          await page.getByRole('button', { name: '인증 완료 회원 조회' }).click();
          await expect(top(page)).toHaveAttribute('data-kind', 'dialog');
          await look('certified members');
          // The dialog would cover the tab bar, and the next round starts with a click on a tab.
          await closeTop(page);
        }
      }
      // Each entry begins with the screen's name, so a failure shows where to look as well as
      // which control is too small.
      expect(small).toEqual([]);
      expect(consoleErrors).toEqual([]);
    });
  });
}
