/*
 * Edits the opening hours of one calendar date: it shows the base hours and the date's own entry,
 * and saves or deletes that entry on the server. The day-off flag and the wheel positions belong
 * to the parent; the toggle and the time sheet report changes through `onDayOff` and `onWheels`,
 * and the new values come back as props. Nothing is sent until the apply or delete button goes
 * through `send`, which asks the parent to reload after a success.
 */
import { Icon } from '../../app/Icon';
import { IonToggle } from '../../app/ionic/IonToggle';
import { format } from 'date-fns';
import { ko } from 'date-fns/locale';
import { timeOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useOnePress } from '../../app/useOnePress';
import { showDialog, showModalBottomSheet } from '../../app/dialogs';
import { useScreenContext } from '../../app/ScreenContext';
import { ConnectFailedAlert, SucceedAlert } from '../../app/actionAlerts';
import { deleteSpecific, editSpecific } from '../../data/domain/sub_domain/businesshour';
import { stringifyJson } from '../../data/dto/json';
import { RivoProtocol } from '../../data/protocol/RivoProtocol';
import { hoursText, shownHours, specificRequest, type SelectedDayDetails, type SpecificEntry } from './businessHourState';
import { toLocalDate, type CalendarDay } from '../../app/calendarDays';
import { HoursWheelSheet } from './HoursWheelSheet';
import { LabelRow } from '../../app/LabelRow';
import './specificDateBox.css';

/**
 * Month and day are padded to two digits and the weekday is written out in Korean: a Tuesday, 5
 * March, ends in "03월 05일 화요일".
 */
export const longDate = (day: CalendarDay) => format(toLocalDate(day), 'yyyy년 MM월 dd일 EEEE', { locale: ko });

export interface SpecificDateBoxProps {
  selectedDay: CalendarDay;
  details: SelectedDayDetails;
  /** The selected date's own entry, if it has one. */
  entry: SpecificEntry | undefined;
  specificDayOff: boolean;
  /**
   * A position on the wheel, not an hour: `hoursText` turns the pair of positions into the text
   * shown.
   */
  specificOpenIndex: number;
  specificCloseIndex: number;
  /**
   * True means closed for the whole date, which also hides the hours editor.
   */
  onDayOff: (on: boolean) => void;
  /**
   * Gets both positions on every turn, even when only one wheel has moved.
   */
  onWheels: (open: number, close: number) => void;
  /** Reloads the page after a save or a delete. */
  onSaved: () => void;
}

/** The selected date's base hours, its own entry, and the editor that saves or deletes it. */
export function SpecificDateBox(props: SpecificDateBoxProps) {
  const context = useScreenContext();
  const { selectedDay, details, entry } = props;
  const { busy, press } = useOnePress();

  async function _openSpecificTimePopup() {
    // The sheet's element is created once with the positions of this moment. Later props of the
    // box do not reach it, so the popup keeps its own copy for the wheels.
    await showModalBottomSheet(
      context,
      <SpecificTimePopup
        title={longDate(selectedDay)}
        open={props.specificOpenIndex}
        close={props.specificCloseIndex}
        onWheels={props.onWheels}
      />,
    );
  }

  /** Sends one call; on 200 tells of it and reloads the page. */
  async function send(call: (rivoProtocol: RivoProtocol) => Promise<void>, done: string) {
    // A new object for each call, because the answer is read from it afterwards and must not be
    // one from an earlier request.
    const rivoProtocol = new RivoProtocol();
    await call(rivoProtocol);
    // A missing response gives undefined here, so no answer and any status other than 200 end in
    // the same alert. `onSaved` is then skipped, and the choices on the page stay as they were.
    if (rivoProtocol.response?.statusCode !== 200) {
      await showDialog(context, ConnectFailedAlert(context));
      return;
    }
    // The reload waits for the success dialog to finish, so the page does not change behind it.
    await showDialog(context, SucceedAlert(context, done));
    props.onSaved();
  }

  const _applySpecificDay = () => {
    // The wheel positions go along even when the day-off flag is set; `specificRequest` makes the
    // request from all of them.
    const dto = specificRequest(selectedDay, props.specificDayOff, props.specificOpenIndex, props.specificCloseIndex);
    // Returns the promise of `send`, so `press` can follow the work to its end, dialogs included.
    return send((r) => r.rivoRequest(context, editSpecific, { method: 'POST' }, stringifyJson(dto.toJson()), 'POST', false), '변경 완료 !');
  };

  // Takes the id of the date's own entry; the button that calls this is rendered only while there
  // is such an entry.
  const _deleteSpecificDay = (id: number | null) =>
    send((r) => r.rivoRequest(context, deleteSpecific, { id }, null, 'DELETE', false), '삭제 완료 !');

  // Both action buttons share one `busy`, so a delete cannot start while a save is under way, nor
  // the other way round. Switching the day off hides the hours button but leaves the positions
  // with the parent, so they are there again when it is switched back.
  return (
    <div className="specific-date-box">
      <div className={details.isPublicHoliday ? 'specific-date-title holiday' : 'specific-date-title'}>
        {longDate(selectedDay)}
        {details.isPublicHoliday ? ` (${details.holidayName})` : ''}
      </div>
      <p className="specific-date-note">* 현재 정기 휴일은 달력에 표시되지 않습니다.</p>
      <LabelRow className="specific-date-row" label={`기본 영업시간(${details.selectedDayName})`}>
        {details._selectedDayOCTime ?? '없음'}
      </LabelRow>
      {entry && (
        <LabelRow className="specific-date-row changed" label="변경된 영업 시간 : ">
          {shownHours(entry)}
        </LabelRow>
      )}
      <LabelRow className="specific-date-row" label="해당일 휴무 여부 : ">
        <IonToggle aria-label="해당일 휴무 여부" checked={props.specificDayOff} onIonChange={(e) => props.onDayOff(e.detail.checked)} />
      </LabelRow>
      {!props.specificDayOff && (
        <>
          <b className="specific-date-edit-title">영업 시간 변경 (아래의 시간을 눌러주세요.)</b>
          <LabelRow className="specific-date-row" label="오픈시간 ~ 마감시간">
            <button
              type="button"
              aria-label="특정일 영업 시간 선택"
              onClick={() => void _openSpecificTimePopup()}
              className="specific-date-hours">
              {`${hoursText(props.specificOpenIndex, props.specificCloseIndex)} `}
              <Icon className="specific-date-clock" icon={timeOutline} />
            </button>
          </LabelRow>
        </>
      )}
      <div className="specific-date-actions">
        {entry && (
          <ActionButton tone="danger" disabled={busy} onPress={() => press(() => _deleteSpecificDay(entry.id))}>
            변경 내역 삭제
          </ActionButton>
        )}
        <ActionButton tone="primary" disabled={busy} onPress={() => press(_applySpecificDay)}>
          변경 적용
        </ActionButton>
      </div>
    </div>
  );
}

function ActionButton({
  tone,
  disabled,
  onPress,
  children,
}: {
  /**
   * Also used as a CSS class name, so a new tone needs its rule in the stylesheet.
   */
  tone: 'danger' | 'primary';
  disabled: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" disabled={disabled} onClick={onPress} className={`specific-date-action ${tone}`}>
      {children}
    </button>
  );
}

/** The sheet with the date's two wheels; each turn is kept at once. */
function SpecificTimePopup({
  title,
  open,
  close,
  onWheels,
}: {
  title: string;
  /**
   * Only the starting position: `useState` reads it on the first render, and later values would
   * not move the wheel.
   */
  open: number;
  close: number;
  onWheels: (open: number, close: number) => void;
}) {
  const context = useScreenContext();
  const [openIndex, setOpenIndex] = useState(open);
  const [closeIndex, setCloseIndex] = useState(close);
  // Moves the wheels here and tells the parent in the same step. The new values are passed on
  // directly because the state variables still hold the old ones until the next render.
  const turn = (o: number, c: number) => {
    setOpenIndex(o);
    setCloseIndex(c);
    onWheels(o, c);
  };
  // Each handler pairs the turned wheel with the other's current position: with open at 18 and
  // close at 40, turning open to 20 reports (20, 40). `onDone` therefore only closes the sheet,
  // and leaving it another way loses nothing.
  return (
    <HoursWheelSheet
      heading={<span className="specific-date-sheet-title">{title}</span>}
      note={'* 오픈 시간과 마감 시간을 각각 변경한 뒤, 창 바깥쪽을 누르면 밖으로 나갈 수 있습니다.\n* 24:00 기준입니다.'}
      caption="오픈 시간 ~ 마감 시간"
      onDone={() => context.navigator.pop()}
      openIndex={openIndex}
      closeIndex={closeIndex}
      onOpen={(o) => turn(o, closeIndex)}
      onClose={(c) => turn(openIndex, c)}
    />
  );
}
