/*
 * Turns a status text and a status code into a one-line header, with a body that lists the hours
 * when opened. The text is split into a kind and hours on the first render and kept; the kind
 * picks the header's wording and the starred row. The code picks only the coloured word, and the
 * list of entries fills the rows by position.
 */
import { format } from 'date-fns';
import { ko } from 'date-fns/locale';
import { useState } from 'react';
import { Collapsible } from '../../../app/Collapsible';
import type { GymSpecificBusinessHourDto } from '../../../data/dto/GymSpecificBusinessHourDto';
import { CLOSED_FOR_THE_DAY, NOT_OPEN_YET, OPEN_NOW, readBusinessHourStatus } from './businessHourStatus';
import './SchedulePanel.css';
import { OPEN_GREEN, WARNING_RED } from '../../../theme';

/**
 * Positions match those of the entries passed in: 0 to 6 from Monday, 7 public holidays, 8 the
 * regular holiday. The first seven must be spelled as date-fns writes Korean weekdays, because
 * today's row is found by comparing the names.
 */
const rowNames = ['월요일', '화요일', '수요일', '목요일', '금요일', '토요일', '일요일', '공휴일', '정기 휴일'];

/**
 * A code outside this table finds no entry, and the header then leaves the word out.
 */
const HEADER_WORDS: Record<number, { text: string; color: string }> = {
  [OPEN_NOW]: { text: '영업중 ', color: OPEN_GREEN },
  [NOT_OPEN_YET]: { text: '영업준비중', color: WARNING_RED },
  [CLOSED_FOR_THE_DAY]: { text: '영업종료', color: WARNING_RED },
};

/** Today's business state in the header; the week's hours and upcoming specific days when opened. */
export function SchedulePanel({
  current,
  businessHourStatus,
  statusCodeValue,
  gymSpecificBusinessHourDtoList,
}: {
  current: (string | null)[];
  businessHourStatus: string;
  statusCodeValue: number;
  gymSpecificBusinessHourDtoList: GymSpecificBusinessHourDto[];
}) {
  // Kept from the first render, so the weekday in the header and the starred row stay in step if
  // the panel is still open after midnight.
  const [todayWeekday] = useState(() => format(new Date(), 'EEEE', { locale: ko }));
  // The text is read once; a later rebuild of the page does not read it again.
  const [reading] = useState(() => {
    const { kind, hours } = readBusinessHourStatus(businessHourStatus);
    // On a Wednesday "D/07:00~22:00" gives those hours and row 2. Empty hours become the
    // closed-day word, and the -1 of the other kinds matches no weekday.
    return { kind, hours: hours === '' ? '휴무일' : hours, todayRow: kind === 'D' ? rowNames.indexOf(todayWeekday) : -1 };
  });
  const [expanded, setExpanded] = useState(false);

  const { kind, hours, todayRow } = reading;
  // The R and H texts read the current entries on each render, while D and S use the hours kept
  // above. A kind without a key here leaves that part of the header empty.
  const kindText: Record<string, string> = {
    D: `${todayWeekday} ${hours}`,
    // An absent entry shows as nothing, as its row does.
    R: current[current.length - 1] ? `정기 휴무일 (${current[current.length - 1]})` : '정기 휴무일',
    H: `공휴일 ${current[7] ?? ''}`.trim(),
    S: `지정 변경일 ${hours}`,
  };
  const word = HEADER_WORDS[statusCodeValue];

  const row = (index: number, starred: boolean) => {
    const entry = current[index];
    // Undefined covers a list shorter than the row asked for. An empty string is still an entry
    // and keeps its row.
    if (entry === null || entry === undefined) return null;
    return (
      <div key={rowNames[index]} className={`schedule-row${starred ? ' schedule-row-today' : ''}`}>
        <span>{starred ? `*${rowNames[index]}` : rowNames[index]}</span>
        <span>{entry}</span>
      </div>
    );
  };

  return (
    <div className="schedule-panel">
      <button type="button" className="schedule-header" aria-expanded={expanded} onClick={() => setExpanded(!expanded)}>
        <span className="schedule-gap" />
        {word && <span style={{ color: word.color }}>{word.text}</span>}
        <span className="schedule-gap" />
        <span>{kindText[kind] ?? ''}</span>
      </button>
      <Collapsible open={expanded}>
        <div className="schedule-body" onClick={() => setExpanded(false)}>
          <div className="schedule-title">상세 영업 시간</div>
          {gymSpecificBusinessHourDtoList.length > 0 && (
            <>
              <div className="schedule-subtitle">다가오는 지정 변경일</div>
              {gymSpecificBusinessHourDtoList.map((day) => (
                <div key={day.id ?? day.date} className="schedule-row">
                  <span>{day.date}</span>
                  <span>{day.isHoliday === 'Y' ? '휴무' : day.isHoliday === 'N' ? day.businessHour : null}</span>
                </div>
              ))}
            </>
          )}
          <div className="schedule-subtitle">기본 영업 시간</div>
          {[0, 1, 2, 3, 4, 5, 6].map((index) => row(index, index === todayRow))}
          {row(7, kind === 'H')}
          {current.length === 9 && row(8, kind === 'R')}
        </div>
      </Collapsible>
    </div>
  );
}
