import { Icon } from '../../app/Icon';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { useState, useSyncExternalStore } from 'react';
import { showDialog } from '../../app/dialogs';
import { useScreenContext } from '../../app/ScreenContext';
import { LoadFailed } from '../../app/LoadFailed';
import { Spinner } from '../../app/Spinner';
import { VirtualList } from '../../app/VirtualList';
import { useScreenLoad } from '../../app/useScreenLoad';
import { ConnectFailedAlert, SucceedAlert } from '../../app/actionAlerts';
import { memListAll } from '../../data/domain/sub_domain/membership';
import { MembershipAllDto } from '../../data/dto/MembershipAllDto';
import type { MembershipDto } from '../../data/dto/MembershipDto';
import { RivoProtocol } from '../../data/protocol/RivoProtocol';
import { readAnswer } from '../../data/protocol/readAnswer';
import { removeKeyboardFocus } from '../../app/keyboard';
import { buildBannerAd } from '../../app/buildBannerAd';
import { CertificationStore, withDates } from '../components/certificationStore';
import { CertifiedMembershipCard } from '../components/CertifiedMembershipCard';
import { isUsableMembership } from '../components/membershipDates';
import { UserRequestCard } from '../components/UserRequestCard';
import './certification.css';

/** A request card with its gaps, as most are drawn; the list measures each card once drawn. */
const REQUEST_CARD_HEIGHT = 200;

/** The console's certification tab: pending requests, and the certified members in a dialog. */
export default function Certification() {
  const [store] = useState(() => new CertificationStore());
  const state = useSyncExternalStore(store.subscribe, store.get);
  // A failed load offers another try: its requests are unknown, not none.
  const {
    context,
    state: load,
    setState: setLoad,
    reload,
  } = useScreenLoad(
    () => ({ loadFailed: false }),
    async (run) => {
      const rivoProtocol = new RivoProtocol();
      await rivoProtocol.rivoRequest(run.context, memListAll, null, null, 'GET', false);
      if (!run.live()) return;
      const response = rivoProtocol.response;
      const all = readAnswer(response, (json) => MembershipAllDto.fromJson(json));
      if (all) {
        store.set({
          membershipAllDto: all,
          searchedCertifiedMembershipDtoList: [...all.certifiedMembershipDtoList],
          certifiedMemberView: [...all.certifiedMembershipDtoList],
        });
      } else if (response?.statusCode === 204) {
        void showDialog(run.context, SucceedAlert(run.context, '승인 전입니다.'));
      } else {
        await showDialog(run.context, ConnectFailedAlert(run.context));
        if (!run.live()) return;
        run.setState({ loadFailed: true });
      }
      store.set({ isLoaded: true });
    },
  );
  const { loadFailed } = load;

  const retry = () => {
    setLoad({ loadFailed: false });
    store.set({ isLoaded: false });
    void reload();
  };

  const pending = state.membershipAllDto.uncertifiedMembershipDtoList;
  return (
    <div className="cert-page">
      <div className="cert-head">
        <div className="cert-head-title">회원권 인증 요청 수락</div>
        <button
          type="button"
          onClick={() => void showDialog(context, <CertifiedMembersDialog store={store} />, { barrierDismissible: true })}
          className="cert-members-button">
          인증 완료 회원 조회
        </button>
      </div>
      <div className="cert-list">
        <div className="cert-list-inner">
          {loadFailed ? (
            <LoadFailed message="회원 인증 요청을 불러오지 못했습니다." onRetry={retry} />
          ) : !state.isLoaded ? (
            <Spinner />
          ) : pending.length === 0 ? (
            <div className="cert-empty">현재 요청된 회원 인증이 없습니다.</div>
          ) : (
            <VirtualList
              items={pending}
              estimateSize={REQUEST_CARD_HEIGHT}
              getKey={(_, index) => index}
              renderItem={(request) => (
                <div className="cert-request">
                  {isUsableMembership(request) ? (
                    <UserRequestCard membershipDto={request} onAccepted={(start, end) => store.addCertified(request, start, end)} />
                  ) : (
                    <UnusableRecord />
                  )}
                </div>
              )}
            />
          )}
        </div>
      </div>
      <div className="cert-banner">{buildBannerAd()}</div>
    </div>
  );
}

/**
 * Stands in the place of a record that fails the check, in the request list and in the members
 * dialog.
 */
function UnusableRecord() {
  return <div className="cert-unusable">요청 정보가 올바르지 않아 표시할 수 없습니다.</div>;
}

/** The certified members with a search by name; it always shows the page's current state. */
function CertifiedMembersDialog({ store }: { store: CertificationStore }) {
  // The close button removes the route with this context's id and doesn't simply pop the top one.
  const context = useScreenContext();
  const state = useSyncExternalStore(store.subscribe, store.get);

  // Filters the full list and not the current view, so a wider search brings members back: with
  // 김민수 and 박현우 listed, '현' keeps only 박현우. Members without a name never match. Typing alone
  // changes only the input; the view follows when the search button is pressed.
  function updateSearchResult() {
    removeKeyboardFocus();
    store.set({ isSearchLoaded: false, certifiedMemberView: null });
    // Read from the store at the moment of the click, not from the state this render captured.
    const { input, searchedCertifiedMembershipDtoList } = store.get();
    const kept = searchedCertifiedMembershipDtoList.filter((m) => m.userName !== null && m.userName.includes(input));
    store.set({ certifiedMemberView: kept, isSearchLoaded: true });
  }

  // While this is null the list area stays empty. A usable member is keyed by phone number, so its
  // card keeps its own state when the list is filtered; the non-null assertions on the phone
  // number and user id rely on the isUsableMembership check. In changeMember, a callback that
  // returns null takes the member out.
  const view: MembershipDto[] | null = state.certifiedMemberView;
  return (
    <div className="cert-members">
      <div className="cert-members-head">
        <div className="cert-members-title-row">
          <div className="cert-members-title">인증 완료 회원 내역</div>
          <button type="button" onClick={() => context.navigator.removeRoute(context.routeId)} className="cert-members-close">
            <Icon icon={closeOutline} />
            닫기
          </button>
        </div>
        <form className="cert-search" onSubmit={(e) => e.preventDefault()}>
          <input
            aria-label="회원 이름 검색"
            placeholder="회원 이름을 검색해주세요."
            value={state.input}
            onChange={(e) => store.set({ input: e.target.value })}
          />
          <button type="button" aria-label="검색" onClick={updateSearchResult}>
            {state.isSearchLoaded ? <Icon icon={searchOutline} /> : <Spinner size={16} />}
          </button>
        </form>
      </div>
      <div className="cert-members-list">
        {!state.isLoaded ? (
          <Spinner />
        ) : (
          view && (
            <>
              <div className="cert-members-note">* 시작/종료 날짜 변경 후 꼭 인증 기간 재설정을 눌러주세요.</div>
              {view.map((member, index) =>
                isUsableMembership(member) ? (
                  <CertifiedMembershipCard
                    key={member.userPhoneNumber!}
                    membershipDto={member}
                    onRedated={(start, end) => store.changeMember(member.userId!, (m) => withDates(m, start, end))}
                    onRemoved={() => store.changeMember(member.userId!, () => null)}
                  />
                ) : (
                  <UnusableRecord key={`unusable-${index}`} />
                ),
              )}
            </>
          )
        )}
      </div>
    </div>
  );
}

/** The certification tab's app bar. */
export function CertificationAppBar() {
  return (
    <header className="cert-app-bar">
      <div className="cert-app-bar-title">회원 인증 관리</div>
    </header>
  );
}
