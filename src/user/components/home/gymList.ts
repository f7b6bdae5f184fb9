import { showDialog } from '../../../app/dialogs';
import type { ScreenContext } from '../../../app/ScreenContext';
import { ConnectFailedAlert } from '../../../app/actionAlerts';
import { gymAll } from '../../../data/domain/sub_domain/gyminfo';
import { type GymDto, readGymDtoList } from '../../../data/dto/GymDto';
import { parseJson } from '../../../data/dto/json';
import { RivoProtocol } from '../../../data/protocol/RivoProtocol';
import { readStoredFacilityList } from '../../../data/storedFacilityList';

/** Facility records from a JSON array (text or already parsed); anything else throws. */
export function readGymList(json: unknown): GymDto[] {
  return readGymDtoList(typeof json === 'string' ? parseJson(json) : json);
}

/**
 * All facilities: the stored list when it is there and readable, else the server's `gymAll`
 * (not stored back). When neither gives a list, the connection-failure dialog is shown and
 * awaited, and the result is null.
 */
export async function loadFacilityList(context: ScreenContext): Promise<GymDto[] | null> {
  try {
    const stored = await readStoredFacilityList();
    if (stored !== null) return stored;
  } catch (error) {
    console.error('The stored facility list cannot be read:', error instanceof Error ? error.message : error);
  }
  const rivoProtocol = new RivoProtocol();
  await rivoProtocol.rivoRequest(context, gymAll, null, null, 'GET', false);
  const response = rivoProtocol.response;
  if (response && response.statusCode === 200) {
    try {
      return readGymList(response.data);
    } catch (error) {
      console.error('The facility list answer cannot be read:', error instanceof Error ? error.message : error);
    }
  }
  await showDialog(context, ConnectFailedAlert(context));
  return null;
}
