/*
 * Covers the size search on its own, then the component that feeds it with measurements. The
 * component tests replace the two width getters with a simple formula, so the expected sizes can
 * be worked out by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { parseJson } from '../../../data/dto/json';
import { TradingInfoDto } from '../../../data/dto/TradingInfoDto';
import { FacilityCard } from '../map/FacilityCard';
import { fittingFontSize, ShrinkText } from './ShrinkText';

describe('fittingFontSize', () => {
  // In the last two rows nothing above the minimum fits: 14 and 13 are tried and fail, and 12 is
  // returned without being tried.
  it.each([
    { widest: 18, max: 18, min: 1, size: 18 },
    { widest: 13, max: 18, min: 1, size: 13 },
    { widest: 11, max: 14, min: 12, size: 12 },
    { widest: 0, max: 14, min: 12, size: 12 },
  ])('fits at $widest px of at most $max, no less than $min: $size', ({ widest, max, min, size }) => {
    expect(fittingFontSize(max, min, (candidate) => candidate <= widest)).toBe(size);
  });
});

describe('ShrinkText', () => {
  afterEach(() => {
    // The width spies sit on the shared `HTMLElement` prototype and would otherwise reach into
    // later tests.
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // 10 px of width per pixel of font size, in a box 142 wide.
  function layout() {
    // At 15 px the text measures 150 and is too wide for 142; at 14 px it measures 140 and fits. A
    // search from 18 therefore ends at 14.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(142);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // The component writes each candidate size into the element's style before measuring, so the
      // width follows the size being tried.
      return (Number.parseFloat(this.style.fontSize) || 16) * 10;
    });
  }

  it('shrinks a text that does not fit its box instead of cutting it', () => {
    layout();
    render(<ShrinkText text="솔바라 피트니스 강남점" maxSize={18} />);
    expect(screen.getByText('솔바라 피트니스 강남점').style.fontSize).toBe('14px');
  });

  it("shows the map card's facility name whole, at a smaller size", () => {
    layout();
    render(<FacilityCard info={TradingInfoDto.fromJson(parseJson('{"gymId": 1, "gymName": "솔바라 피트니스 강남점", "type": "GYM"}'))} />);
    expect(screen.getByText('솔바라 피트니스 강남점').style.fontSize).toBe('14px');
  });

  it('fits again once its box gets its final width', () => {
    let resized = () => {};
    // Has to be in place before the render, since the component creates its observer when it
    // mounts. The stub keeps the callback for the test to call.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    layout();
    render(<ShrinkText text="솔바라 피트니스 강남점" maxSize={18} />);
    // The text and the size limits stay the same, so only the observer's callback can bring a new
    // fit: 13 px would need 130, 12 px needs exactly 120.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(120);
    act(() => resized());
    expect(screen.getByText('솔바라 피트니스 강남점').style.fontSize).toBe('12px');
  });
});
