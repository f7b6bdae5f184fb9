import { listUser } from '../domain/sub_domain/trading';
import { BuyerBillDto } from '../dto/BuyerBillDto';
import { isJsonObject } from '../dto/json';
import { readRecord } from '../protocol/readAnswer';
import { RivoProtocol } from '../protocol/RivoProtocol';

/**
 * Whether the signed-in user's history holds the bill as bought; null when the history cannot be
 * read (no answer, another status, a body that is not the history).
 */
export async function isBoughtBill(billId: number): Promise<boolean | null> {
  const rivoProtocol = new RivoProtocol();
  await rivoProtocol.rivoRequest(null, listUser, null, null, 'GET', false);
  const response = rivoProtocol.response;
  // 204: nothing bought or sold yet.
  if (response?.statusCode === 204) return false;
  if (response?.statusCode !== 200 || !isJsonObject(response.data)) return null;
  const bought = response.data.BuyerBillDto;
  if (!Array.isArray(bought)) return null;
  return bought.some((bill) => readRecord(bill, BuyerBillDto.fromJson)?.id === billId);
}
