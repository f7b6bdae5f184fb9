import type { Page } from '@playwright/test';

/**
 * Every control on screen that a tap at some point of the 44 × 44 square around its centre misses,
 * as "name W×H (missed offsets)". A control is whatever takes a tap: buttons, links, tabs, switches,
 * options, check boxes, Ionic controls and any element with a click handler of its own. Controls of
 * a covered layer (inert), hidden ones, and points off the screen do not count; a control partly off
 * its scroller is scrolled to the middle first. The rows of a wheel picker are turned, not aimed at:
 * the wheel as a whole is their target.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const SELECTOR = [
      'button',
      'a[href]',
      '[role=button]',
      '[role=tab]',
      '[role=switch]',
      '[role=option]',
      '[role=checkbox]',
      '[role=radio]',
      '[role=menuitem]',
      '[role=link]',
      'ion-toggle',
      'ion-button',
      'ion-checkbox',
      'ion-radio',
      'input[type=checkbox]',
      'input[type=radio]',
      'select',
      'summary',
      '[onclick]',
    ].join(',');
    const reactClick = (element: Element) => {
      const key = Object.keys(element).find((k) => k.startsWith('__reactProps$'));
      const props = key ? (element as unknown as Record<string, Record<string, unknown>>)[key] : undefined;
      return typeof props?.onClick === 'function' || typeof props?.onPointerDown === 'function';
    };
    const controls = [...document.querySelectorAll('body *')].filter((element) => element.matches(SELECTOR) || reactClick(element));
    const visible = (element: Element) => {
      if (element.closest('[inert], [aria-hidden="true"], .wheel-picker')) return false;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.pointerEvents !== 'none';
    };
    const reaches = (element: Element, hit: Element | null) =>
      !!hit && (hit === element || element.contains(hit) || (hit instanceof HTMLLabelElement && hit.control === element));
    const OFFSETS = [
      [-21, -21],
      [0, -21],
      [21, -21],
      [-21, 0],
      [21, 0],
      [-21, 21],
      [0, 21],
      [21, 21],
    ] as const;
    const probe = (element: Element) => {
      const box = element.getBoundingClientRect();
      const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
      if (!reaches(element, document.elementFromPoint(cx, cy))) return null;
      return OFFSETS.filter(([dx, dy]) => {
        const [x, y] = [cx + dx, cy + dy];
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
        return !reaches(element, document.elementFromPoint(x, y));
      });
    };
    const found: string[] = [];
    for (const element of controls.filter(visible)) {
      let missed = probe(element);
      if (missed === null || missed.length > 0) {
        element.scrollIntoView({ block: 'center', inline: 'center' });
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        missed = probe(element);
      }
      // Covered by a layer of its own screen (a sheet over it): not in reach, not measured.
      if (missed === null || missed.length === 0) continue;
      const box = element.getBoundingClientRect();
      const name =
        element.getAttribute('aria-label') ||
        (element as HTMLElement).innerText?.trim().replace(/\s+/g, ' ').slice(0, 24) ||
        `${element.tagName.toLowerCase()}.${[...element.classList].join('.')}`;
      found.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)} (${missed.map((m) => m.join(',')).join(' ')})`);
    }
    return found;
  });
}
