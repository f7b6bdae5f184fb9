/*
 * Reads a user together with that user's memberships. The user must be present or the body is
 * refused, whereas a missing or null membership list simply reads as empty.
 */
import { optionalList, requiredObject, requireObject } from './json';
import { MembershipDto } from './MembershipDto';
import { UserDto } from './UserDto';

/** The account page's data. */
export class MypageInfoDto {
  userDto: UserDto | null = null;
  membershipDtoList: MembershipDto[] = [];

  static fromJson(json: unknown): MypageInfoDto {
    const o = requireObject(json, 'MypageInfoDto');
    const dto = new MypageInfoDto();
    dto.userDto = requiredObject(o, 'userDto', UserDto.fromJson);
    dto.membershipDtoList = optionalList(o, 'membershipDtoList', MembershipDto.fromJson);
    return dto;
  }
}
