/*
 * Runs one back-navigation test per row of a table: each row opens a layer on top of a screen, and
 * the shared loop at the end checks that a single back hides that layer while the same route stays
 * on top. A row brings its own steps for opening, a locator that finds the layer and, where text
 * was typed underneath, a check that the text is still there. The rows sign in or walk to the
 * sign-up form themselves, so none relies on another having run.
 */
import type { Page } from '@playwright/test';
import { expectTopRoute, test, expect, signInAsUser } from './fixtures';

// The system back closes what is open on top of a screen first; only then does it act on the screen.

async function openMap(page: Page) {
  // Returns only once marker 3 is up and the loading indicator is gone, so a row can tap the
  // marker or search straight away.
  await signInAsUser(page);
  await page.getByRole('tab', { name: '지도' }).click();
  await expect(page.getByRole('button', { name: 'marker 3' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '지도 불러오는 중' })).toHaveCount(0);
}

/**
 * The two values filled in at the end are what the sign-up rows compare after the back.
 */
async function openFacilitySignUp(page: Page) {
  await page.goto('/');
  await page.getByText('시설 관리자 로그인').click();
  await page.getByRole('button', { name: '회원가입' }).click();
  await page.getByRole('button', { name: '동의합니다' }).click();
  await page.locator('#gym-id-name').fill('김관장');
  await page.locator('#gym-id-gymName').fill('새봄헬스클럽');
}

const CASES: {
  name: string;
  route: string;
  open: (page: Page) => Promise<void>;
  /**
   * A function instead of a ready locator, because the table is built before any test has a page.
   */
  shown: (page: Page) => ReturnType<Page['locator']>;
  /** What the screen beneath still holds after the back. */
  kept?: (page: Page) => Promise<void>;
}[] = [
  {
    name: 'the home notification drawer',
    route: '/intersection',
    open: async (page) => {
      await signInAsUser(page);
      await page.getByRole('button', { name: '알림' }).click();
    },
    shown: (page) => page.getByRole('dialog', { name: '알림 내역' }),
  },
  {
    name: 'the home facility-name suggestions',
    route: '/intersection',
    open: async (page) => {
      await signInAsUser(page);
      await page.getByLabel('시설 이름 검색').click();
      await page.getByLabel('시설 이름 입력').fill('복싱');
    },
    shown: (page) => page.getByRole('listbox', { name: '검색 제안' }),
  },
  {
    name: 'the map card carousel',
    route: '/intersection',
    open: async (page) => {
      await openMap(page);
      await page.getByRole('button', { name: 'marker 3' }).click();
    },
    shown: (page) => page.locator('.card-carousel'),
  },
  {
    name: 'the map place results',
    route: '/intersection',
    open: async (page) => {
      await openMap(page);
      const field = page.getByLabel('헬스장 이름 검색');
      await field.fill('강남');
      await field.press('Enter');
    },
    shown: (page) => page.locator('.place-search-results'),
    kept: async (page) => expect(page.getByLabel('헬스장 이름 검색')).toHaveValue('강남'),
  },
  {
    name: "the facility sign-up form's facility-name results",
    route: '/gymIdentification',
    open: async (page) => {
      await openFacilitySignUp(page);
      await page.getByRole('button', { name: '헬스장 검색' }).click();
    },
    shown: (page) => page.getByTestId('place-card'),
    kept: async (page) => {
      await expect(page.locator('#gym-id-name')).toHaveValue('김관장');
      await expect(page.locator('#gym-id-gymName')).toHaveValue('새봄헬스클럽');
    },
  },
  {
    name: "the facility sign-up form's bank list",
    route: '/gymIdentification',
    open: async (page) => {
      await openFacilitySignUp(page);
      await page.getByRole('button', { name: '은행 선택' }).click();
    },
    shown: (page) => page.getByRole('option', { name: '국민은행' }),
    kept: async (page) => expect(page.locator('#gym-id-name')).toHaveValue('김관장'),
  },
];

for (const { name, route, open, shown, kept } of CASES) {
  test(`back closes ${name} and leaves its screen in place`, async ({ page, consoleErrors }) => {
    await open(page);
    // Several place cards may match, and a strict locator would then throw, hence `first()`.
    await expect(shown(page).first()).toBeVisible();
    // Checked before the back as well, which shows that the layer itself did not change the route.
    await expectTopRoute(page, route);
    await page.goBack();
    // Passes for a layer that is removed from the page as well as for one that is only hidden.
    await expect(shown(page).first()).not.toBeVisible();
    await expectTopRoute(page, route);
    await kept?.(page);
    expect(consoleErrors).toEqual([]);
  });
}
