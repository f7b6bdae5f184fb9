import './alarm.css';

/** The home screen's end drawer: the header of the notification list, which keeps no entries. */
export function Alarm() {
  return (
    <div className="alarm">
      <div className="alarm-title">Push 알림 내역</div>
    </div>
  );
}
