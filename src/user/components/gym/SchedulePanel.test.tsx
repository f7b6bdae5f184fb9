/*
 * Renders the schedule panel with a status text, a status code and a list of hours, then compares
 * the header and the opened rows with what those should give. The helpers render the panel, open
 * it and turn its rows into arrays of cell texts, so a test can compare names, order and stars at
 * once. The date is fixed on a Wednesday, which decides the weekday named in the header and the
 * row that is starred.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GymSpecificBusinessHourDto } from '../../../data/dto/GymSpecificBusinessHourDto';
import { SchedulePanel } from './SchedulePanel';
import { at } from '../../../test/listItem';

/**
 * Monday to Sunday, then the hours for public holidays: eight entries. The regular holiday added
 * below makes nine, the length at which the panel shows its last row.
 */
const WEEK = ['06:00~23:00', '06:00~23:00', '07:00~22:00', '06:00~23:00', '06:00~23:00', '09:00~18:00', '휴무', '10:00~15:00'];
const WITH_REGULAR = [...WEEK, '2,4번째 화요일'];

/**
 * The id is the day of the month, 12 for "2024-07-12". The panel uses it as the row's key, so days
 * within one list need different endings.
 */
const specific = (date: string, isHoliday: string, businessHour: string | null) =>
  Object.assign(new GymSpecificBusinessHourDto(), { id: Number(date.slice(-2)), date, isHoliday, businessHour });

/**
 * Looking the header up as not expanded also checks that the panel starts closed.
 */
function renderPanel(text: string, code: number, current: (string | null)[] = WITH_REGULAR, days: GymSpecificBusinessHourDto[] = []) {
  render(<SchedulePanel current={current} businessHourStatus={text} statusCodeValue={code} gymSpecificBusinessHourDtoList={days} />);
  return screen.getByRole('button', { expanded: false });
}

/**
 * Specific days share the row class with the ordinary ones, so they appear in this list too, ahead
 * of Monday.
 */
async function openRows(header: HTMLElement): Promise<string[][]> {
  await userEvent.click(header);
  return Array.from(document.querySelectorAll('.schedule-row')).map((row) =>
    Array.from(row.children).map((cell) => cell.textContent ?? ''),
  );
}

/**
 * Takes the name cell with its asterisk, so a comparison covers both the row's class and the
 * visible star.
 */
const starred = () => Array.from(document.querySelectorAll('.schedule-row-today')).map((row) => row.firstChild!.textContent);

describe('SchedulePanel', () => {
  beforeEach(() => {
    // Timers stay real, since userEvent waits on them between its steps and would hang if they
    // stood still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 6 is July. Wednesday has index 2 in the week, the only weekday with 07:00~22:00, so a
    // row off by one would show.
    vi.setSystemTime(new Date(2024, 6, 10, 12, 0)); // a Wednesday on the device
  });
  afterEach(() => vi.useRealTimers());

  it('an ordinary day: the weekday and hours in the header, today starred, every row shown', async () => {
    const header = renderPanel('D/07:00~22:00', 200);
    expect(header).toHaveTextContent('영업중 수요일 07:00~22:00');
    const rows = await openRows(header);
    expect(rows).toEqual([
      ['월요일', '06:00~23:00'],
      ['화요일', '06:00~23:00'],
      ['*수요일', '07:00~22:00'],
      ['목요일', '06:00~23:00'],
      ['금요일', '06:00~23:00'],
      ['토요일', '09:00~18:00'],
      ['일요일', '휴무'],
      ['공휴일', '10:00~15:00'],
      ['정기 휴일', '2,4번째 화요일'],
    ]);
    expect(screen.getByText('상세 영업 시간')).toBeInTheDocument();
  });

  it.each([
    [201, '영업준비중', 'rgb(255, 0, 0)'],
    [202, '영업종료', 'rgb(255, 0, 0)'],
    [200, '영업중', 'rgb(0, 128, 0)'],
  ])('code %i shows the header word %s in colour %s', (code, word, color) => {
    renderPanel('D/07:00~22:00', code);
    expect(screen.getByText(word)).toHaveStyle({ color });
  });

  it('another code shows no header word', () => {
    // The anchors make sure that nothing stands before the weekday.
    expect(renderPanel('D/07:00~22:00', 500)).toHaveTextContent(/^수요일 07:00~22:00$/);
  });

  it('a regular holiday names it in the header and stars its row only', async () => {
    // Nothing follows the slash here: the words in brackets come from the last entry of the list.
    const header = renderPanel('R/', 202);
    expect(header).toHaveTextContent('영업종료정기 휴무일 (2,4번째 화요일)');
    await openRows(header);
    expect(starred()).toEqual(['*정기 휴일']);
  });

  it('a public holiday without a regular holiday: holiday hours in the header, no regular-holiday row', async () => {
    // The eight-entry list has no regular holiday, so the rows must end with the public holiday.
    const header = renderPanel('H/10:00~15:00', 200, WEEK);
    expect(header).toHaveTextContent('공휴일 10:00~15:00');
    const rows = await openRows(header);
    expect(rows.map(([name]) => name)).toEqual(['월요일', '화요일', '수요일', '목요일', '금요일', '토요일', '일요일', '*공휴일']);
  });

  it('a specific day shows its hours and stars no row', async () => {
    const header = renderPanel('S/10:00~16:00', 200);
    expect(header).toHaveTextContent('지정 변경일 10:00~16:00');
    await openRows(header);
    expect(starred()).toEqual([]);
  });

  // Covers both an empty part after the slash and a text with no slash at all.
  it.each(['D/', 'S/', 'D'])('a text without hours ("%s") reads as 휴무일', (text) => {
    expect(renderPanel(text, 202)).toHaveTextContent('휴무일');
  });

  it('an unknown kind shows no kind text and stars nothing', async () => {
    const header = renderPanel('X/07:00~22:00', 200);
    expect(header).toHaveTextContent(/^영업중$/);
    await openRows(header);
    expect(starred()).toEqual([]);
  });

  it('lists the specific days first: 휴무 for a closed one whatever its hours', async () => {
    const header = renderPanel('D/07:00~22:00', 200, WEEK, [
      specific('2024-07-12', 'Y', '10:00~16:00'),
      specific('2024-07-20', 'N', '12:00~18:00'),
      specific('2024-07-21', '?', '12:00~18:00'),
    ]);
    const rows = await openRows(header);
    expect(rows.slice(0, 3)).toEqual([
      ['2024-07-12', '휴무'],
      ['2024-07-20', '12:00~18:00'],
      ['2024-07-21', ''],
    ]);
    expect(screen.getByText('다가오는 지정 변경일')).toBeInTheDocument();
  });

  it('leaves out the specific-day block when there are none, and skips absent entries', async () => {
    // With Monday set to null its row is dropped rather than shown empty, so Tuesday comes first.
    const rows = await openRows(renderPanel('D/07:00~22:00', 200, [null, ...WEEK.slice(1)]));
    expect(screen.queryByText('다가오는 지정 변경일')).toBeNull();
    expect(at(rows, 0)[0]).toBe('화요일');
  });

  it('closes on a tap on the opened body', async () => {
    const header = renderPanel('D/07:00~22:00', 200);
    await userEvent.click(header);
    await userEvent.click(screen.getByText('상세 영업 시간'));
    expect(header).toHaveAttribute('aria-expanded', 'false');
    // The header reports the closed state at once, but the body may leave the document a little
    // later, hence the wait.
    await waitFor(() => expect(screen.queryByText('상세 영업 시간')).toBeNull());
    expect(within(header).queryByText('상세 영업 시간')).toBeNull();
  });
});
