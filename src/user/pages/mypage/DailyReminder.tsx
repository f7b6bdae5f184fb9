/*
 * Draws the reminder box of my page and keeps the shown time, the switch and the schedule in step.
 * The reminder itself belongs to the parent: the switch and the wheels change it through
 * setReminder, while setSchedule is called only from the switch and from "완료" in the sheet.
 * Turning a wheel therefore changes the displayed time but leaves the schedule alone.
 */
import { Icon } from '../../../app/Icon';
import { IonToggle } from '../../../app/ionic/IonToggle';
import { helpCircleOutline, timerOutline } from 'ionicons/icons';
import { useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { showModalBottomSheet } from '../../../app/dialogs';
import { useScreenContext } from '../../../app/ScreenContext';
import { WheelPicker } from '../../../app/WheelPicker';
import { HOUR_LABELS, MINUTE_LABELS, REMINDER_OFF, setSchedule, switchOff, withWheel, type Reminder } from './reminderSchedule';
import './dailyReminder.css';

/** The time sheet: two wheels that move the box at once, and "완료" that schedules the time shown. */
function ReminderTimeSheet({
  initial,
  onWheel,
  onDone,
}: {
  initial: Reminder;
  onWheel: (wheel: 'hour' | 'minute', index: number) => void;
  onDone: () => void;
}) {
  const context = useScreenContext();
  // The initial prop comes from the render that opened the sheet, so the wheel positions are held
  // here and can move without new props from the box.
  const [indexes, setIndexes] = useState({ hour: initial.hourIndex, minute: initial.minuteIndex });
  return (
    <div className="reminder-sheet">
      <div className="reminder-sheet-head">
        <span> 알림 시간 설정</span>
        <button
          type="button"
          onClick={() => {
            onDone();
            context.navigator.pop();
          }}>
          완료
        </button>
      </div>
      <p>
        * 시간(왼쪽)과 분(오른쪽)을 각각 설정한 뒤, &apos;완료&apos; 버튼을 누르면 시간 설정이 완료됩니다. 토글을 활성화하시면 알림 설정이
        완료됩니다.
      </p>
      <div className="reminder-wheels">
        <WheelPicker
          label="시간"
          items={HOUR_LABELS}
          index={indexes.hour}
          onChange={(hour) => {
            // One turn makes two updates: this one moves the wheel, the next changes the time in
            // the box behind the sheet.
            setIndexes((i) => ({ ...i, hour }));
            onWheel('hour', hour);
          }}
        />
        <WheelPicker
          label="분"
          items={MINUTE_LABELS}
          index={indexes.minute}
          onChange={(minute) => {
            setIndexes((i) => ({ ...i, minute }));
            onWheel('minute', minute);
          }}
        />
      </div>
    </div>
  );
}

/** The daily reminder box of my page. */
export function DailyReminder({ reminder, setReminder }: { reminder: Reminder; setReminder: Dispatch<SetStateAction<Reminder>> }) {
  const context = useScreenContext();
  const [expanded, setExpanded] = useState(false);
  // The sheet outlives this render; it reads the box's time from here.
  const latest = useRef(reminder);
  // Refreshed on each render so that a callback from an earlier render finds the newest reminder.
  // If the sheet opens at hour 00 and the wheel moves to 22, the captured reminder still says 00
  // while this ref says 22.
  latest.current = reminder;

  const onSwitch = async (on: boolean) => {
    // Built once and given to both the state and the schedule, because the reminder in this
    // closure keeps its old value after setReminder.
    const next = { ...reminder, on };
    setReminder(next);
    void setSchedule(next);
    if (!on) {
      await switchOff();
      setReminder(REMINDER_OFF);
    }
  };

  // The wheel callback uses the updater form of setReminder: turning the hour and then the minute
  // keeps both changes, although the callback belongs to the render that opened the sheet.
  const openSheet = () => {
    void showModalBottomSheet(
      context,
      <ReminderTimeSheet
        initial={reminder}
        onWheel={(wheel, index) => setReminder((r) => withWheel(r, wheel, index))}
        onDone={() => {
          const r = latest.current;
          // Both positions go through withWheel again even if no wheel was turned, so the
          // scheduled time is the one the wheels stand on.
          const next = withWheel(withWheel(r, 'hour', r.hourIndex), 'minute', r.minuteIndex);
          setReminder(next);
          void setSchedule(next);
        }}
      />,
    );
  };

  return (
    <div className="mypage-box reminder">
      <div className="reminder-head">
        <span className="reminder-title">
          <Icon icon={timerOutline} />
          헬스장 이용 확인 알림
        </span>
        <span className="reminder-controls">
          <IonToggle mode="ios" aria-label="알림" checked={reminder.on} onIonChange={(e) => void onSwitch(e.detail.checked)} />
          <button type="button" className="hit-area reminder-help" aria-label="알림 도움말" onClick={() => setExpanded((x) => !x)}>
            <Icon icon={helpCircleOutline} />
          </button>
        </span>
      </div>
      <button type="button" onClick={openSheet} aria-label="알림 시간" className="reminder-time">
        {reminder.hourText} : {reminder.minuteText}
      </button>
      {expanded && (
        <div role="note" onClick={() => setExpanded(false)} className="reminder-note">
          <div className="reminder-note-title">알림 설정 방법</div>
          <div>* 오늘 헬스장을 이용할지 확인하기 위한 알림입니다.</div>
          <div>* 토클을 눌러 활성화 하신 후 시간을 설정해주세요.</div>
        </div>
      )}
    </div>
  );
}
