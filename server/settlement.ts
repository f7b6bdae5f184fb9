import type { BillRecord, GymRecord } from './state';

/** Value-added tax and the payment agency's fee, both taken from the seller's share. */
const VAT = 0.1;
const PAYMENT_FEE = 0.035;

/** The seller's share of a sale: before (tax included) and after tax and fees, whole won. */
export function sellerShares(bill: BillRecord, gym: GymRecord | undefined): { shareOfSeller: number; finalShareOfSeller: number } {
  const commission = (gym?.gymCommission ?? 0) + (gym?.platformCommission ?? 0);
  const shareOfSeller = Math.floor(bill.price * (1 - commission));
  return { shareOfSeller, finalShareOfSeller: Math.floor(shareOfSeller * (1 - VAT - PAYMENT_FEE)) };
}

/** Sales of the 1st to the 15th are paid out on the 1st of the next month, later ones on the 16th. */
export function settleUpDate(confirmedAt: string): string {
  const [year, month, day] = confirmedAt.slice(0, 10).split('-').map(Number);
  const due = new Date(Date.UTC(year, month, day <= 15 ? 1 : 16));
  return due.toISOString().slice(0, 10);
}
