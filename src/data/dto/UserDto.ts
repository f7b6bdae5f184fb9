/*
 * Holds an account read from a body, or one assembled in the app for sending. fromJson covers the
 * reading side; the two setters each fill a different subset and return the record, so toJson can
 * be chained after them. The fields read and the fields written are not the same set.
 */
import { readText, requireObject, validateInt, validateText } from './json';

/** A user account. `kakaoId` and `uniqueKey` are set by the app only, never read. */
export class UserDto {
  username: string | null = null;
  phoneNumber: string | null = null;
  birthday: string | null = null;
  nickname: string | null = null;
  email: string | null = null;
  firebaseToken: string | null = null;
  imgUrl: string | null = null;
  /** 3-digit bank code. */
  bank: string | null = null;
  bankAccount: string | null = null;
  gender: string | null = null;
  /**
   * Stays null on a record that came from fromJson, as does uniqueKey.
   */
  kakaoId: number | null = null;
  uniqueKey: string | null = null;

  static fromJson(json: unknown): UserDto {
    const o = requireObject(json, 'UserDto');
    const dto = new UserDto();
    // The id is checked as an integer but not stored, so this record cannot tell which account id
    // it was read from.
    validateInt(o, 'id');
    dto.username = readText(o, 'username');
    dto.phoneNumber = readText(o, 'phoneNumber');
    dto.birthday = readText(o, 'birthday');
    dto.nickname = readText(o, 'nickname');
    validateText(o, 'address');
    dto.email = readText(o, 'email');
    dto.firebaseToken = readText(o, 'firebaseToken');
    dto.imgUrl = readText(o, 'imgUrl');
    dto.bank = readText(o, 'bank');
    dto.bankAccount = readText(o, 'bankAccount');
    dto.gender = readText(o, 'gender');
    return dto;
  }

  /** The sign-up record. */
  setUserDto(
    username: string | null,
    phoneNumber: string | null,
    nickname: string | null,
    email: string | null,
    imgUrl: string | null,
    kakaoId: number | null,
    firebaseToken: string | null,
  ): this {
    // Birthday, gender, uniqueKey and the bank fields are not touched here and stay null on a new
    // record.
    this.username = username;
    this.phoneNumber = phoneNumber;
    this.nickname = nickname;
    this.email = email;
    this.imgUrl = imgUrl;
    this.kakaoId = kakaoId;
    this.firebaseToken = firebaseToken;
    return this;
  }

  /** The identity-verification record. */
  setUserDtoID(
    username: string | null,
    phoneNumber: string | null,
    birthday: string | null,
    gender: string | null,
    uniqueKey: string | null,
  ): this {
    // Overwrites username and phoneNumber, which setUserDto sets too, so when both are called on
    // one record the later call wins for those two.
    this.username = username;
    this.phoneNumber = phoneNumber;
    this.birthday = birthday;
    this.gender = gender;
    this.uniqueKey = uniqueKey;
    return this;
  }

  toJson(): Record<string, unknown> {
    // bank and bankAccount are read but not written, so a change to them does not go out this way.
    // Fields that were not set are written as null keys.
    return {
      username: this.username,
      phoneNumber: this.phoneNumber,
      birthday: this.birthday,
      nickname: this.nickname,
      email: this.email,
      imgUrl: this.imgUrl,
      kakaoId: this.kakaoId,
      gender: this.gender,
      uniqueKey: this.uniqueKey,
      firebaseToken: this.firebaseToken,
    };
  }
}
