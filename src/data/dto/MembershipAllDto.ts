/*
 * Reads two lists with the same element reader; an absent or null list becomes empty.
 * MembershipDto does not keep the isCertified value, so the list an entry sits in is what tells
 * its state.
 */
import { optionalList, requireObject } from './json';
import { MembershipDto } from './MembershipDto';

/** A facility's pending certification requests and its certified members. */
export class MembershipAllDto {
  uncertifiedMembershipDtoList: MembershipDto[] = [];
  certifiedMembershipDtoList: MembershipDto[] = [];

  static fromJson(json: unknown): MembershipAllDto {
    const o = requireObject(json, 'MembershipAllDto');
    const dto = new MembershipAllDto();
    dto.uncertifiedMembershipDtoList = optionalList(o, 'uncertifiedMembershipDtoList', MembershipDto.fromJson);
    dto.certifiedMembershipDtoList = optionalList(o, 'certifiedMembershipDtoList', MembershipDto.fromJson);
    return dto;
  }
}
