import { platform } from '../platform';
import { GymDto, readGymDtoList } from './dto/GymDto';
import { parseJson, stringifyJson } from './dto/json';

/** The preference that holds the facility list the user sign-in stores. */
export const GYM_LIST_PREFERENCE = 'GymDtoList';

// The records last written or read with the text they came from: reading the same text again
// takes copies of them instead of parsing a long list a second time.
let lastRecords: { text: string; records: GymDto[] } | null = null;

/**
 * Stores the server's facility answer as it wrote it (37.0 stays a real when read back);
 * `records` are that answer already read.
 */
export async function storeFacilityList(answer: unknown, records: GymDto[]): Promise<void> {
  const text = stringifyJson(answer);
  lastRecords = { text, records };
  const { preferences } = platform();
  await preferences.remove(GYM_LIST_PREFERENCE);
  await preferences.set(GYM_LIST_PREFERENCE, text);
}

/** The stored facility records, fresh objects each time; null when none is stored. Throws when the list does not read. */
export async function readStoredFacilityList(): Promise<GymDto[] | null> {
  const text = await platform().preferences.get(GYM_LIST_PREFERENCE);
  if (text === null) return null;
  if (lastRecords?.text !== text) lastRecords = { text, records: readGymDtoList(parseJson(text)) };
  // Callers set each facility's distance: no two of them share a record.
  return lastRecords.records.map((record) => Object.assign(new GymDto(), record));
}
