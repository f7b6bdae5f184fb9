/** A facility administrator's sign-up data; sent only, never read. */
export class GymAdminDto {
  email: string | null = null;
  password: string | null = null;
  name: string | null = null;
  phone: string | null = null;
  /** 3-digit bank code. */
  bank: string | null = null;
  /**
   * Kept as text, like the bank code, so leading zeros survive.
   */
  bankAccount: string | null = null;
  firebaseToken: string | null = null;

  /**
   * All seven parameters have the same type, so the compiler does not notice two swapped
   * arguments; keep callers in this order. It overwrites every field, nulls included, and returns
   * the object for chaining.
   */
  setGymAdminDto(
    email: string | null,
    password: string | null,
    name: string | null,
    phone: string | null,
    bank: string | null,
    bankAccount: string | null,
    firebaseToken: string | null,
  ): this {
    this.email = email;
    this.password = password;
    this.name = name;
    this.phone = phone;
    this.bank = bank;
    this.bankAccount = bankAccount;
    this.firebaseToken = firebaseToken;
    return this;
  }

  /**
   * Fields not set go out as null instead of being left out, and the password is copied unchanged.
   */
  toJson(): Record<string, unknown> {
    return {
      email: this.email,
      password: this.password,
      name: this.name,
      phone: this.phone,
      bank: this.bank,
      bankAccount: this.bankAccount,
      firebaseToken: this.firebaseToken,
    };
  }
}
