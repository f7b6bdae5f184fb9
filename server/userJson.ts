import type { UserRecord } from './state';

/** An account as every answer that carries one writes it. */
export function userJson(u: UserRecord): Record<string, unknown> {
  return {
    id: u.id,
    username: u.username,
    phoneNumber: u.phoneNumber,
    birthday: u.birthday,
    nickname: u.nickname,
    address: null,
    email: u.email,
    firebaseToken: u.firebaseToken,
    imgUrl: u.imgUrl,
    bank: u.bank,
    bankAccount: u.bankAccount,
    gender: u.gender,
  };
}
