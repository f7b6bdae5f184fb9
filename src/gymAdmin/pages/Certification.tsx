import { IonIcon } from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { showDialog } from '../../app/dialogs';
import { useScreenContext } from '../../app/ScreenContext';
import { Spinner } from '../../app/Spinner';
import { useAlive } from '../../app/useAlive';
import { ConnectFailedAlert, SucceedAlert } from '../../data/alert/actionalert';
import { memListAll } from '../../data/domain/sub_domain/membership';
import { MembershipAllDto } from '../../data/dto/MembershipAllDto';
import type { MembershipDto } from '../../data/dto/MembershipDto';
import { RivoProtocol } from '../../data/protocol/RivoProtocol';
import { removeKeyboardFocus } from '../../pages/keyboard';
import { APP_COLOR } from '../../theme';
import { buildBannerAd } from '../../user/components/buildBannerAd';
import { CertificationStore, withDates } from '../components/certificationStore';
import { CertifiedMembershipCard } from '../components/CertifiedMembershipCard';
import { isUsableMembership } from '../components/membershipDates';
import { UserRequestCard } from '../components/UserRequestCard';

/** The console's certification tab: pending requests, and the certified members in a dialog. */
export default function Certification() {
  const context = useScreenContext();
  const [store] = useState(() => new CertificationStore());
  const state = useSyncExternalStore(store.subscribe, store.get);
  const started = useRef(false);
  const alive = useAlive();

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when the page opens
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void _asyncMethod();
  }, []);

  async function _asyncMethod() {
    const rivoProtocol = new RivoProtocol();
    await rivoProtocol.rivoRequest(context, memListAll, null, null, 'GET', false);
    if (!alive.current) return;
    const response = rivoProtocol.response;
    let all: MembershipAllDto | null = null;
    if (response?.statusCode === 200) {
      try {
        all = MembershipAllDto.fromJson(response.data);
      } catch {
        all = null;
      }
    }
    if (all) {
      store.set({
        membershipAllDto: all,
        searchedCertifiedMembershipDtoList: [...all.certifiedMembershipDtoList],
        certifiedMemberView: [...all.certifiedMembershipDtoList],
      });
    } else if (response?.statusCode === 204) {
      void showDialog(context, SucceedAlert(context, '승인 전입니다.'));
    } else {
      await showDialog(context, ConnectFailedAlert(context));
    }
    store.set({ isLoaded: true });
  }

  const pending = state.membershipAllDto.uncertifiedMembershipDtoList;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '10px 14px' }}>
        <div style={{ fontSize: 18, fontWeight: 700 }}>회원권 인증 요청 수락</div>
        <button type="button" onClick={() => void showDialog(context, <CertifiedMembersDialog store={store} />, { barrierDismissible: true })}
          style={{ border: `1px solid ${APP_COLOR}`, borderRadius: 6, background: 'var(--white)', color: APP_COLOR, fontSize: 13, fontWeight: 700, padding: '6px 10px' }}>
          인증 완료 회원 조회
        </button>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', paddingBottom: 60 }}>
        <div style={{ background: 'var(--grey-9e)', minHeight: '100%', padding: '5px 10px', boxSizing: 'border-box' }}>
          {pending.length === 0 ? (
            <div style={{ color: 'var(--white)', fontSize: 15, fontWeight: 700, textAlign: 'center', padding: '24px 0' }}>
              현재 요청된 회원 인증이 없습니다.
            </div>
          ) : pending.map((request, index) => (
            <div key={index} style={{ margin: '5px 0' }}>
              {isUsableMembership(request)
                ? <UserRequestCard membershipDto={request}
                    onAccepted={(start, end) => store.addCertified(request, start, end)} />
                : <UnusableRecord />}
            </div>
          ))}
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 60 }}>{buildBannerAd()}</div>
    </div>
  );
}

function UnusableRecord() {
  return (
    <div style={{ background: 'var(--white)', borderRadius: 10, padding: 14, fontSize: 13 }}>
      요청 정보가 올바르지 않아 표시할 수 없습니다.
    </div>
  );
}

/** The certified members with a search by name; it always shows the page's current state. */
function CertifiedMembersDialog({ store }: { store: CertificationStore }) {
  const context = useScreenContext();
  const state = useSyncExternalStore(store.subscribe, store.get);

  function updateSearchResult() {
    removeKeyboardFocus();
    store.set({ isSearchLoaded: false, certifiedMemberView: null });
    const { input, searchedCertifiedMembershipDtoList } = store.get();
    const kept = searchedCertifiedMembershipDtoList.filter((m) => m.userName !== null && m.userName.includes(input));
    store.set({ certifiedMemberView: kept, isSearchLoaded: true });
  }

  const view: MembershipDto[] | null = state.certifiedMemberView;
  return (
    <div style={{ width: 300, height: 600, background: 'var(--white)', borderRadius: 8, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <div style={{ height: 110, padding: '12px 12px 0', boxSizing: 'border-box', flexShrink: 0 }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <div style={{ fontSize: 20, fontWeight: 700, color: 'var(--black)' }}>인증 완료 회원 내역</div>
          <button type="button" onClick={() => context.navigator.removeRoute(context.routeId)}
            style={{ border: 0, background: 'transparent', display: 'flex', alignItems: 'center', fontSize: 14 }}>
            <IonIcon icon={closeOutline} style={{ fontSize: 18 }} />닫기
          </button>
        </div>
        <form style={{ display: 'flex', gap: 8, marginTop: 12 }} onSubmit={(e) => e.preventDefault()}>
          <input aria-label="회원 이름 검색" placeholder="회원 이름을 검색해주세요." value={state.input}
            onChange={(e) => store.set({ input: e.target.value })}
            style={{ flex: 1, maxWidth: 'calc(100vw - 180px)', height: 40, boxSizing: 'border-box', fontSize: 14, textAlign: 'end',
              border: `1px solid ${APP_COLOR}`, borderRadius: 6, padding: '0 8px' }} />
          <button type="button" aria-label="검색" onClick={updateSearchResult}
            style={{ width: 40, height: 40, border: 0, borderRadius: 7, background: APP_COLOR, color: 'var(--white)',
              display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20 }}>
            {state.isSearchLoaded ? <IonIcon icon={searchOutline} /> : <Spinner size={16} />}
          </button>
        </form>
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 6px 8px' }}>
        {!state.isLoaded ? <Spinner /> : view && (
          <>
            <div style={{ color: 'var(--black)', fontSize: 12, padding: '0 5px' }}>* 시작/종료 날짜 변경 후 꼭 인증 기간 재설정을 눌러주세요.</div>
            {view.map((member, index) => isUsableMembership(member) ? (
              <CertifiedMembershipCard key={member.userPhoneNumber!} membershipDto={member}
                onRedated={(start, end) => store.changeMember(member.userId!, (m) => withDates(m, start, end))}
                onRemoved={() => store.changeMember(member.userId!, () => null)} />
            ) : <UnusableRecord key={`unusable-${index}`} />)}
          </>
        )}
      </div>
    </div>
  );
}

/** The certification tab's app bar. */
export function CertificationAppBar() {
  return (
    <header style={{ height: 60, display: 'flex', alignItems: 'center', padding: '0 16px', flexShrink: 0,
      marginTop: 'env(safe-area-inset-top)', boxShadow: '0 1px 3px rgba(0,0,0,0.12)', background: 'var(--white)' }}>
      <div style={{ color: APP_COLOR, fontSize: 23, fontWeight: 700 }}>회원 인증 관리</div>
    </header>
  );
}
