import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { consoleSession, jsonAnswer } from '../../test/consoleHarness';
import { localDay, shiftDay } from '../../app/calendarDays';
import { tapTwiceInOneTask } from '../../test/taps';
import BusinessHour from './BusinessHour';
import { at } from '../../test/listItem';

/**
 * The paths pick out recorded requests and, in the failure and first-load tests, select which
 * answers to replace.
 */
const DATA_PATH = '/businesshour/gym/auth/get/businesshour/data';
const DEFAULT_PATH = '/businesshour/gym/auth/bymethod/edit/default';
const SPECIFIC_PATH = '/businesshour/gym/auth/bymethod/edit/specific';
const DELETE_PATH = '/businesshour/gym/auth/delete/specific';

// Stubbed globals are put back after each test, so that one test's stubs do not reach the next.
afterEach(() => vi.unstubAllGlobals());

// Mid-month, whatever moment the suite runs at: the dates these tests pick lie in the month on screen.
const MID_MONTH = new Date('2026-11-11T14:00:00+09:00');
// With no fake timers switched on, this fixes only Date; real timers keep running, which the
// waiting queries below depend on.
beforeEach(() => vi.setSystemTime(MID_MONTH));

/**
 * Counted from 11 November, the two offsets give the 13th and the 16th.
 */
const today = localDay(MID_MONTH);
const inTwoDays = shiftDay(today, { days: 2 });
const inFiveDays = shiftDay(today, { days: 5 });

/**
 * The week mixes the three kinds of value the page must tell apart: hours, CLOSED, and null for a
 * day with nothing stored. Cards are numbered from Monday, so card 0 has hours, card 1 is Tuesday
 * and card 2 is the closed Wednesday.
 */
const weekly = {
  gymId: 1,
  mon: '09:00~18:00',
  tue: '09:00~18:00',
  wed: 'CLOSED',
  thur: null,
  fri: '09:00~18:00',
  sat: '10:00~16:00',
  sun: 'CLOSED',
  holiday: 'CLOSED',
  regularWeek: null,
  regularDayOfWeek: null,
};

/** The page over the stand-in server, whose facility 1 first gets the given hours. */
async function hoursPage(
  defaults: Record<string, unknown> = weekly,
  specific: { date: string; isHoliday: 'Y' | 'N'; businessHour: string | null }[] = [],
  holidays: { name: string; date: string }[] = [],
) {
  const session = await consoleSession();
  const { data } = session.server.state;
  // Given hours are laid over the weekly record, so a test names only the fields it changes. This
  // has to happen before the page opens, since the first load reads it.
  data.defaultHours['1'] = { ...weekly, ...defaults } as never;
  data.specificHours = specific.map((s, i) => ({ id: 100 + i, gymId: 1, ...s }));
  data.holidays = holidays;
  session.open(<BusinessHour />);
  // The heading is rendered only once an answer has been loaded, so finding it means the spinner
  // is gone and the controls are ready.
  await screen.findByText('특정일 영업 시간 변경');
  return session;
}

const openPanel = () => userEvent.click(screen.getByRole('button', { name: /기본 영업 시간 설정/ }));
/** The weekly panel's button comes before the date box's. */
const applyWeek = () => userEvent.click(at(screen.getAllByRole('button', { name: '변경 적용' }), 0));
const card = (d: number) => screen.getByTestId(`day-card-${d}`);
/**
 * The cell is found by its whole date rather than its day number. A date that is not on screen
 * gives null, and the click then throws.
 */
const pickDay = (day: string) => act(() => fireEvent.click(document.querySelector(`[data-calendar-day="${day}"]`)!));
/**
 * Reads the latest request to the path, so a test that sends several sees the last one.
 */
const sentBody = (session: Awaited<ReturnType<typeof hoursPage>>, path: string) =>
  JSON.parse(session.requestsTo(path).at(-1)!.body) as Record<string, unknown>;

describe('BusinessHour: weekly hours', () => {
  it('shows on its header that the weekly panel unfolds and folds', async () => {
    await hoursPage();
    // The arrow's markup is compared with its own earlier state, so the test does not depend on
    // which drawing is used.
    const arrow = () => screen.getByTestId('panel-arrow').innerHTML;
    const closed = arrow();
    expect(closed).toBeTruthy();
    await openPanel();
    expect(screen.getByTestId('day-card-0')).toBeInTheDocument();
    expect(arrow()).not.toBe(closed);
  });

  it('opens a day\'s wheels at its hours and changes the day only on "완료"', async () => {
    await hoursPage();
    await openPanel();
    await userEvent.click(within(card(0)).getByRole('button', { name: /월요일 영업 시간 변경/ }));
    expect(screen.getByRole('listbox', { name: '오픈 시간' }).querySelector('[aria-selected="true"]')).toHaveTextContent('09:00');
    expect(screen.getByRole('listbox', { name: '마감 시간' }).querySelector('[aria-selected="true"]')).toHaveTextContent('18:00');
    // This pick is meant to be lost: closing through the backdrop must leave Monday without a
    // change line.
    await userEvent.click(within(screen.getByRole('listbox', { name: '오픈 시간' })).getByText('09:10'));
    await userEvent.click(screen.getByTestId('backdrop'));
    expect(within(card(0)).queryByText(/\* 변경/)).toBeNull();

    // The second round reopens the same wheels and moves both, so 08:00~22:00 can only come from
    // the confirmed picks.
    await userEvent.click(within(card(0)).getByRole('button', { name: /월요일 영업 시간 변경/ }));
    await userEvent.click(within(screen.getByRole('listbox', { name: '오픈 시간' })).getByText('08:00'));
    await userEvent.click(within(screen.getByRole('listbox', { name: '마감 시간' })).getByText('22:00'));
    await userEvent.click(screen.getByRole('button', { name: '완료' }));
    expect(within(card(0)).getByText('* 변경 : 08:00~22:00')).toBeInTheDocument();
  });

  // Each row gives the card, its exact button text including the trailing space, the switch state
  // before the tap and the change line after it. Wednesday has no saved hours to go back to, so
  // switching it on is expected to give 00:10 at both ends.
  it.each([
    ['a day with hours', 0, '09:00~18:00 ', 'false', '* 변경 : 휴무'],
    ['a day off', 2, 'CLOSED ', 'true', '* 변경 : 00:10~00:10'],
  ])('switches %s off and on with a change line of what will be sent', async (_, d, saved, before, changed) => {
    await hoursPage();
    await openPanel();
    expect(within(card(d)).getByRole('button', { name: /영업 시간 변경/ }).textContent).toBe(saved);
    const toggle = within(card(d)).getByRole('switch');
    // A missing line becomes null, so the same helper can check that the line appears and that it
    // goes away.
    const line = () => within(card(d)).queryByText(/\* 변경/)?.textContent ?? null;
    // The switch draws its state on its next frame, and the page its line on its own next render: each is waited for.
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', before));
    await userEvent.click(toggle);
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true'));
    await waitFor(() => expect(line()).toBe(changed));
    // The second tap brings the day back to its saved value, and a day equal to its saved value
    // shows no change line.
    await userEvent.click(toggle);
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', before));
    await waitFor(() => expect(line()).toBeNull());
  });

  it('saves the week in one request and shows it saved after the reload', async () => {
    const session = await hoursPage();
    await openPanel();
    // Card 1 is Tuesday, the single day changed in this test; the request below must still carry
    // the whole week.
    await userEvent.click(within(card(1)).getByRole('switch'));
    await waitFor(() => expect(within(card(1)).getByText(/\* 변경/)).toHaveTextContent('* 변경 : 휴무'));
    await applyWeek();
    const dialog = screen.getByRole('alertdialog', { name: /기본 영업 시간 변경/ });
    // Each value stands in the element after its day's name. Thursday is null and reads 없음, while
    // the switched-off Tuesday reads CLOSED.
    expect(within(dialog).getByText('목요일').nextElementSibling).toHaveTextContent('없음');
    expect(within(dialog).getByText('화요일').nextElementSibling).toHaveTextContent('CLOSED');
    expect(within(dialog).getByText('정기 휴일 없음')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByText('적용'));
    await screen.findByText('변경 완료 !');
    expect(at(session.requestsTo(DEFAULT_PATH), 0).query.get('method')).toBe('POST');
    // Every field goes out as loaded except Tuesday, and gymId is sent as null. An exact
    // comparison also catches a field that is dropped or added.
    expect(sentBody(session, DEFAULT_PATH)).toEqual({ ...weekly, gymId: null, tue: 'CLOSED' });
    // Null must stay null in the store, so an unset Thursday does not turn into hours or a closed
    // day by saving the week.
    expect(session.server.state.data.defaultHours['1']).toMatchObject({ tue: 'CLOSED', thur: null, regularWeek: null });
    await userEvent.click(screen.getByText('확인'));
    // The button shows the saved hours, which come from the server's answer, so CLOSED here proves
    // that the reload took place and not just the local edit.
    await vi.waitFor(() => expect(within(card(1)).getByRole('button', { name: /영업 시간 변경/ }).textContent).toBe('CLOSED '));
    expect(within(card(1)).queryByText(/\* 변경/)).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('keeps the confirm dialog open when the save fails', async () => {
    const session = await hoursPage();
    session.answerWith((r) => (r.path === DEFAULT_PATH ? 'no answer' : undefined));
    await openPanel();
    await applyWeek();
    await userEvent.click(screen.getByText('적용'));
    await screen.findByText('인터넷 연결 없음');
    // The failure alert lies over the confirm dialog, so the last matching button is the alert's.
    await userEvent.click(screen.getAllByText('되돌아가기').at(-1)!);
    expect(screen.getByRole('alertdialog', { name: /기본 영업 시간 변경/ })).toBeInTheDocument();
    expect(screen.queryByText('인터넷 연결 없음')).toBeNull();
  });

  it('loads a regular holiday and sends it back as stored', async () => {
    // Weekday 2 is Tuesday and "2,4" names the second and fourth weeks, so three checkboxes must
    // be on: one weekday and two weeks.
    const session = await hoursPage({ regularWeek: '2,4', regularDayOfWeek: 2 });
    await openPanel();
    expect(screen.getByText(/현재 설정된 정기 휴일/)).toHaveTextContent('현재 설정된 정기 휴일 : 2,4번째 화요일');
    const checked = screen.getAllByRole('checkbox').filter((b) => b.getAttribute('aria-checked') === 'true');
    // The filter keeps page order, so this also fixes that the weekdays come before the weeks.
    expect(checked.map((b) => b.textContent)).toEqual(['화요일', '2번째', '4번째']);
    await applyWeek();
    expect(screen.getByText('2,4 번째 화요일')).toBeInTheDocument();
    await userEvent.click(screen.getByText('적용'));
    await screen.findByText('변경 완료 !');
    expect(sentBody(session, DEFAULT_PATH)).toMatchObject({ regularWeek: '2,4', regularDayOfWeek: 2 });
  });

  it('refuses a regular holiday with weeks but no weekday', async () => {
    const session = await hoursPage();
    await openPanel();
    await userEvent.click(screen.getByRole('switch', { name: '정기 휴일 여부' }));
    // The switch is on and a week is chosen, but no weekday, which is the half-filled state the
    // page has to refuse.
    await userEvent.click(await screen.findByRole('checkbox', { name: /1번째/ }));
    await applyWeek();
    expect(await screen.findByText('정기 휴일의 요일을 선택해주세요.')).toBeInTheDocument();
    expect(screen.queryByText('기본 영업 시간 변경')).toBeNull();
    // The refusal comes before the confirm dialog, and nothing may have reached the server.
    expect(session.requestsTo(DEFAULT_PATH)).toHaveLength(0);
  });
});

describe('BusinessHour: specific dates', () => {
  // One closed date without hours and one open date with its own hours cover both forms an entry
  // takes.
  const entries = [
    { date: inTwoDays, isHoliday: 'Y' as const, businessHour: null },
    { date: inFiveDays, isHoliday: 'N' as const, businessHour: '10:00~18:00' },
  ];
  // Climbs from each marker to the calendar cell around it and lists the cells' dates. Sorting
  // makes the comparison independent of page order, and a cell with two markers would appear
  // twice.
  const marked = () =>
    [...document.querySelectorAll('[data-testid="marker"]')]
      .map((m) => m.closest('[data-calendar-day]')!.getAttribute('data-calendar-day'))
      .sort();
  // Returns null when the button is absent, which is how a closed date shows that there are no
  // hours to choose.
  const timeButton = () => screen.queryByRole('button', { name: '특정일 영업 시간 선택' });

  it('marks dates with an entry and opens a date with its own entry', async () => {
    await hoursPage(weekly, entries);
    expect(marked()).toEqual([inTwoDays, inFiveDays].sort());
    await pickDay(inFiveDays);
    expect(screen.getByText('변경된 영업 시간 :').nextElementSibling).toHaveTextContent('10:00~18:00');
    expect(timeButton()?.textContent).toBe('10:00~18:00 ');
    // Going from the open date to the closed one checks that the box follows the new entry and
    // keeps nothing of the previous hours.
    await pickDay(inTwoDays);
    expect(screen.getByText('변경된 영업 시간 :').nextElementSibling).toHaveTextContent('휴무');
    await waitFor(() => expect(screen.getByRole('switch', { name: '해당일 휴무 여부' })).toBeChecked());
    expect(timeButton()).toBeNull();
    expect(screen.getByRole('button', { name: '변경 내역 삭제' })).toBeInTheDocument();
  });

  it('saves a closed date and deletes it again', async () => {
    const session = await hoursPage();
    const day = shiftDay(today, { days: 3 });
    await pickDay(day);
    expect(screen.queryByRole('button', { name: '변경 내역 삭제' })).toBeNull();
    await userEvent.click(screen.getByRole('switch', { name: '해당일 휴무 여부' }));
    // The page has taken the switch once the day's time button goes.
    await waitFor(() => expect(timeButton()).toBeNull());
    // The weekly panel stays folded in this test, so exactly one button has this name; with two,
    // getByRole would throw.
    await userEvent.click(screen.getByRole('button', { name: '변경 적용' }));
    await screen.findByText('변경 완료 !');
    // Comparing the raw text pins the key order and the explicit null along with the values.
    expect(at(session.requestsTo(SPECIFIC_PATH), 0).body).toBe(`{"date":"${day}","isHoliday":"Y","businessHour":null}`);
    await userEvent.click(screen.getByText('확인'));
    await vi.waitFor(() => expect(marked()).toEqual([day]));
    await userEvent.click(screen.getByRole('button', { name: '변경 내역 삭제' }));
    await screen.findByText('삭제 완료 !');
    // The server assigns the id while saving, so the test asks only for digits.
    expect(at(session.requestsTo(DELETE_PATH), 0).query.get('id')).toMatch(/^\d+$/);
    await userEvent.click(screen.getByText('확인'));
    await vi.waitFor(() => expect(marked()).toEqual([]));
  });

  it("starts a date without entry at its weekday's hours and sends the wheels' times", async () => {
    // All seven days share the same hours, so the expected text holds whatever weekday tomorrow
    // is.
    const session = await hoursPage({
      mon: '07:00~21:00',
      tue: '07:00~21:00',
      wed: '07:00~21:00',
      thur: '07:00~21:00',
      fri: '07:00~21:00',
      sat: '07:00~21:00',
      sun: '07:00~21:00',
    });
    await pickDay(shiftDay(today, { days: 1 }));
    expect(timeButton()?.textContent).toBe('07:00~21:00 ');
    await userEvent.click(timeButton()!);
    // Only the closing wheel moves. The opening time stays at the weekday's 07:00, so the request
    // must say 07:00~20:00.
    await userEvent.click(within(screen.getByRole('listbox', { name: '마감 시간' })).getByText('20:00'));
    await userEvent.click(screen.getByRole('button', { name: '완료' }));
    await userEvent.click(screen.getByRole('button', { name: '변경 적용' }));
    await screen.findByText('변경 완료 !');
    expect(JSON.parse(at(session.requestsTo(SPECIFIC_PATH), 0).body)).toMatchObject({ isHoliday: 'N', businessHour: '07:00~20:00' });
  });

  // No day is tapped here: the box must already hold the right hours when the first answer
  // arrives, and an entry for today wins over the weekday's hours.
  it.each([
    ["its weekday's hours", [], '07:00~21:00 '],
    ['its own entry', [{ id: 7, date: today, isHoliday: 'N', businessHour: '10:00~18:00' }], '10:00~18:00 '],
  ])("opens today's date box at %s on the first load", async (_, specific, shown) => {
    const session = await consoleSession();
    const every = '07:00~21:00';
    session.answerWith((r) =>
      r.path === DATA_PATH
        ? jsonAnswer({
            gymDefaultBusinessHourDto: { ...weekly, mon: every, tue: every, wed: every, thur: every, fri: every, sat: every, sun: every },
            gymSpecificBusinessHourDtoList: specific,
            holidayDtoList: [],
          })
        : undefined,
    );
    session.open(<BusinessHour />);
    await screen.findByText('특정일 영업 시간 변경');
    expect(timeButton()?.textContent).toBe(shown);
  });

  it('shows a public holiday with its name and the holiday hours', async () => {
    // The holiday hours differ from every weekday value, so finding 12:00~17:00 shows that the
    // public holiday decided the base hours.
    await hoursPage({ holiday: '12:00~17:00' }, [], [{ name: '개천절', date: inTwoDays }]);
    await pickDay(inTwoDays);
    expect(screen.getByText(/개천절/)).toBeInTheDocument();
    expect(screen.getByText('기본 영업시간(공휴일)').nextElementSibling).toHaveTextContent('12:00~17:00');
  });
});

describe('BusinessHour: one request per press', () => {
  const inThreeDays = shiftDay(today, { days: 3 });
  // Each row's function brings the page to the point just before sending and returns the button to
  // tap; the path tells which requests to count.
  it.each<[string, string, () => Promise<HTMLElement>]>([
    [
      '"적용" of the week',
      DEFAULT_PATH,
      async () => {
        await openPanel();
        await applyWeek();
        return within(screen.getByRole('alertdialog', { name: /기본 영업 시간 변경/ })).getByText('적용');
      },
    ],
    [
      '"변경 적용" of a date',
      SPECIFIC_PATH,
      async () => {
        await pickDay(inThreeDays);
        await userEvent.click(screen.getByRole('switch', { name: '해당일 휴무 여부' }));
        return screen.getByRole('button', { name: '변경 적용' });
      },
    ],
    [
      '"변경 내역 삭제" of a date',
      DELETE_PATH,
      async () => {
        await pickDay(inTwoDays);
        return screen.getByRole('button', { name: '변경 내역 삭제' });
      },
    ],
  ])('sends once for two taps on %s that land together', async (_, path, reach) => {
    // The entry gives the delete row something to remove. The saving row uses the day after it,
    // which has none.
    const session = await hoursPage(weekly, [{ date: inTwoDays, isHoliday: 'Y', businessHour: null }]);
    tapTwiceInOneTask(await reach());
    // Waiting for the success message before counting gives a second request the time to show up.
    await screen.findByText(/(변경|삭제) 완료 !/);
    expect(session.requestsTo(path)).toHaveLength(1);
  });
});

describe('BusinessHour: loading', () => {
  it('offers a retry after a failed first load', async () => {
    const session = await consoleSession();
    session.answerWith((r) => (r.path === DATA_PATH ? jsonAnswer({}, 500) : undefined));
    session.open(<BusinessHour />);
    await screen.findByText('인터넷 연결 없음');
    // The page leaves its spinner for the retry button only after this alert has been closed.
    await userEvent.click(screen.getByText('되돌아가기'));
    session.answerWith(null);
    await userEvent.click(await screen.findByRole('button', { name: '다시 시도' }));
    expect(await screen.findByText('특정일 영업 시간 변경')).toBeInTheDocument();
  });
});
