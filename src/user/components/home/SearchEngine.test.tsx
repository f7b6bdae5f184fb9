import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { gymAll } from '../../../data/domain/sub_domain/gyminfo';
import { MemoryPreferences } from '../../../platform/preferences';
import { renderScreen, type StandInOptions, withStandInServer } from '../../../test/standInServer';
import { GYM_LIST_PREFERENCE } from '../../../data/storedFacilityList';
import { SearchEngine } from './SearchEngine';

vi.mock('../../pages/Gym', () => ({
  default: ({ gymId, enterRoute }: { gymId: number; enterRoute: string }) => (
    <div>
      gym {gymId} from {enterRoute}
    </div>
  ),
}));

/**
 * Ids count from 1 in stored order, so `gym`, second in the first test's list, has id 2 wherever
 * sorting puts it.
 */
const list = (names: string[]) => JSON.stringify(names.map((gymName, i) => ({ gymId: i + 1, gymName, gymAddress: `주소 ${i + 1}` })));

async function engine(stored: string | null, override?: StandInOptions['override']) {
  const preferences = new MemoryPreferences();
  // Null leaves the preference unset, which is a different case from storing `[]`.
  if (stored !== null) await preferences.set(GYM_LIST_PREFERENCE, stored);
  const standIn = await withStandInServer({ platform: { preferences }, override });
  return { ...standIn, ...renderScreen(<SearchEngine />) };
}

const suggestionNames = () => screen.queryAllByRole('option').map((o) => o.querySelector('.search-engine-tile-name')?.textContent);

describe('SearchEngine', () => {
  it('suggests the stored facilities in name order, filtered as typed, and opens the chosen one', async () => {
    const { callsTo, navigator } = await engine(list(['헬스', 'gym', 'Gym']));
    await userEvent.click(await screen.findByLabelText('시설 이름 검색'));
    expect(suggestionNames()).toEqual(['Gym', 'gym', '헬스']);
    await userEvent.type(screen.getByLabelText('시설 이름 입력'), 'gym');
    // The match is case-sensitive, so `Gym` drops out.
    expect(suggestionNames()).toEqual(['gym']);
    await userEvent.click(screen.getByRole('option'));
    expect(await screen.findByText('gym 2 from search')).toBeInTheDocument();
    expect(navigator.routes).toHaveLength(2);
    expect(callsTo(gymAll)).toHaveLength(0);
  });

  it('makes no call for a stored empty list and then suggests nothing', async () => {
    const { callsTo } = await engine('[]');
    await userEvent.click(await screen.findByLabelText('시설 이름 검색'));
    expect(suggestionNames()).toEqual([]);
    expect(callsTo(gymAll)).toHaveLength(0);
  });

  it.each([
    ['no stored list and a failing server', null],
    ['an unreadable stored list and a failing server', '{"not":"a list"}'],
  ])('with %s shows the connection dialog and then a usable bar', async (_, stored) => {
    // The unreadable-list case logs through `console.error`; the stub keeps the test output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { callsTo } = await engine(stored, (_, url) => (url.pathname.endsWith(gymAll) ? new Response(null, { status: 500 }) : undefined));
    expect(await screen.findByText('인터넷 연결 없음')).toBeInTheDocument();
    expect(callsTo(gymAll)).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '되돌아가기' }));
    // The bar is rendered only after the load ends, and the load awaits the dialog, so it cannot
    // appear before the button is pressed.
    await waitFor(() => expect(screen.getByLabelText('시설 이름 검색')).toBeInTheDocument());
  });
});
