/** Line drawings on a 24-unit grid, stroked in the current colour, as icon addresses that `Icon` draws. */
function lineIcon(shapes: string): string {
  return `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24' fill='none' stroke='currentColor' stroke-width='1.8' stroke-linecap='round' stroke-linejoin='round'>${shapes}</svg>`;
}

/** An account with a check mark (certification tab). */
export const accountCheckIcon = lineIcon(
  "<circle cx='9' cy='8' r='3.5'/><path d='M2.5 20c0-3.6 2.9-6 6.5-6 1.6 0 3 .4 4.1 1.2'/><path d='M14.5 18l2.5 2.5 5-5'/>",
);
/** An archive box with a check mark (payment-list tab). */
export const archiveCheckIcon = lineIcon(
  "<rect x='3' y='4' width='18' height='4' rx='1'/><path d='M5 8v11a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V8'/><path d='M9 14l2 2 4-4'/>",
);
