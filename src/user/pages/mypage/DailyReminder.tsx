import { IonIcon } from '@ionic/react';
import { IonToggle } from '../../../app/ionic/IonToggle';
import { helpCircleOutline, timerOutline } from 'ionicons/icons';
import { useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { showModalBottomSheet } from '../../../app/dialogs';
import { useScreenContext } from '../../../app/ScreenContext';
import { APP_COLOR } from '../../../theme';
import { WheelPicker } from '../../../app/WheelPicker';
import { HOUR_LABELS, MINUTE_LABELS, REMINDER_OFF, setSchedule, switchOff, type Reminder } from './dailyReminder';

/** The time sheet: two wheels that move the box at once, and "완료" that schedules the time shown. */
function ReminderTimeSheet({ initial, onWheel, onDone }: {
  initial: Reminder;
  onWheel: (change: Partial<Reminder>) => void;
  onDone: () => void;
}) {
  const context = useScreenContext();
  const [indexes, setIndexes] = useState({ hour: initial.hourIndex, minute: initial.minuteIndex });
  return (
    <div style={{ background: 'var(--white)', borderRadius: '30px 30px 0 0', padding: 16 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: 18 }}> 알림 시간 설정</span>
        <button type="button" onClick={() => { onDone(); context.navigator.pop(); }}
          style={{ minWidth: 50, minHeight: 35, borderRadius: 10, border: 'none', background: APP_COLOR, color: 'var(--white)',
            fontWeight: 'bold', fontSize: 14, boxShadow: '0 1px 2px rgba(0,0,0,0.3)' }}>완료</button>
      </div>
      <p style={{ fontSize: 14 }}>
        * 시간(왼쪽)과 분(오른쪽)을 각각 설정한 뒤, &apos;완료&apos; 버튼을 누르면 시간 설정이 완료됩니다. 토글을 활성화하시면 알림 설정이 완료됩니다.
      </p>
      <div style={{ height: 400, display: 'flex', alignItems: 'center', gap: 8, background: 'var(--ios-grouped-background)' }}>
        <WheelPicker label="시간" items={HOUR_LABELS} index={indexes.hour} onChange={(hour) => {
          setIndexes((i) => ({ ...i, hour }));
          onWheel({ hourIndex: hour, hourText: HOUR_LABELS[hour] });
        }} />
        <WheelPicker label="분" items={MINUTE_LABELS} index={indexes.minute} onChange={(minute) => {
          setIndexes((i) => ({ ...i, minute }));
          onWheel({ minuteIndex: minute, minuteText: MINUTE_LABELS[minute] });
        }} />
      </div>
    </div>
  );
}

/** The daily reminder box of my page. */
export function DailyReminder({ reminder, setReminder }: {
  reminder: Reminder;
  setReminder: Dispatch<SetStateAction<Reminder>>;
}) {
  const context = useScreenContext();
  const [expanded, setExpanded] = useState(false);
  // The sheet outlives this render; it reads the box's time from here.
  const latest = useRef(reminder);
  latest.current = reminder;

  const onSwitch = async (on: boolean) => {
    const next = { ...reminder, on };
    setReminder(next);
    void setSchedule(next);
    if (!on) {
      await switchOff();
      setReminder(REMINDER_OFF);
    }
  };

  const openSheet = () => {
    void showModalBottomSheet(context, (
      <ReminderTimeSheet initial={reminder}
        onWheel={(change) => setReminder((r) => ({ ...r, ...change }))}
        onDone={() => {
          const r = latest.current;
          const next = { ...r, hourText: HOUR_LABELS[r.hourIndex], minuteText: MINUTE_LABELS[r.minuteIndex] };
          setReminder(next);
          void setSchedule(next);
        }} />
    ));
  };

  return (
    <div className="mypage-box" style={{ position: 'relative' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontWeight: 'bold' }}>
          <IonIcon icon={timerOutline} />헬스장 이용 확인 알림
        </span>
        <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <IonToggle mode="ios" aria-label="알림" checked={reminder.on} onIonChange={(e) => void onSwitch(e.detail.checked)}
            style={{ height: 32 }} />
          <button type="button" className="hit-area" aria-label="알림 도움말" onClick={() => setExpanded((x) => !x)}
            style={{ border: 'none', background: 'none', fontSize: 22, lineHeight: 0 }}>
            <IonIcon icon={helpCircleOutline} />
          </button>
        </span>
      </div>
      <button type="button" onClick={openSheet} aria-label="알림 시간"
        style={{ display: 'block', margin: '10px auto 0', width: 200, height: 70, borderRadius: 10, border: 'none',
          background: 'var(--grey-9e)', color: 'var(--white)', fontWeight: 'bold', fontSize: 40 }}>
        {reminder.hourText} : {reminder.minuteText}
      </button>
      {expanded && (
        <div role="note" onClick={() => setExpanded(false)} style={{ position: 'absolute', right: 0, top: 45, zIndex: 2,
          background: 'var(--grey-ee)', borderRadius: 10, borderBottom: '1px solid var(--grey-cc)', padding: 10, fontSize: 14 }}>
          <div style={{ fontWeight: 'bold', width: 250, borderBottom: '1px solid var(--grey-bb)', marginBottom: 4 }}>알림 설정 방법</div>
          <div>* 오늘 헬스장을 이용할지 확인하기 위한 알림입니다.</div>
          <div>* 토클을 눌러 활성화 하신 후 시간을 설정해주세요.</div>
        </div>
      )}
    </div>
  );
}
