import { BillDto } from './BillDto';
import { optionalList, optionalObject, requireObject } from './json';

/** The passes on sale at one facility: the user's own listing and the others. */
export class SellingListDto {
  mine: BillDto | null = null;
  sellingList: BillDto[] = [];

  static fromJson(json: unknown): SellingListDto {
    const o = requireObject(json, 'SellingListDto');
    const dto = new SellingListDto();
    dto.mine = optionalObject(o, 'mine', BillDto.fromJson);
    dto.sellingList = optionalList(o, 'sellingList', BillDto.fromJson);
    return dto;
  }
}
