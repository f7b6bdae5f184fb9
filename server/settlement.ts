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
