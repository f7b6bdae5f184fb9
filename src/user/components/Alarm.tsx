/** The home screen's end drawer: the header of the notification list, which keeps no entries. */
export function Alarm() {
  return (
    <div className="alarm" style={{
      width: 250, height: '100%', background: 'var(--white)', boxSizing: 'border-box',
      padding: 'calc(env(safe-area-inset-top) + 5px) 5px 5px',
    }}>
      <div style={{ paddingBottom: 5, borderBottom: '0.3px solid var(--grey-9e)', fontWeight: 700, fontSize: 15 }}>
        Push 알림 내역
      </div>
    </div>
  );
}
