/*
 * Checks the bought pass card: its status line, the QR code it opens, the refusal for a spent pass
 * and the link to the facility. Times are fixed, and each bill comes from the test kit with just
 * the fields that matter changed. The QR test goes the whole way round, drawing the code, scanning
 * it as pixels and deciphering the result.
 */
import { fireEvent, screen } from '@testing-library/react';
import jsQR from 'jsqr';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dotenv } from '../../../platform/envAsset';
import { Crypt } from '../../../data/crypt/Crypt';
import { BoughtTicket } from './BoughtTicket';
import { buyerBill, renderScreen } from '../../../test/ticketTestKit';

/**
 * A real instant given in Korea time, so the tests do not depend on the machine's zone.
 */
const korea = (text: string) => new Date(`${text}+09:00`);

// The cipher settings must be loaded before a card opens its QR code, and are reset afterwards so
// they do not leak into other tests.
beforeEach(() => dotenv.load({ encryptionKey: 'local-ticket-key-0123456789abcde', encryptionIV: 'local-ticket-iv!' }));
afterEach(() => dotenv.reset());

/** Reads the drawn code back: the SVG's module rows, scaled up with a quiet zone, through jsQR. */
function readDrawnQr(svg: SVGElement): string | null {
  // The third viewBox number is the width, which equals the modules per side.
  const modules = Number(svg.getAttribute('viewBox')!.split(' ')[2]);
  const scale = 4;
  const quiet = 4;
  const side = (modules + 2 * quiet) * scale;
  // Starts as an opaque white picture, four bytes per pixel, so only the dark modules need
  // painting.
  const pixels = new Uint8ClampedArray(side * side * 4).fill(255);
  const d = [...svg.querySelectorAll('path')].map((p) => p.getAttribute('d') ?? '').join('');
  // Each match is a horizontal dark run: column, row and length in modules. "M4 4h7" starts at
  // pixel (4 + 4) × 4 = 32 and is 28 pixels wide and 4 high.
  for (const [, x, y, w] of d.matchAll(/M(\d+)[ ,](\d+)\s*h(\d+)/g)) {
    for (let row = 0; row < scale; row++) {
      for (let col = 0; col < Number(w) * scale; col++) {
        const px = (Number(x) + quiet) * scale + col;
        const py = (Number(y) + quiet) * scale + row;
        // Sets red, green and blue to zero and leaves the fourth byte, alpha, at 255.
        pixels.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
      }
    }
  }
  return jsQR(pixels, side, side)?.data ?? null;
}

describe('BoughtTicket', () => {
  it.each([
    ['open', {}, '2025-03-20T20:55:00', '만료 전 -2시간 5분'],
    ['closing passed', {}, '2025-03-20T23:01:00', '만료 (영업종료)'],
    ['bought another day', { confirmedAt: '2025-03-18T09:00:00' }, '2025-03-20T10:00:00', '만료'],
    ['used', { isUsed: 'Y' }, '2025-03-20T10:00:00', '만료 (사용 완료)'],
    ['used, another day', { isUsed: 'Y', confirmedAt: '2025-03-18T09:00:00' }, '2025-03-20T10:00:00', '만료 (사용 완료)'],
  ])('status line when %s', (_, fields, now, line) => {
    // With closing at 23:00, 20:55 leaves 2 hours 5 minutes. The two used rows show that being
    // used outranks the date.
    renderScreen(<BoughtTicket bill={buyerBill(fields)} now={korea(now)} />);
    // Trimmed because the plain expired line ends in a space where "(영업종료)" would stand.
    expect(screen.getByTestId('ticket-status').textContent?.trim()).toBe(line);
  });

  it("shows the purchase time and today's hours", () => {
    renderScreen(<BoughtTicket bill={buyerBill({ confirmedAt: '2025-03-20T09:00:00.123456' })} now={korea('2025-03-20T10:00:00')} />);
    // The first 19 characters are kept, which cuts the fraction of a second.
    expect(screen.getByText('2025-03-20T09:00:00')).toBeInTheDocument();
    expect(screen.getByText('06:00~23:00')).toBeInTheDocument();
  });

  it('opens a QR code that reads back as the enciphered bill id', () => {
    renderScreen(<BoughtTicket bill={buyerBill({})} now={korea('2025-03-20T10:00:00')} />);
    // The click on this row bubbles up to the left part's tap handler.
    fireEvent.click(screen.getByText('구매 :'));
    const dialog = screen.getByRole('dialog', { name: '일일권 인증 QR 코드' });
    const text = readDrawnQr(dialog.querySelector('svg')!);
    expect(text).not.toBeNull();
    // A separate Crypt instance deciphers the text, so it does not rely on state held by the
    // card's own instance.
    expect(new Crypt().Decryption(text!)).toBe('billId=42');
    fireEvent.click(dialog);
    expect(screen.queryByRole('dialog', { name: '일일권 인증 QR 코드' })).toBeNull();
  });

  it.each([
    ['expired', {}, '2025-03-20T23:30:00'],
    ['used', { isUsed: 'Y' }, '2025-03-20T10:00:00'],
  ])('tells that a %s pass has expired', (_, fields, now) => {
    renderScreen(<BoughtTicket bill={buyerBill(fields)} now={korea(now)} />);
    fireEvent.click(screen.getByText('구매 :'));
    expect(screen.getByRole('alertdialog', { name: '만료된 회원권입니다.' })).toBeInTheDocument();
    // The alert must replace the QR code, not accompany it.
    expect(screen.queryByRole('dialog', { name: '일일권 인증 QR 코드' })).toBeNull();
  });

  it('opens the facility page from the ticket', () => {
    const { navigator } = renderScreen(<BoughtTicket bill={buyerBill({ gymId: 7 })} now={korea('2025-03-20T10:00:00')} />);
    fireEvent.click(screen.getByLabelText('시설 페이지'));
    expect(navigator.top?.element.props).toEqual({ gymId: 7, enterRoute: 'ticket' });
  });
});
