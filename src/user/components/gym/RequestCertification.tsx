/*
 * Shows where a membership stands with a facility and, if nothing is certified or pending, a form
 * that sends a request with a start and an end date. The status passed in chooses between two
 * plain notices and the form. Sending goes through a one-press guard, and the status code of the
 * answer then selects the alert. Only a 200 tells the parent and removes the dialog; after the
 * other answers the form stays open with its dates. A 426 also stores a token and offers the way
 * to the identity page.
 */
import { Icon } from '../../../app/Icon';
import { calendarOutline, checkmarkCircle } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { CupertinoAlert } from '../../../app/CupertinoAlert';
import { showDialog } from '../../../app/dialogs';
import { useScreenContext, type ScreenContext } from '../../../app/ScreenContext';
import { useOnePress } from '../../../app/useOnePress';
import { Spinner } from '../../../app/Spinner';
import { ConnectFailedAlert, FailedAlert, SucceedAlert } from '../../../app/actionAlerts';
import { memRequst } from '../../../data/domain/sub_domain/membership';
import { stringifyJson } from '../../../data/dto/json';
import { MembershipDto } from '../../../data/dto/MembershipDto';
import { UserDto } from '../../../data/dto/UserDto';
import { RivoProtocol } from '../../../data/protocol/RivoProtocol';
import { localDay, shiftDay, type CalendarDay } from '../../../app/calendarDays';
import { ALERT_RED, APP_COLOR } from '../../../theme';
import { showDatePicker } from '../../../app/DatePickerDialog';
import { FirstIdentityAlert } from '../signUp/FirstIdentityAlert';
import { saveAccessToken } from '../../../data/protocol/signInTokens';
import './requestCertification.css';

/**
 * Bound to UTC because koMediumDate reads the day as midnight UTC. In a time zone behind UTC,
 * local formatting would show 2025-03-07 as 6 March.
 */
const shownFormat = new Intl.DateTimeFormat('ko-KR', { year: 'numeric', month: 'short', day: 'numeric', timeZone: 'UTC' });
/** The Korean medium date, "2025년 3월 7일". */
export const koMediumDate = (day: CalendarDay) => shownFormat.format(new Date(`${day}T00:00:00Z`));

/** Opens the identity page for the user of a 426 answer; a record without a name or phone cannot. */
function openIdentityPage(context: ScreenContext, user: unknown): void {
  let record: UserDto | null = null;
  try {
    // A body that cannot be read as a user is treated like one without a name: both end in the
    // connection alert below.
    record = UserDto.fromJson(user);
  } catch {
    record = null;
  }
  // Empty strings count as absent too, so the identity page is opened only with both values
  // filled.
  if (!record?.username || !record.phoneNumber) {
    void showDialog(context, ConnectFailedAlert(context));
    return;
  }
  void context.navigator.pushNamed('/identify', { name: record.username, phone: record.phoneNumber });
}

function Header({ gymName }: { gymName: string }) {
  return (
    <div className="certification-header">
      <Icon className="text-accent" icon={checkmarkCircle} />
      {gymName}
    </div>
  );
}

/** Asks a facility to certify the user's membership there, or says where the request stands. */
export default function RequestCertification({
  gymId,
  gymName,
  iscertified,
  onDone,
}: {
  gymId: number;
  gymName: string;
  iscertified: string;
  onDone: () => void;
}): ReactElement {
  const context = useScreenContext();
  // Null means never picked, which is kept apart from a picked day so that sending can fall back
  // to the day of the tap rather than the day of opening.
  const [dates, setDates] = useState<{ start: CalendarDay | null; end: CalendarDay | null }>({ start: null, end: null });
  // Taken once at the first render and used only for display; the pickers and the request read the
  // clock again.
  const [today] = useState(() => localDay(new Date()));
  const { busy, press } = useOnePress();
  const back = { label: '되돌아가기', color: APP_COLOR, onPress: () => context.navigator.pop() };

  // The early returns stand below all the hooks, so their order stays the same if the status
  // changes while the dialog is open.
  if (iscertified === 'Y') {
    return (
      <CupertinoAlert
        actions={[back]}
        content={
          <div className="certification-done">
            <Icon className="certification-done-badge" icon={checkmarkCircle} />
            <div className="certification-done-text">{`이미 '${gymName}'의 인증된 회원입니다\n일일권 판매가 가능합니다 !`}</div>
          </div>
        }
      />
    );
  }
  // Past this point every other status, such as "?" or an empty string, gets the form.
  if (iscertified === 'N') {
    return (
      <CupertinoAlert
        actions={[back]}
        content={
          <>
            <Header gymName={gymName} />
            <div>이미 인증 요청이 진행 중입니다.</div>
          </>
        }
      />
    );
  }

  const selectStartDate = async () => {
    // The range is worked out at each tap. On 7 March 2025 the start may lie between 7 March 2023
    // and 7 May 2025.
    const now = localDay(new Date());
    const picked = await showDatePicker(context, {
      firstDate: shiftDay(now, { months: -24 }),
      initialDate: now,
      lastDate: shiftDay(now, { months: 2 }),
    });
    // Closing the picker without a choice leaves the earlier date alone. The updater form changes
    // one date and carries over the other as it is by then.
    if (picked) setDates((d) => ({ ...d, start: picked }));
  };
  const selectEndDate = async () => {
    const now = localDay(new Date());
    // The end runs from today to 24 months ahead, so a past day cannot be picked here.
    const picked = await showDatePicker(context, { firstDate: now, initialDate: now, lastDate: shiftDay(now, { months: 24 }) });
    if (picked) setDates((d) => ({ ...d, end: picked }));
  };

  const request = async () => {
    // Read once for both dates, so two dates never picked are sent as the same day even around
    // midnight.
    const now = localDay(new Date());
    const body = stringifyJson(new MembershipDto().setter(null, gymId, dates.start ?? now, dates.end ?? now).toJson());
    // A new object for each request, because the answer is read from its response field and not
    // from the call's return value.
    const rivoProtocol = new RivoProtocol();
    await rivoProtocol.rivoRequest(context, memRequst, null, body, 'POST', false);
    const response = rivoProtocol.response;
    // An answer that comes after the dialog was closed (a tap outside) is dropped.
    if (!context.mounted()) return;
    if (response?.statusCode === 200) {
      // The alert is awaited, so the parent hears of the success only after the user has closed
      // it.
      await showDialog(context, SucceedAlert(context, '회원권 인증 요청 완료.'));
      onDone();
      // Removed by its id and not by a pop, so that this dialog is the one that goes even if
      // onDone has put another route on top.
      context.navigator.removeRoute(context.routeId);
      return;
    }
    if (response?.statusCode === 409) {
      await showDialog(context, FailedAlert(context, '인증 요청 중복', '이미 인증 요청을 했습니다.'));
    } else if (response?.statusCode === 426) {
      // A header holds a list of values, of which the first is taken; without the header the
      // stored token stays as it is.
      const token = response.headers['authorization']?.[0];
      // Awaited before the alert opens, so the user cannot reach the identity page before the
      // token is stored.
      if (token !== undefined) await saveAccessToken(token);
      await showDialog(
        context,
        FirstIdentityAlert(context, () => openIdentityPage(context, response.data)),
      );
    } else {
      // Takes the remaining statuses, such as 500, as well as a request that brought no response
      // at all.
      await showDialog(context, ConnectFailedAlert(context));
    }
  };

  const dateRow = (label: string, day: CalendarDay, onPress: () => void) => (
    // Rows 44 high, so that the two links' enlarged hit areas do not overlap.
    <div className="certification-links">
      {label}
      <button type="button" className="hit-area certification-day" onClick={onPress}>
        {koMediumDate(day)}
        <Icon icon={calendarOutline} />
      </button>
    </div>
  );

  // While a request is under way, which includes the alert after it, a spinner replaces both date
  // rows, so the dates cannot be changed in the meantime.
  return (
    <CupertinoAlert
      actions={[
        { label: '되돌아가기', color: ALERT_RED, onPress: () => context.navigator.pop() },
        { label: '요청하기', color: APP_COLOR, disabled: busy, onPress: () => press(request) },
      ]}
      content={
        <div className="certification-body">
          <Header gymName={gymName} />
          <div className="certification-title">회원권 인증 요청</div>
          <div className="certification-note">{'* 기간이 정확하지 않아도 괜찮아요.\n(터치시 날짜가 변경됩니다)'}</div>
          {busy ? (
            <Spinner size={20} />
          ) : (
            <div>
              {dateRow('시작날짜: ', dates.start ?? today, () => void selectStartDate())}
              {dateRow('종료날짜: ', dates.end ?? today, () => void selectEndDate())}
            </div>
          )}
        </div>
      }
    />
  );
}
