import type { Page } from '@playwright/test';
import { expectTopRoute, test, expect, snapshot, signInAsUser, serverState } from './fixtures';

async function openMap(page: Page) {
  await signInAsUser(page);
  await page.getByRole('tab', { name: '지도' }).click();
  await expect(page.getByRole('button', { name: 'marker 5' })).toBeVisible();
  // A pin may be drawn while loading is still shown, so both conditions are awaited.
  await expect(page.getByRole('progressbar', { name: '지도 불러오는 중' })).toHaveCount(0);
}

/** Drags the carousel one card to the right (back to the previous card). */
async function swipeBack(page: Page) {
  // The box is measured in viewport coordinates, the same ones the mouse uses.
  const box = (await page.locator('.card-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.3, y);
  await page.mouse.down();
  // The drag goes from 30% to 90% of the width, 108 to 324 on a carousel 360 wide. The steps send
  // moves in between, so the carousel sees a finger travelling and not a single jump.
  await page.mouse.move(box.x + box.width * 0.6, y, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.9, y, { steps: 8 });
  await page.mouse.up();
}

const activeCard = (page: Page) => page.locator('.card-carousel .swiper-slide-active');

test('a pin opens its card; swiping back from the first card shows the last and pans there', async ({ page, consoleErrors }) => {
  await openMap(page);
  await snapshot(page, 'home-map');
  // Marker 6 belongs to a place that shows only after a search, as the next test does.
  await expect(page.getByRole('button', { name: 'marker 6' })).toHaveCount(0);

  await page.getByRole('button', { name: 'marker 3' }).click();
  await expect(activeCard(page)).toContainText('클라임업 역삼');
  await snapshot(page, 'home-map-card');

  await page.getByRole('button', { name: 'marker 1' }).click();
  await expect(activeCard(page)).toContainText('솔바라 피트니스 강남점');
  await swipeBack(page);
  await expect(activeCard(page)).toContainText('선릉 복싱짐');
  // The wrap from first to last must move the map as well, so the centre is compared with the last
  // card's position.
  await expect(page.locator('.local-kakao-map')).toHaveAttribute('data-center', '37.5045,127.049');

  await activeCard(page).click();
  await expectTopRoute(page, 'Gym');
  expect(consoleErrors).toEqual([]);
});

test('a place search lists registered facilities and cheers for the others', async ({ page, request, consoleErrors }) => {
  await openMap(page);
  const field = page.getByLabel('헬스장 이름 검색');
  await field.fill('새봄!');
  // The exclamation mark is removed as it is typed, so the search runs on the cleaned name.
  await expect(field).toHaveValue('새봄');
  await field.press('Enter');
  await expect(page.getByText('2 건의 검색 결과')).toBeVisible();
  await snapshot(page, 'home-map-search');

  // The result's group limits the buttons to this one place, since other results may carry buttons
  // of the same name.
  const place = page.getByRole('group', { name: '새봄 헬스클럽 역삼점' });
  await place.getByRole('button', { name: '지도에서 보기' }).click();
  await expect(page.getByRole('button', { name: 'marker 6' })).toBeVisible();
  await place.getByRole('button', { name: /입점 응원/ }).click();
  await expect(page.getByText('입점 응원 완료 : 새봄 헬스클럽 역삼점')).toBeVisible();
  await expect(page.getByText("'민수'")).toBeVisible();
  await snapshot(page, 'home-map-cheer');
  await page.getByRole('button', { name: '되돌아가기' }).click();
  // Read after the completion message has shown, so the cheer has reached the server by then.
  const state = await serverState(request);
  // Comparing the whole array also proves that exactly one cheer was sent. This test sets no
  // position, and the user's coordinates then arrive as the text 'null'.
  expect(state.entryCheers).toEqual([
    expect.objectContaining({
      gymName: '새봄 헬스클럽 역삼점',
      gymAddress: '서울 강남구 언주로 332',
      lng: '127.0412',
      lat: '37.5012',
      userLng: 'null',
      userLat: 'null',
    }),
  ]);

  await field.fill('강남 복싱');
  await page.getByRole('button', { name: '검색', exact: true }).click();
  await page.getByRole('group', { name: '강남 복싱클럽' }).getByRole('button', { name: '상세 페이지 이동' }).click();
  await expectTopRoute(page, 'Gym');
  expect(consoleErrors).toEqual([]);
});

test('the position notice shows above the tab bar', async ({ page, context, consoleErrors }) => {
  // Permission and position are set before the map opens, so no prompt stands in the way when the
  // button asks for them.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 37.5045, longitude: 127.049 });
  await openMap(page);
  await page.getByRole('button', { name: '현재 위치' }).click();
  const notice = page.getByRole('status').filter({ hasText: '현재 위치 액세스 완료' });
  await expect(notice).toBeVisible();
  const [noticeBox, barBox] = [await notice.boundingBox(), await page.locator('[data-bottom-bar]').boundingBox()];
  // The y axis points down, so the notice's lower edge, y plus height, may at most touch the top
  // of the bar.
  expect(noticeBox!.y + noticeBox!.height).toBeLessThanOrEqual(barBox!.y);
  expect(consoleErrors).toEqual([]);
});
