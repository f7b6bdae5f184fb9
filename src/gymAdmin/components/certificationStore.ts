import { Listeners } from '../../lib/events';
import { MembershipAllDto } from '../../data/dto/MembershipAllDto';
import { MembershipDto } from '../../data/dto/MembershipDto';

export interface CertificationState {
  isLoaded: boolean;
  isSearchLoaded: boolean;
  membershipAllDto: MembershipAllDto;
  /** The certified members of the last load, which the search filters. */
  searchedCertifiedMembershipDtoList: MembershipDto[];
  input: string;
  /** The members the dialog's view lists; null while it is an empty box. */
  certifiedMemberView: MembershipDto[] | null;
}

/**
 * The certification page's state, shared with its certified-members dialog, which is a route of its
 * own and must show the page's state as it changes.
 */
export class CertificationStore {
  private state: CertificationState = {
    isLoaded: false,
    isSearchLoaded: true,
    membershipAllDto: new MembershipAllDto(),
    searchedCertifiedMembershipDtoList: [],
    input: '',
    certifiedMemberView: null,
  };
  private readonly changes = new Listeners();
  readonly subscribe = this.changes.subscribe;

  get = () => this.state;

  set(change: Partial<CertificationState>): void {
    this.state = { ...this.state, ...change };
    this.changes.notify();
  }

  /** Keeps every list in step with a change the server has confirmed. */
  changeMember(userId: number, change: (m: MembershipDto) => MembershipDto | null): void {
    const apply = (list: MembershipDto[]) =>
      list.flatMap((m) => (m.userId === userId ? [change(m)].filter((x): x is MembershipDto => x !== null) : [m]));
    const all = new MembershipAllDto();
    all.uncertifiedMembershipDtoList = this.state.membershipAllDto.uncertifiedMembershipDtoList;
    all.certifiedMembershipDtoList = apply(this.state.membershipAllDto.certifiedMembershipDtoList);
    this.set({
      membershipAllDto: all,
      searchedCertifiedMembershipDtoList: apply(this.state.searchedCertifiedMembershipDtoList),
      certifiedMemberView: this.state.certifiedMemberView && apply(this.state.certifiedMemberView),
    });
  }

  /** An accepted request joins the certified members, in the dialog's list too, with the dates it was accepted with. */
  addCertified(request: MembershipDto, startDate: string, endDate: string): void {
    const member = withDates(request, startDate, endDate);
    const all = new MembershipAllDto();
    all.uncertifiedMembershipDtoList = this.state.membershipAllDto.uncertifiedMembershipDtoList;
    all.certifiedMembershipDtoList = [...this.state.membershipAllDto.certifiedMembershipDtoList, member];
    this.set({
      membershipAllDto: all,
      searchedCertifiedMembershipDtoList: [...this.state.searchedCertifiedMembershipDtoList, member],
      certifiedMemberView: this.state.certifiedMemberView && [...this.state.certifiedMemberView, member],
    });
  }
}

export function withDates(m: MembershipDto, startDate: string, endDate: string): MembershipDto {
  return Object.assign(new MembershipDto(), m, { startDate, endDate });
}
