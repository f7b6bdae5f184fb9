/*
 * Checks the round trip of the stored facility list through an in-memory preference store. A new
 * store is installed before each test, but the records remembered by the storage module outlive a
 * test, so a read is right only because it compares texts first.
 */
import { installPlatform } from '../platform';
import { fakePlatform } from '../platform/fakes';
import { MemoryPreferences } from '../platform/preferences';
import { readGymDtoList } from './dto/GymDto';
import { parseJson } from './dto/json';
import { GYM_LIST_PREFERENCE, readStoredFacilityList, storeFacilityList } from './storedFacilityList';
import { at } from '../test/listItem';

/**
 * Written without spaces because the first test compares the stored text with it character by
 * character. The second record has no coordinates, to cover null.
 */
const ANSWER = '[{"gymId":1,"gymName":"강남점","latitude":37.5,"longitude":127.0},{"gymId":2,"gymName":"역삼점"}]';

let preferences: MemoryPreferences;
beforeEach(() => {
  preferences = new MemoryPreferences();
  installPlatform(fakePlatform({ preferences }));
});

describe('the stored facility list', () => {
  it('is stored as the server wrote it and read back as fresh records each time', async () => {
    const answer = parseJson(ANSWER);
    await storeFacilityList(answer, readGymDtoList(answer));
    expect(await preferences.get(GYM_LIST_PREFERENCE)).toBe(ANSWER);
    const first = await readStoredFacilityList();
    // Changing a returned record must not reach the remembered one: the second read still gives a
    // null distance.
    at(first ?? [], 0).distance = 3;
    const second = await readStoredFacilityList();
    expect(second?.map((g) => [g.gymName, g.longitude, g.distance])).toEqual([
      ['강남점', 127, null],
      ['역삼점', null, null],
    ]);
  });

  it('reads what another writer stored after it, and nothing when none is stored', async () => {
    const answer = parseJson(ANSWER);
    await storeFacilityList(answer, readGymDtoList(answer));
    // Goes past `storeFacilityList`, so the remembered text no longer matches and the read has to
    // parse again.
    await preferences.set(GYM_LIST_PREFERENCE, '[{"gymId":9,"gymName":"선릉점"}]');
    expect((await readStoredFacilityList())?.map((g) => g.gymName)).toEqual(['선릉점']);
    await preferences.set(GYM_LIST_PREFERENCE, '[{"gymId":"nine"}]');
    await expect(readStoredFacilityList()).rejects.toThrow();
    await preferences.remove(GYM_LIST_PREFERENCE);
    expect(await readStoredFacilityList()).toBeNull();
  });
});
