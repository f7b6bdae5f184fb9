/*
 * Joins the administrator's and the facility's data into one nested request body.
 */
import type { GymAdminDto } from './GymAdminDto';
import type { GymDto } from './GymDto';

/** The facility sign-up body: the administrator and the facility. */
export class GymAdminPostDto {
  gymAdminDto: GymAdminDto | null = null;
  gymDto: GymDto | null = null;

  setDto(gymAdminDto: GymAdminDto, gymDto: GymDto): this {
    this.gymAdminDto = gymAdminDto;
    this.gymDto = gymDto;
    return this;
  }

  toJson(): Record<string, unknown> {
    // Refuses a half-filled body before either part is converted. The facility part holds
    // `LosslessNumber`s, so the result needs `stringifyJson`.
    if (!this.gymAdminDto || !this.gymDto) throw new TypeError('GymAdminPostDto: both parts must be set');
    return { gymAdminDto: this.gymAdminDto.toJson(), gymDto: this.gymDto.toJson() };
  }
}
