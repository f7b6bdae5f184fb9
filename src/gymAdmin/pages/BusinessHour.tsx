/*
 * Loads a facility's opening hours and lets an admin edit the weekly hours, the regular holiday
 * and single dates up to three months ahead. Each good answer goes through derive, which copies
 * the server's values into editable state; the weekly panel and the date box then work on those
 * copies through callbacks. Both call update after saving, so the page shows what the server holds
 * and not a local guess. Until the first answer arrives there is only a spinner or a retry.
 */
import { useState } from 'react';
import { showDialog } from '../../app/dialogs';
import { useScreenLoad } from '../../app/useScreenLoad';
import { LoadFailed } from '../../app/LoadFailed';
import { Spinner } from '../../app/Spinner';
import { ConnectFailedAlert } from '../../app/actionAlerts';
import { getBusinessHourData } from '../../data/domain/sub_domain/businesshour';
import { GymBusinessHourDto } from '../../data/dto/GymBusinessHourDto';
import { RivoProtocol } from '../../data/protocol/RivoProtocol';
import {
  checkedWeeks,
  selectedDayDetails,
  specificEntries,
  specificEvents,
  weekdayName,
  weeklyValues,
  wheelPositions,
  type RegularHoliday,
  type WeeklyValues,
} from '../components/businessHourState';
import { localDay, shiftDay, type CalendarDay } from '../../app/calendarDays';
import { MonthCalendar, yMMMM } from '../../app/MonthCalendar';
import { SpecificDateBox } from '../components/SpecificDateBox';
import { WeeklyHoursPanel } from '../components/WeeklyHoursPanel';
import './businessHour.css';

export function BusinessHourAppBar() {
  return (
    <header className="hours-app-bar">
      <h1>영업 시간 관리</h1>
    </header>
  );
}

/**
 * Eight places fit the seven weekdays and the public-holiday value of the weekly record; a day's
 * index is the same in the hours and in both wheel lists.
 */
const eightOf = <T,>(value: T) => Array.from({ length: 8 }, () => value);

/** The facility's weekly hours, regular holiday and single-date exceptions. */
export default function BusinessHour() {
  // A null gymBusinessHourDto means that nothing has loaded yet. It separates the first load from
  // later ones, both in derive and in the rendering below.
  const { state, setState, reload } = useScreenLoad<{ gymBusinessHourDto: GymBusinessHourDto | null; loadFailed: boolean }>(
    () => ({ gymBusinessHourDto: null, loadFailed: false }),
    async (run) => {
      const rivoProtocol = new RivoProtocol();
      await rivoProtocol.rivoRequest(run.context, getBusinessHourData, null, null, 'GET', false);
      const response = rivoProtocol.response;
      // A missing response, any status but 200 and a body that cannot be read all end as null, so
      // they share one failure path.
      const answer = response?.statusCode === 200 ? readAnswer(response.data) : null;
      if (!answer) {
        await showDialog(run.context, ConnectFailedAlert(run.context));
        // Later failures keep the last answer on the page; a failed first load offers a retry.
        run.setState({ loadFailed: true });
        return;
      }
      // An answer whose run is no longer live is dropped instead of overwriting the page's state.
      if (run.live()) derive(answer);
    },
  );
  const { gymBusinessHourDto, loadFailed } = state;
  // The edited week, which can differ from the saved one until it is sent; savedHours below keeps
  // the server's values for comparison.
  const [current, setCurrent] = useState<WeeklyValues>(() => eightOf(null));
  const [openIndex, setOpenIndex] = useState<number[]>(() => eightOf(0));
  const [closeIndex, setCloseIndex] = useState<number[]>(() => eightOf(0));
  // An index of -1 stands for no weekday chosen.
  const [regular, setRegular] = useState<RegularHoliday>({
    regularHolidayOn: false,
    regularDayIndex: -1,
    regularWeekChecked: checkedWeeks(null),
  });
  const [panelExpanded, setPanelExpanded] = useState(false);
  const [_selectedDay, setSelectedDay] = useState<CalendarDay>(() => localDay(new Date()));
  const [_focusedDay, setFocusedDay] = useState<CalendarDay>(() => localDay(new Date()));
  const [specificDayOff, setSpecificDayOff] = useState(false);
  const [specificOpenIndex, setSpecificOpenIndex] = useState(0);
  const [specificCloseIndex, setSpecificCloseIndex] = useState(0);

  function update() {
    void reload();
  }

  // Turns an answer into the page's state after the first load and after each reload.
  function derive(answer: GymBusinessHourDto) {
    const defaults = answer.gymDefaultBusinessHourDto!;
    setState({ gymBusinessHourDto: answer, loadFailed: false });
    // Replaces the whole edited week, so weekly changes not yet saved are lost when any save on
    // the page triggers a reload.
    setCurrent(weeklyValues(defaults));
    // Stored weekdays count from 1 and the index from 0, so 2 (Tuesday) becomes 1. A number
    // without a weekday name gives -1. With null, the switch and the index stay as they are, while
    // the week checks are rebuilt each time.
    setRegular((r) => ({
      regularHolidayOn: defaults.regularDayOfWeek !== null ? true : r.regularHolidayOn,
      regularDayIndex:
        defaults.regularDayOfWeek !== null && weekdayName(defaults.regularDayOfWeek) !== '에러'
          ? defaults.regularDayOfWeek - 1
          : defaults.regularDayOfWeek !== null
            ? -1
            : r.regularDayIndex,
      regularWeekChecked: checkedWeeks(defaults.regularWeek),
    }));
    // After saving a date, the selected day's entry comes back with the reload and sets the box to
    // what was stored.
    const entry = specificEntries(answer).find((e) => e.date === _selectedDay);
    if (entry) openEntry(entry.isHoliday, entry.businessHour);
    // The first load opens the selected day as a tap on it would.
    else if (!gymBusinessHourDto) openEntry(false, selectedDayDetails(_selectedDay, weeklyValues(defaults), answer)._selectedDayOCTime);
  }

  function openEntry(dayOff: boolean, hours: string | null) {
    setSpecificDayOff(dayOff);
    // Hours that give no wheel positions leave both wheels where they were; only the day-off
    // switch changes then.
    const wheels = wheelPositions(hours);
    if (wheels) {
      setSpecificOpenIndex(wheels[0]);
      setSpecificCloseIndex(wheels[1]);
    }
  }

  // The early returns stand after all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (!gymBusinessHourDto) {
    if (!loadFailed) return <Spinner />;
    return (
      <LoadFailed
        message="영업 시간 정보를 불러오지 못했습니다."
        onRetry={() => {
          // Clearing the flag first brings the spinner back while the retry runs.
          setState({ loadFailed: false });
          update();
        }}
      />
    );
  }

  const defaults = gymBusinessHourDto.gymDefaultBusinessHourDto!;
  const savedHours = weeklyValues(defaults);
  const entries = specificEntries(gymBusinessHourDto);
  const events = specificEvents(entries);
  const entryOf = (day: CalendarDay) => entries.find((e) => e.date === day);
  // Uses the edited week and not the saved one, so a day's base hours follow weekly changes before
  // they are sent.
  const details = selectedDayDetails(_selectedDay, current, gymBusinessHourDto);
  const _getEventsForDay = (day: CalendarDay) => events.get(day) ?? [];

  // A date opens with its own entry; one without starts from its base hours.
  const _onSpecificDaySelected = (selected: CalendarDay, focused: CalendarDay) => {
    setSelectedDay(selected);
    setFocusedDay(focused);
    // The entry is looked up for the newly tapped day, since _selectedDay still holds the previous
    // one until the next render.
    const entry = entryOf(selected);
    if (entry) openEntry(entry.isHoliday, entry.businessHour);
    else openEntry(false, selectedDayDetails(selected, current, gymBusinessHourDto)._selectedDayOCTime);
  };

  const today = localDay(new Date());
  return (
    <div className="hours-page">
      <WeeklyHoursPanel
        savedHours={savedHours}
        current={current}
        openIndex={openIndex}
        closeIndex={closeIndex}
        regular={regular}
        savedRegularWeek={defaults.regularWeek}
        transRegularDayOfWeektoKor={defaults.regularDayOfWeek !== null ? weekdayName(defaults.regularDayOfWeek) : ''}
        panelExpanded={panelExpanded}
        onTogglePanel={() => setPanelExpanded((e) => !e)}
        onDayChange={(d, value, wheels) => {
          // A new array with one place replaced lets React see the change; the other days keep
          // their values.
          setCurrent((c) => c.map((v, i) => (i === d ? value : v)));
          // A change that brings no wheel positions leaves the day's wheels as they stand.
          if (wheels) {
            setOpenIndex((o) => o.map((v, i) => (i === d ? wheels[0] : v)));
            setCloseIndex((c) => c.map((v, i) => (i === d ? wheels[1] : v)));
          }
        }}
        onRegularChange={setRegular}
        onSaved={update}
      />
      <section className="hours-specific">
        <h2>특정일 영업 시간 변경</h2>
        <p>* 3달 내 기본 영업 시간과 다르게 운영되는 날, 해당 일을 클릭하면, 해당 날짜의 영업 시간을 변경할 수 있습니다.</p>
        <p>* 빨간 동그라미는 해당 일의 영업 시간이 이미 변경되었음을 나타냅니다.</p>
      </section>
      <MonthCalendar
        firstDay={today}
        lastDay={shiftDay(today, { months: 3 })}
        focusedDay={_focusedDay}
        titleFormat={(day) => yMMMM(day)}
        selectedDayPredicate={(day) => day === _selectedDay}
        onDaySelected={_onSpecificDaySelected}
        eventLoader={_getEventsForDay}
        markersMaxCount={4}
        markerSize="fit"
        markersOverflow
      />
      <SpecificDateBox
        selectedDay={_selectedDay}
        details={details}
        entry={entryOf(_selectedDay)}
        specificDayOff={specificDayOff}
        specificOpenIndex={specificOpenIndex}
        specificCloseIndex={specificCloseIndex}
        onDayOff={setSpecificDayOff}
        onWheels={(o, c) => {
          setSpecificOpenIndex(o);
          setSpecificCloseIndex(c);
        }}
        onSaved={update}
      />
    </div>
  );
}

/**
 * Turns an error thrown while reading the body into null, so the loader can treat it like a failed
 * request.
 */
function readAnswer(data: unknown): GymBusinessHourDto | null {
  try {
    return GymBusinessHourDto.fromJson(data);
  } catch {
    return null;
  }
}
