/*
 * Walks the signed-in user through the home tab in a real browser: its lists, the name search, the
 * banner viewer, the card turn, the back button and the closed drawer. Each test signs in first,
 * which ends on the home route, and then acts through locators that are looked up afresh at every
 * use. The console errors gather from the start of the test, so they are checked as the last step,
 * when everything before has had its chance to log. Two tests measure instead of looking for text:
 * one samples running animations, the other reads pixels from a screenshot.
 */
import type { Page } from '@playwright/test';
import { expectTopRoute, serverUrl, test, expect, snapshot, signInAsUser } from './fixtures';

/**
 * A locator holds a query and not an element, so this keeps working after the panel has been
 * removed and drawn again.
 */
const nearby = (page: Page) => page.getByRole('tabpanel', { name: '내 위치 근처' });

test('the home tab shows its lists, and coming back from the map loads them again', async ({ page, request, consoleErrors }) => {
  await signInAsUser(page);
  await expect(nearby(page).getByRole('button', { name: '솔바라 피트니스 강남점' })).toBeVisible();
  await expect(page.getByRole('button', { name: '배너 1' }).first()).toBeVisible();
  await snapshot(page, 'home-home');

  await page.getByRole('tab', { name: 'Box' }).click();
  await expect(nearby(page).getByRole('button', { name: '강남 복싱클럽' })).toBeVisible();
  await page.getByRole('tab', { name: '최근 등록된 일일권' }).click();
  await expect(page.getByRole('tabpanel', { name: '최근 등록된 일일권' }).getByText('9,000원')).toBeVisible();

  await page.getByRole('tab', { name: '지도' }).click();
  // The panel must be gone from the document here; otherwise the card found after the return could
  // be the one drawn before the map was opened.
  await expect(nearby(page)).toHaveCount(0);
  await page.getByRole('tab', { name: '홈' }).click();
  await expect(nearby(page).getByRole('button', { name: '솔바라 피트니스 강남점' })).toBeVisible();
  const log: { path: string }[] = await (await request.get(`${serverUrl}/__test/log`)).json();
  // One load belongs to the sign-in and one to the return from the map. The Box chip and the tab
  // of recent passes come in between and must add none, so a third entry fails as surely as a
  // missing second.
  expect(log.filter((r) => r.path === '/mainpage/list/top5avg/top20lat/mainpageimage')).toHaveLength(2);

  await page.getByRole('button', { name: '알림' }).click();
  await expect(page.getByText('Push 알림 내역')).toBeVisible();
  await snapshot(page, 'home-drawer');
  // A click goes to the middle of an element by default; the position keeps it near the left edge,
  // away from the drawer on the right.
  await page.getByTestId('drawer-scrim').click({ position: { x: 40, y: 400 } });
  // Visibility in Playwright ignores whether an element is off screen, so a drawer that has only
  // slid out would still count as visible. The viewport check accepts it.
  await expect(page.getByText('Push 알림 내역')).not.toBeInViewport();
  expect(consoleErrors).toEqual([]);
});

test('a facility found by name opens its page, and a nearby card opens its own', async ({ page, consoleErrors }) => {
  await signInAsUser(page);
  await page.getByLabel('시설 이름 검색').click();
  await page.getByLabel('시설 이름 입력').fill('복싱');
  await expect(page.getByRole('option')).toHaveCount(2);
  await snapshot(page, 'home-search');
  await page.getByRole('option', { name: /강남 복싱클럽/ }).click();
  await expectTopRoute(page, 'Gym');
  await page.goBack();
  await expectTopRoute(page, '/intersection');
  // The search has to outlive the visit to the facility page: the two matches are still listed
  // without typing again, and closing it is a separate step.
  await expect(page.getByRole('option')).toHaveCount(2);
  await page.getByLabel('검색 닫기').click();

  await nearby(page).getByRole('button', { name: '솔바라 피트니스 강남점' }).click();
  await expectTopRoute(page, 'Gym');
  expect(consoleErrors).toEqual([]);
});

test('a banner opens the image viewer at that banner', async ({ page, consoleErrors }) => {
  await signInAsUser(page);
  // Swiper marks the slide in front with this class, and the pattern takes whichever banner that
  // is at the moment of the click.
  await page.locator('.swiper-slide-active').getByRole('button', { name: /배너/ }).click();
  await expectTopRoute(page, 'ImagePage');
  await expect(page.getByText('이미지를 줌 하거나 슬라이드 해보세요')).toBeVisible();
  await snapshot(page, 'home-imagepage');
  await page.getByRole('button', { name: '뒤로' }).click();
  await expectTopRoute(page, '/intersection');
  expect(consoleErrors).toEqual([]);
});

test('a type chip changes the cards at once; a refresh turns each card with one side always in view', async ({ page, consoleErrors }) => {
  await signInAsUser(page);
  // Resolved anew at each use, so it means the first slot of whatever list is showing, also after
  // a chip has changed the cards.
  const first = nearby(page).locator('.home-card-slot').first();
  await expect(first.getByRole('button', { name: '솔바라 피트니스 강남점' })).toBeVisible();

  // Whether a side of the slot faces the viewer: turned less than a right angle, and not faded out.
  const sideInView = () =>
    first.evaluate((slot) =>
      [...slot.querySelectorAll<HTMLElement>('.home-card-flip')].some((face) => {
        const style = getComputedStyle(face);
        // A turn in depth is computed as matrix3d with 16 numbers, column by column. The sixth,
        // index 5, is the vertical scale, which for a turn about the horizontal axis is the cosine
        // of the angle: 60 degrees gives 0.5, 90 gives 0 and 180 gives -1. A face with no such
        // matrix lies flat and counts as 1. The limit of 0.1 is passed up to about 84 degrees.
        const m = style.transform.match(/matrix3d\(([^)]+)\)/);
        const cos = m ? Number(m[1]?.split(',')[5]) : 1;
        return cos > 0.1 && Number(style.opacity) > 0.5;
      }),
    );
  // Counts the animations on elements inside the home panel only, so movement elsewhere on the
  // page neither fails the chip check nor prolongs the sampling.
  const running = () =>
    page
      .locator('.home-panel')
      .evaluate((panel) => document.getAnimations().filter((a) => panel.contains((a.effect as KeyframeEffect).target as Node)).length);

  await page.getByRole('tab', { name: 'Box' }).click();
  // The short time limit is the point of this check: with the default one, a card that arrived
  // after a turn would pass too.
  await expect(first.getByRole('button', { name: '강남 복싱클럽' })).toBeVisible({ timeout: 100 });
  expect(await running()).toBe(0);
  expect(await sideInView()).toBe(true);

  await page.getByRole('tab', { name: 'GYM' }).click();
  // A refresh is allowed 4 whole seconds after the last load: the page's clock moves on by that.
  await page.clock.fastForward(4200);
  await page.getByRole('button', { name: '새로고침' }).click();
  // Sampled from the start of the turn to its end.
  await expect.poll(running).toBeGreaterThan(0);
  // Sampling starts only once an animation has been seen. Had the loop found none, 0 / 0 would
  // give NaN, which fails the comparison below, so an empty run cannot pass.
  let hidden = 0;
  let samples = 0;
  while ((await running()) > 0) {
    if (!(await sideInView())) hidden++;
    samples++;
  }
  // A few samples may catch the card nearly edge-on. Of 30 samples, 5 hidden ones give 0.17 and
  // pass, while 6 give 0.2 and fail.
  expect(hidden / samples).toBeLessThan(0.2);
  await expect(first.getByRole('button', { name: '솔바라 피트니스 강남점' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the system back closes the name suggestions first and then still keeps the shell', async ({ page, consoleErrors }) => {
  await signInAsUser(page);
  await page.getByLabel('시설 이름 검색').click();
  await expect(page.getByRole('listbox', { name: '검색 제안' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('listbox', { name: '검색 제안' })).toHaveCount(0);
  await page.goBack();
  await expectTopRoute(page, '/intersection');
  // Opening the search once more shows that the page still responds after the second back, beyond
  // the route name being unchanged.
  await page.getByLabel('시설 이름 검색').click();
  await expect(page.getByRole('listbox', { name: '검색 제안' })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the closed drawer leaves no shadow along the right edge of home', async ({ page, consoleErrors }) => {
  await signInAsUser(page);
  await expect(nearby(page).getByRole('button', { name: '솔바라 피트니스 강남점' })).toBeVisible();
  const { width } = page.viewportSize()!;
  // The heading's row is plain background from edge to edge but for the thin lines.
  const row = (await page.locator('.home-heading').boundingBox())!;
  // The strip covers the last 12 pixels of the width and ends 4 pixels above the heading, since it
  // starts 12 above and is 8 high. At a width of 390 it runs from x 378 to 390.
  const edge = await page.screenshot({ clip: { x: width - 12, y: row.y - 12, width: 12, height: 8 } });
  // The page itself decodes the PNG, so no image library is needed. An image from a data address
  // does not taint the canvas, which is what lets its pixels be read back.
  const darkest = await page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = Object.assign(document.createElement('canvas'), { width: image.width, height: image.height });
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, image.width, image.height).data;
    let min = 255;
    // Red, green and blue; every fourth byte is the alpha.
    for (const [i, value] of data.entries()) if (i % 4 !== 3) min = Math.min(min, value);
    return min;
  }, edge.toString('base64'));
  // The minimum over all pixels lets a single dark one decide: 251 still passes as background, 250
  // does not.
  expect(darkest).toBeGreaterThan(250);
  expect(consoleErrors).toEqual([]);
});
