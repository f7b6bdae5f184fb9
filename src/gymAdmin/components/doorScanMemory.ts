/** A code just handled is ignored while it stays in view and this long after it was last seen. */
export const REPEAT_IGNORE_MS = 3000;

/**
 * The door scanner's memory of the last code. It outlives the scan page, which a result screen
 * replaces with a new console while the ticket may still be in front of the camera.
 */
export class DoorScanMemory {
  private last: { text: string | null; seenAt: number } | null = null;
  /** The camera stopped on the last code: it counts as in view until the camera runs again. */
  private held = false;

  constructor(private readonly clock: () => number = () => Date.now()) {}

  /** A code the camera delivered; true when it is not the last code seen moments ago. */
  sighted(text: string | null): boolean {
    const now = this.clock();
    const last = this.last;
    const repeat = last !== null && last.text === text && (this.held || now - last.seenAt < REPEAT_IGNORE_MS);
    this.last = { text, seenAt: now };
    this.held = false;
    return !repeat;
  }

  /** The camera stops while the last code is handled (a lookup, a result screen). */
  cameraStopped(): void {
    if (this.last) this.held = true;
  }

  /** The camera runs again: the last code's time in view restarts now. */
  cameraStarted(): void {
    if (!this.held || !this.last) return;
    this.last = { ...this.last, seenAt: this.clock() };
    this.held = false;
  }

  forget(): void {
    this.last = null;
    this.held = false;
  }
}

export const doorScanMemory = new DoorScanMemory();
