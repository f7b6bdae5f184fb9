/*
 * Checks the looping carousels on home and on the map with two and with three slides, the small
 * counts at which a loop has few slides to place on both sides of the centre one. The server's
 * answer is cut to the wanted count before sign-in, so the app loads the shortened list from the
 * start. Position is read from the drawn page, by dot colour and slide rectangles, while the
 * Swiper instance on the element tells whether it is autoplaying or still animating.
 */
import type { Page } from '@playwright/test';
import { at } from '../src/test/listItem';
import { expectTopRoute, test, expect, signInAsUser, editAnswer } from './fixtures';

/** The index of the lit banner dot. */
const litDot = (page: Page) =>
  page.locator('.home-banner-dot').evaluateAll((dots) => {
    // Computed colours come back in `rgb()` form, whatever notation the stylesheet uses. With no
    // dot lit the result is -1, which no expected index equals.
    const colours = dots.map((d) => getComputedStyle(d).backgroundColor);
    return colours.findIndex((c) => c === 'rgb(40, 11, 221)');
  });

/** Whether some slide shows on each side of the centre one. */
const neighboursShow = (page: Page, carousel: string) =>
  page.locator(carousel).evaluate((box) => {
    // A neighbour counts when more than 4 px of it lies inside the frame and it overlaps the
    // active slide by at most 1 px. With a frame of 0 to 390 and an active slide of 40 to 350, a
    // slide starting at 360 shows on the right, while one starting at 388 does not.
    const frame = box.getBoundingClientRect();
    const active = box.querySelector('.swiper-slide-active')!.getBoundingClientRect();
    const others = [...box.querySelectorAll('.swiper-slide:not(.swiper-slide-active)')].map((s) => s.getBoundingClientRect());
    return {
      left: others.some((r) => r.right > frame.left + 4 && r.right <= active.left + 1),
      right: others.some((r) => r.left < frame.right - 4 && r.left >= active.right - 1),
    };
  });

for (const count of [2, 3]) {
  test(`${count} banners start at the first, show both neighbours and keep sliding every 3 s`, async ({ page, consoleErrors }) => {
    await editAnswer(page, '/mainpage/list/top5avg/top20lat/mainpageimage', (body) => ({
      ...body,
      mainpageImages: body.mainpageImages.slice(0, count),
    }));
    await signInAsUser(page);
    const active = page.locator('.home-banner-carousel .swiper-slide-active');
    await expect(active.getByRole('button')).toHaveAccessibleName('배너 1');
    expect(await page.locator('.home-banner-dot').count()).toBe(count);
    expect(await litDot(page)).toBe(0);
    expect(await neighboursShow(page, '.home-banner-carousel')).toEqual({ left: true, right: true });

    // A step every 3 s: the dots light in turn.
    for (const next of [1, count === 2 ? 0 : 2]) await expect.poll(() => litDot(page)).toBe(next);

    // The number is read from the label, 배너 2 giving 2, because the banners keep moving and the
    // one in the centre is not fixed at this point. The viewer must then open on that same banner.
    const shown = Number((await active.getByRole('button').getAttribute('aria-label'))!.replace('배너 ', ''));
    await active.getByRole('button').click();
    await expectTopRoute(page, 'ImagePage');
    const viewerSrc = await page.locator('.nav-stack > [data-route="ImagePage"] .swiper-slide-active img').getAttribute('src');
    expect(viewerSrc).toContain(`banner${shown}`);
    // Covered by the viewer, home's banners stop; uncovered, they slide on.
    const sliding = () => page.locator('.home-banner-carousel').evaluate((e) => (e as any).swiper.autoplay.running);
    // Polled, since autoplay may stop a moment after the viewer's route is on top.
    await expect.poll(sliding).toBe(false);
    await page.goBack();
    await expectTopRoute(page, '/intersection');
    await expect.poll(sliding).toBe(true);
    expect(consoleErrors).toEqual([]);
  });
}

for (const count of [2, 3]) {
  test(`a map carousel of ${count} cards wraps both ways and shows both neighbours`, async ({ page, consoleErrors }) => {
    await editAnswer(page, '/trading/gym/trading/info/all', (body) => body.slice(0, count));
    await signInAsUser(page);
    await page.getByRole('tab', { name: '지도' }).click();
    await expect(page.getByRole('progressbar', { name: '지도 불러오는 중' })).toHaveCount(0);
    await page.getByRole('button', { name: 'marker 1' }).click();
    const active = page.locator('.card-carousel .swiper-slide-active');
    const names = ['솔바라 피트니스 강남점', '강남 복싱클럽', '클라임업 역삼'];
    await expect(active).toContainText(at(names, 0));
    await expect.poll(() => neighboursShow(page, '.card-carousel')).toEqual({ left: true, right: true });
    // The next swipe has to wait for this, or it would grab a carousel that is still moving.
    const settled = () => page.locator('.card-carousel').evaluate((e) => !(e as any).swiper.animating);

    const box = (await page.locator('.card-carousel').boundingBox())!;
    // Both ends are fractions of the carousel's width. The pointer travels in two legs of 8 steps
    // each, so the carousel receives a run of move events as in a real drag, not one jump.
    const swipe = async (from: number, to: number) => {
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width * from, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * ((from + to) / 2), y, { steps: 8 });
      await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
      await page.mouse.up();
      await expect.poll(settled).toBe(true);
    };
    // Dragging from 0.75 to 0.25 moves the cards left by half the width and brings in the next
    // one.
    await swipe(0.75, 0.25);
    await expect(active).toContainText(at(names, 1));
    await swipe(0.25, 0.75);
    await expect(active).toContainText(at(names, 0));
    // Already on the first card, so this swipe has to wrap to the last: index 1 of two cards,
    // index 2 of three.
    await swipe(0.25, 0.75);
    await expect(active).toContainText(at(names, count - 1));
    expect(consoleErrors).toEqual([]);
  });
}
