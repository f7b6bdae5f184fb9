/*
 * Loads one facility by its id and draws either a loading view or the full page around it. The
 * loader reads the Korean network time first, then requests the page info, and turns both into
 * page data and a membership state that are stored together. Later only the membership is read
 * again, after a certification request or a trade button reports a change, so the rest of the page
 * stays as it was loaded. Failures go through a dialog, and a failed first load leaves a retry
 * panel in place of the spinner.
 */
import { IonContent } from '@ionic/react';
import { Icon } from '../../app/Icon';
import { IonFooter } from '../../app/ionic/pageBars';
import { call, chevronForward, star, time } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { showDialog } from '../../app/dialogs';
import { useScreenLoad } from '../../app/useScreenLoad';
import { lazyScreen } from '../../app/lazyScreen';
import { LoadFailed } from '../../app/LoadFailed';
import { Spinner } from '../../app/Spinner';
import { ConnectFailedAlert, SucceedAlert } from '../../app/actionAlerts';
import { pageInfo } from '../../data/domain/sub_domain/gyminfo';
import { memCheck } from '../../data/domain/sub_domain/membership';
import { GymPageInfoDto } from '../../data/dto/GymPageInfoDto';
import { MembershipCheckDto } from '../../data/dto/MembershipCheckDto';
import { RivoProtocol } from '../../data/protocol/RivoProtocol';
import { platform } from '../../platform';
import { buildBannerAd } from '../../app/buildBannerAd';
import { DrawChart } from '../components/gym/DrawChart';
import { FloatingBackButton } from '../components/widgets/FloatingBackButton';
import { koreaNetworkTime } from '../../app/koreaTime';
import { MembershipButton } from '../components/gym/MembershipButton';
import { NetworkImage } from '../components/widgets/NetworkImage';
import { PurchasingButton } from '../components/sheet/PurchasingButton';
import { SchedulePanel } from '../components/gym/SchedulePanel';
import { SellingButton } from '../components/sheet/SellingButton';
import { SoldListContainer } from '../components/gym/SoldListContainer';
import { applyPageInfo, membershipFrom, type GymPageState, type MembershipState } from './gymPageState';
import './Gym.css';

// Opened on a tap only: its own chunk, fetched once the page is drawn and idle.
const RequestCertification = lazyScreen(() => import('../components/gym/RequestCertification'));

/**
 * The membership shown until a load has supplied a real one.
 */
const NO_MEMBERSHIP: MembershipState = { iscertified: '?', activation: 'N', dDay: 0, membershipCheckDto: null };

/** The review link opens outside the app, and only as a web address. */
function isWebAddress(url: string): boolean {
  // The URL constructor throws on relative or malformed text, so an empty or broken review link
  // ends as false instead of an exception.
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** One facility: photos, hours, prices, recent trades, and the way to buy or sell its day pass. */
interface GymScreen {
  // Null until the answer has been applied (the loaded flag).
  page: GymPageState | null;
  /**
   * Kept apart from the page so that a membership check can replace it alone.
   */
  membership: MembershipState;
  /**
   * Read only while there is no page: it swaps the spinner for the retry panel.
   */
  loadFailed: boolean;
  /** The network time the page was loaded at; the membership's days count from it. */
  loadTime: Date | null;
}

/** One facility: photos, hours, prices, recent trades, and the way to buy or sell its day pass. */
export default function Gym({ gymId, enterRoute }: { gymId: number; enterRoute: string }) {
  // The first function builds the empty state and the second is the loader. Updates name just the
  // fields they change, so the loader and the membership check can write to the same state without
  // resetting each other's fields.
  const { context, state, setState, read, reload } = useScreenLoad<GymScreen>(
    () => ({ page: null, membership: NO_MEMBERSHIP, loadFailed: false, loadTime: null }),
    async (run) => {
      // Shared ending for both ways the load can fail. The flag is set after the dialog call has
      // finished, so the spinner stays behind the alert until then.
      const failed = async () => {
        await showDialog(run.context, ConnectFailedAlert(run.context));
        run.setState({ loadFailed: true });
      };
      let now: Date;
      try {
        // The time comes before the request because applyPageInfo needs it. Without it the load
        // stops here and no page info is requested.
        now = await koreaNetworkTime();
      } catch {
        await failed();
        return;
      }
      // The answer is left on the protocol object, so a new object per request keeps the answers
      // of overlapping requests apart.
      const rivoProtocol = new RivoProtocol();
      await rivoProtocol.rivoRequest(run.context, pageInfo, { gymId: String(gymId), enterRoute }, null, 'GET', false);
      const response = rivoProtocol.response;
      let shown: ReturnType<typeof applyPageInfo>;
      try {
        // Thrown inside the try so that a missing answer, a status other than 200 and a body that
        // cannot be read share one failure path.
        if (response?.statusCode !== 200) throw new Error(`page info answered ${response?.statusCode ?? 'nothing'}`);
        shown = applyPageInfo(GymPageInfoDto.fromJson(response.data), now);
      } catch {
        // An answer without what the page needs is a failed load.
        await failed();
        return;
      }
      // Takes the four membership fields out of the combined result; whatever remains is the page.
      const { iscertified, activation, dDay, membershipCheckDto, ...page } = shown;
      // One update for all three, so the page is never drawn with the placeholder membership, and
      // a later check finds the load time in place.
      run.setState({ page, membership: { iscertified, activation, dDay, membershipCheckDto }, loadTime: now });
    },
  );
  const { page, membership, loadFailed } = state;

  // Reads the membership again without reloading the page. Any failure shows the connection dialog
  // and leaves the membership on screen unchanged.
  const _membershipCheck = async () => {
    const rivoProtocol = new RivoProtocol();
    await rivoProtocol.rivoRequest(context, memCheck, { gymId: String(gymId) }, null, 'GET', false);
    const response = rivoProtocol.response;
    if (!response || response.statusCode !== 200) {
      await showDialog(context, ConnectFailedAlert(context));
      return;
    }
    let fresh: MembershipState | null;
    try {
      // A null or empty body on a 200 answer counts as having no membership record, not as a
      // failure; it must not reach fromJson.
      const record = response.data === null || response.data === '' ? null : MembershipCheckDto.fromJson(response.data);
      // Read here, outside the state update, so that a refused record never throws while drawing.
      fresh = record && membershipFrom(record, read().loadTime ?? new Date(), 0);
    } catch {
      await showDialog(context, ConnectFailedAlert(context));
      return;
    }
    // With no record, the membership is rebuilt from null together with the days currently held.
    // The updater form reads those days at the moment of the update, not from the render in which
    // the check began.
    setState((previous) => ({ membership: fresh ?? membershipFrom(null, new Date(), previous.membership.dDay) }));
  };

  /** Schedules the membership check and returns at once; callers do not wait for the check. */
  // biome-ignore lint/correctness/useExhaustiveDependencies: the check reads only the page's fixed props and the state's reader
  const updateMembership = useCallback(async () => {
    // The timer moves the check to a later task, so a caller that awaits updateMembership goes on
    // before the request starts. The empty dependency list keeps one function for the life of the
    // component, which therefore holds the gymId of the first render.
    setTimeout(() => void _membershipCheck(), 0);
  }, []);

  // A boolean, so the effect below reacts to the page appearing and not to later changes of its
  // content or of the membership.
  const drawn = page !== null;
  useEffect(() => {
    if (drawn) RequestCertification.preloadWhenIdle();
  }, [drawn]);

  // Held in state rather than in a ref object, because setting it redraws and so hands the element
  // to the back button. The loading view and the finished page both register their photo box here.
  const [mainPhoto, setMainPhoto] = useState<HTMLDivElement | null>(null);
  const backButton = <FloatingBackButton onBack={() => context.navigator.pop()} photo={mainPhoto} />;

  // The hooks stand above this return, so their order is the same with and without a page. Below
  // it, page is not null.
  if (!page) {
    return (
      <>
        {backButton}
        <IonContent className="gym-page">
          <div className="gym-loading-photo" ref={setMainPhoto} />
          <div className="gym-loading-spinner">
            {loadFailed ? (
              <LoadFailed
                message="시설 정보를 불러오지 못했습니다."
                onRetry={() => {
                  // Cleared before reloading so that the spinner replaces the retry panel while
                  // the new attempt runs.
                  setState({ loadFailed: false });
                  reload();
                }}
              />
            ) : (
              <Spinner />
            )}
          </div>
        </IonContent>
      </>
    );
  }

  // Does nothing visible when the link is not a web address or the platform cannot open it. The
  // scheme is tested first, so canLaunch is not asked about other links.
  const openReview = async () => {
    const url = page.review_url;
    const launcher = platform().urlLauncher;
    if (!isWebAddress(url) || !(await launcher.canLaunch(url))) return;
    // Awaited so that the browser does not open before the notice has been dealt with.
    await showDialog(context, SucceedAlert(context, '인터넷으로 연결합니다.'));
    await launcher.launch(url);
  };

  // The dialog gets the certification state as it was at the tap. When it reports completion, the
  // membership is read again, which updates the membership button and the selling button.
  const openRequest = () =>
    void showDialog(
      context,
      <RequestCertification
        gymId={gymId}
        gymName={page.gym_name}
        iscertified={membership.iscertified}
        onDone={() => void updateMembership()}
      />,
      { barrierDismissible: true },
    );

  // Slot 0 is the main photo and slots 1 to 9 belong to the guide section. The guide tests the
  // flag itself before calling, so the plain box appears only for slot 0. A set flag with no
  // address passes null as the source.
  const photo = (slot: number) =>
    page.images_bool[slot] ? <NetworkImage className="gym-picture" src={page.images[slot] ?? null} /> : <div className="gym-photo-box" />;

  return (
    <>
      {backButton}
      <IonContent className="gym-page">
        <div className="gym-main-photo" ref={setMainPhoto}>
          {photo(0)}
          <MembershipButton iscertified={membership.iscertified} dDay={membership.dDay} onRequest={openRequest} />
        </div>
        <section className="gym-card">
          <div className="gym-name">{page.gym_name}</div>
          <div className="gym-address">{page.gym_address}</div>
          <div className="gym-links">
            <button type="button" className="gym-review hit-area" onClick={() => void openReview()}>
              <Icon className="gym-review-star" icon={star} aria-hidden />
              리뷰
              <Icon icon={chevronForward} aria-hidden />
            </button>
            <span className="gym-phone">
              <Icon icon={call} aria-hidden />
              {page.gymPhoneNumber ?? ''}
            </span>
          </div>
        </section>
        <section className="gym-card">
          <SchedulePanel
            current={page.current}
            businessHourStatus={page.businessHourStatus}
            statusCodeValue={page.statusCodeValue}
            gymSpecificBusinessHourDtoList={page.gymSpecificBusinessHourDtoList}
          />
        </section>
        <section className="gym-card">
          <DrawChart avgPriceDtoList={page.avgPrices} />
        </section>
        <section className="gym-card">
          <SoldListContainer minPriceBillDtoList={page.recentTrades} />
        </section>
        <section className="gym-card">
          <div className="gym-heading">시설 소개</div>
          <div className="gym-intro">{page.intros[0]}</div>
        </section>
        <section className="gym-card">
          <div className="gym-heading">시설 안내</div>
          {[1, 2, 3, 4, 5, 6, 7, 8, 9].map((slot) => (
            <div key={slot} className="gym-guide">
              {page.intros[slot] !== '' && <div className="gym-caption">{page.intros[slot]}</div>}
              {page.images_bool[slot] && photo(slot)}
            </div>
          ))}
        </section>
        <div className="gym-banner">{buildBannerAd()}</div>
      </IonContent>
      {_buildBottomAppBar()}
    </>
  );

  function _buildBottomAppBar() {
    // TypeScript does not carry the null check above into a hoisted function, hence the assertion.
    // It holds because the function is called only from the return that follows that check.
    const current = page!;
    return (
      <IonFooter className="gym-bottom-bar">
        <div className="gym-trading-time">
          <Icon className="text-accent" icon={time} aria-hidden />
          {`오늘 거래 가능 시간 : ${current.todayTradingTime}`}
        </div>
        <div className="gym-trade-buttons">
          <SellingButton
            gymId={gymId}
            iscertified={membership.iscertified}
            activation={membership.activation}
            isOpen={current.isOpen}
            onMembershipChanged={updateMembership}
            lowerBound={current.lowerBound}
          />
          <PurchasingButton
            gymId={gymId}
            isOpen={current.isOpen}
            businessHourStatus={current.businessHourStatus}
            onMembershipChanged={updateMembership}
            lowerBound={current.lowerBound}
          />
        </div>
      </IonFooter>
    );
  }
}
