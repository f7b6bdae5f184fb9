/*
 * Edits the weekly hours and the regular holiday as a draft that the parent holds; the panel
 * reports each change through callbacks and keeps no copy. A day is changed with a wheel sheet or
 * its day-off toggle, the holiday with a toggle and its weekday and week choices. Nothing is sent
 * until the apply button turns the draft into one record, a confirmation dialog lists that record,
 * and the dialog posts it. After a 200 the dialog shows a success alert, calls `onSaved` and
 * removes itself, in that order.
 */
import { Icon } from '../../app/Icon';
import { IonToggle } from '../../app/ionic/IonToggle';
import { checkbox, chevronDown, chevronUp, squareOutline, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { useOnePress } from '../../app/useOnePress';
import { showDialog, showModalBottomSheet } from '../../app/dialogs';
import { useScreenContext } from '../../app/ScreenContext';
import { CupertinoAlert } from '../../app/CupertinoAlert';
import { ConnectFailedAlert, FailedAlert, SucceedAlert } from '../../app/actionAlerts';
import { editDefault } from '../../data/domain/sub_domain/businesshour';
import type { GymDefaultBusinessHourDto } from '../../data/dto/GymDefaultBusinessHourDto';
import { stringifyJson } from '../../data/dto/json';
import { RivoProtocol } from '../../data/protocol/RivoProtocol';
import { ALERT_RED, APP_COLOR } from '../../theme';
import {
  CLOSED,
  dayNames,
  dayTitles,
  defaultRequest,
  hoursText,
  weekdayNames,
  weekLabels,
  weeklyValues,
  wheelPositions,
  type RegularHoliday,
  type WeeklyValues,
} from './businessHourState';
import { Collapsible } from '../../app/Collapsible';
import { HoursWheelSheet } from './HoursWheelSheet';
import { LabelRow } from '../../app/LabelRow';
import './weeklyHoursPanel.css';

export interface WeeklyHoursPanelProps {
  /**
   * Both lists use positions 0 to 6 for Monday to Sunday and 7 for public holidays. A value is
   * "HH:mm~HH:mm", `CLOSED`, or null when there are no hours.
   */
  savedHours: WeeklyValues;
  current: WeeklyValues;
  /** The wheels' last positions of each day. */
  openIndex: number[];
  /**
   * Both arrays hold positions in `timeLabels`, not hours: 0 is 00:10 and 53 is 09:00.
   */
  closeIndex: number[];
  regular: RegularHoliday;
  /** The saved regular holiday as the card shows it. */
  savedRegularWeek: string | null;
  /**
   * Read only when `savedRegularWeek` is not null; "2,4" with "화요일" is shown as "2,4번째 화요일".
   */
  transRegularDayOfWeektoKor: string;
  panelExpanded: boolean;
  onTogglePanel: () => void;
  /**
   * `wheels` comes along only when the sheet was confirmed; the day-off toggle leaves it out
   * because it chooses no new positions.
   */
  onDayChange: (d: number, value: string | null, wheels?: [number, number]) => void;
  /**
   * Receives a whole replacement object. Switching the holiday off changes just
   * `regularHolidayOn`, so the weekday and weeks are passed on and reappear when it is switched on
   * again.
   */
  onRegularChange: (regular: RegularHoliday) => void;
  /** Reloads the page after a save. */
  onSaved: () => void;
}

// Saturday in the app colour, Sunday and public holidays in red.
const titleClass = (d: number) =>
  d === 5 ? 'weekly-hours-day-title saturday' : d >= 6 ? 'weekly-hours-day-title sunday' : 'weekly-hours-day-title';

/** The weekly hours and the monthly regular holiday, saved together in one request. */
export function WeeklyHoursPanel(props: WeeklyHoursPanelProps) {
  const context = useScreenContext();
  const { savedHours, current, regular } = props;
  // A day whose wheels were never turned starts them at the top, as the page does.
  const lastWheels = (d: number): [number, number] => [props.openIndex[d] ?? 0, props.closeIndex[d] ?? 0];

  async function openTimeEditor(d: number) {
    // Takes the first source that fits the wheels: the draft, the saved hours, then the last
    // positions. `wheelPositions` gives null for `CLOSED`, for null and for times off the wheels
    // such as 24:00. A day drafted as closed but saved as 09:00~22:00 therefore opens at 53 and
    // 131.
    const [open, close] = wheelPositions(current[d]) ?? wheelPositions(savedHours[d]) ?? lastWheels(d);
    const chosen = await showModalBottomSheet<[number, number]>(
      context,
      <DayTimeEditor title={dayTitles[d] ?? ''} open={open} close={close} />,
    );
    // Only "완료" changes the day; a tap outside leaves it as it was.
    if (chosen) props.onDayChange(d, hoursText(chosen[0], chosen[1]), chosen);
  }

  // Switching the day off writes `CLOSED`. Switching it back on has to write something else, or
  // the toggle would stay checked: the saved value is restored, null included, unless that is
  // itself `CLOSED`. Then the last wheel positions supply the hours, so 53 and 131 give
  // 09:00~22:00.
  function onDayOff(d: number, on: boolean) {
    const saved = savedHours[d] ?? null;
    if (on) props.onDayChange(d, CLOSED);
    else if (saved !== CLOSED) props.onDayChange(d, saved);
    else props.onDayChange(d, hoursText(...lastWheels(d)));
  }

  async function apply() {
    // Refused only when the switch is on and weeks are ticked but no weekday is chosen. With the
    // switch on and no week ticked the check passes, and the record is built without a regular
    // holiday.
    const request = defaultRequest(current, regular);
    if (!request.ok) {
      await showDialog(context, FailedAlert(context, '정기 휴일 요일 미선택', '정기 휴일의 요일을 선택해주세요.'));
      return;
    }
    // Decided by `regularDayName`, which is null exactly when the record carries no regular
    // holiday. `regularWeekText` cannot decide it, as it still reads "2,4" when those weeks are
    // ticked and the switch is off.
    const regularRow = request.regularDayName === null ? '정기 휴일 없음' : `${request.regularWeekText} 번째 ${request.regularDayName}`;
    // The dialog gets the finished record rather than the draft, so the hours it lists are the
    // hours it posts.
    await showDialog(context, <ConfirmDefaultDialog dto={request.dto} regularRow={regularRow} onSaved={props.onSaved} />);
  }

  // One index holds the weekday, so a new choice replaces the old one, and pressing the chosen day
  // again keeps it.
  const chooseDay = (i: number) => props.onRegularChange({ ...regular, regularDayIndex: i });
  // Builds a new array and leaves the parent's untouched. With weeks 2 and 4 ticked, `flipWeek(1)`
  // turns off week 2 and keeps week 4.
  const flipWeek = (i: number) =>
    props.onRegularChange({ ...regular, regularWeekChecked: regular.regularWeekChecked.map((on, j) => (j === i ? !on : on)) });

  // On a day card the time button shows the saved hours, while the toggle follows the draft. The
  // change line appears only when the two differ, so a day put back to its saved value loses it.
  return (
    <section>
      <button type="button" aria-expanded={props.panelExpanded} onClick={props.onTogglePanel} className="weekly-hours-header">
        <span className="weekly-hours-heading">{'  기본 영업 시간 설정'}</span>
        {/* Without the arrow the header reads as a plain heading and the weekly editor stays hidden. */}
        <Icon className="weekly-hours-arrow" data-testid="panel-arrow" icon={props.panelExpanded ? chevronUp : chevronDown} />
      </button>
      <Collapsible open={props.panelExpanded}>
        <div className="weekly-hours-body">
          <div className="weekly-hours-apply">
            <button type="button" onClick={() => void apply()} className="weekly-hours-apply-button">
              변경 적용
            </button>
          </div>
          <div className="weekly-hours-box">
            <b className="weekly-hours-how-title">사용법</b>
            <p className="weekly-hours-how text-alert">1. 작성을 완료하신 후에 꼭 변경 적용 버튼을 눌러주세요.</p>
            <p className="weekly-hours-how">2. 시간을 누르면 해당 일의 기본 영업 시간을 변경할 수 있습니다.</p>
            <p className="weekly-hours-how">3. 모두 작성하신 후에 한번에 적용해주세요.</p>
          </div>
          {current.map((value, d) => (
            <div key={d} className="weekly-hours-box" data-testid={`day-card-${d}`}>
              <div className={titleClass(d)}>{dayTitles[d]}</div>
              <LabelRow className="weekly-hours-row" label="저장되어 있는 영업시간 : ">
                <button
                  className="weekly-hours-time"
                  type="button"
                  aria-label={`${dayTitles[d]} 영업 시간 변경`}
                  onClick={() => void openTimeEditor(d)}>
                  {`${savedHours[d] ?? '없음'} `}
                  <Icon className="weekly-hours-time-icon" icon={timeOutline} />
                </button>
              </LabelRow>
              {value !== savedHours[d] && (
                <div className="weekly-hours-change">{`* 변경 : ${value === CLOSED ? '휴무' : (value ?? '없음')}`}</div>
              )}
              <LabelRow className="weekly-hours-row" label="휴무 여부">
                <IonToggle
                  aria-label={`${dayTitles[d]} 휴무 여부`}
                  checked={value === CLOSED}
                  onIonChange={(e) => onDayOff(d, e.detail.checked)}
                />
              </LabelRow>
            </div>
          ))}
          <div className="weekly-hours-box">
            <LabelRow className="weekly-hours-row regular" label="정기 휴일 여부">
              <IonToggle
                aria-label="정기 휴일 여부"
                checked={regular.regularHolidayOn}
                onIonChange={(e) => props.onRegularChange({ ...regular, regularHolidayOn: e.detail.checked })}
              />
            </LabelRow>
            <p className="weekly-hours-regular-now">
              {'현재 설정된 정기 휴일 : '}
              {props.savedRegularWeek !== null ? `${props.savedRegularWeek}번째 ${props.transRegularDayOfWeektoKor}` : '없음'}
            </p>
            <p className="weekly-hours-regular-note">
              * 정기 휴일(예, 2,4번째 화요일 휴무)이 있으시다면 옆의 토글을 눌러 활성화 시켜주세요. 없으시다면 비활성화 후 변경적용을
              눌러주세요.
            </p>
            {regular.regularHolidayOn && (
              <>
                <b className="weekly-hours-choice-title">요일 선택 (1개 선택)</b>
                <ChoiceRow names={weekdayNames} isChecked={(i) => i === regular.regularDayIndex} onPress={chooseDay} />
                <b className="weekly-hours-choice-title">주차 선택 (다중 선택)</b>
                <ChoiceRow names={weekLabels} isChecked={(i) => regular.regularWeekChecked[i] === true} onPress={flipWeek} />
              </>
            )}
          </div>
        </div>
      </Collapsible>
    </section>
  );
}

/**
 * Serves both the single and the multiple choice: the row holds no state, and the caller's
 * `isChecked` and `onPress` decide which it is. Both receive the zero-based position, so "1번째" is
 * 0. The names double as React keys and must be unique within a row.
 */
function ChoiceRow({ names, isChecked, onPress }: { names: string[]; isChecked: (i: number) => boolean; onPress: (i: number) => void }) {
  return (
    <div className="weekly-hours-choices">
      {names.map((name, i) => (
        <button
          className="weekly-hours-choice"
          key={name}
          type="button"
          role="checkbox"
          aria-checked={isChecked(i)}
          onClick={() => onPress(i)}>
          <Icon className="weekly-hours-choice-icon" icon={isChecked(i) ? checkbox : squareOutline} />
          {name}
        </button>
      ))}
    </div>
  );
}

/** The bottom sheet with the two wheels of one day; "완료" gives the chosen positions. */
function DayTimeEditor({ title, open, close }: { title: string; open: number; close: number }) {
  // The sheet's own context: popping its route with the pair gives `openTimeEditor` the result it
  // awaits.
  const context = useScreenContext();
  // The props only set the starting positions. Turning a wheel changes this local state alone, so
  // leaving without "완료" drops the turns.
  const [openIndex, setOpenIndex] = useState(open);
  const [closeIndex, setCloseIndex] = useState(close);
  return (
    <HoursWheelSheet
      heading={<span className="weekly-hours-sheet-title">{`${title} 기본 영업 시간 설정`}</span>}
      note={
        "* 오픈시간(왼쪽)과 마감시간(오른쪽)을 각각 변경한 뒤, '완료' 버튼을 누르면 밖으로 나갈 수 있습니다. 변경할 내용이 없어도 '완료' 버튼을 눌러주세요.\n* 24:00 기준입니다."
      }
      onDone={() => context.navigator.pop([openIndex, closeIndex])}
      openIndex={openIndex}
      closeIndex={closeIndex}
      onOpen={setOpenIndex}
      onClose={setCloseIndex}
    />
  );
}

/** Lists what will be sent; "적용" sends it, and the dialog stays open when that fails. */
function ConfirmDefaultDialog({ dto, regularRow, onSaved }: { dto: GymDefaultBusinessHourDto; regularRow: string; onSaved: () => void }) {
  // Belongs to the dialog's route, so `routeId` below removes this dialog and not the page that
  // opened it.
  const context = useScreenContext();
  const { busy: sending, press } = useOnePress();

  async function send() {
    const rivoProtocol = new RivoProtocol();
    // Posts the whole week, not just the changed days, because the record replaces nothing by
    // itself: unchanged values and nulls are written into the body too.
    await rivoProtocol.rivoRequest(context, editDefault, { method: 'POST' }, stringifyJson(dto.toJson()), 'POST', false);
    if (rivoProtocol.response?.statusCode === 200) {
      await showDialog(context, SucceedAlert(context, '변경 완료 !'));
      onSaved();
      context.navigator.removeRoute(context.routeId);
      return;
    }
    await showDialog(context, ConnectFailedAlert(context));
  }

  // Read back from the record in the order of `dayNames`, so position d names its own row.
  // `dayNames[8]` is the regular holiday, which is not among these eight values and gets a
  // separate row.
  const values = weeklyValues(dto);
  return (
    <CupertinoAlert
      title="기본 영업 시간 변경"
      content={<span className="weekly-hours-confirm-text">{'아래의 변경된 기본 영업 시간을 정말로 적용하시겠습니까?\n'}</span>}
      actions={[
        { label: '되돌아가기', color: ALERT_RED, onPress: () => context.navigator.removeRoute(context.routeId) },
        { label: '적용', color: APP_COLOR, disabled: sending, onPress: () => press(send) },
      ]}>
      <div className="weekly-hours-confirm">
        {values.map((value, d) => (
          <LabelRow key={d} className="weekly-hours-confirm-row" label={dayNames[d]}>
            {value ?? '없음'}
          </LabelRow>
        ))}
        <LabelRow className="weekly-hours-confirm-row" label={dayNames[8]}>
          {regularRow}
        </LabelRow>
      </div>
    </CupertinoAlert>
  );
}
