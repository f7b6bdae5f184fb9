/*
 * Replays scripted camera steps against a `DoorScanMemory` whose clock is a plain variable, so
 * seconds pass without waiting. Each table row is one story, played on a fresh memory starting at
 * time 0.
 */
import { DoorScanMemory, REPEAT_IGNORE_MS } from './doorScanMemory';

/**
 * 'see' holds the code, the clock time and the expected answer; 'stop' has no time, so the clock
 * stays where the previous step left it.
 */
type Step = ['see', string | null, number, boolean] | ['stop'] | ['start', number];

function play(steps: Step[]) {
  let now = 0;
  const memory = new DoorScanMemory(() => now);
  for (const step of steps) {
    if (step[0] === 'see') {
      now = step[2];
      // Code and time stand on both sides so that a failure names the step that broke.
      expect([step[1], now, memory.sighted(step[1])]).toEqual([step[1], now, step[3]]);
    } else if (step[0] === 'stop') memory.cameraStopped();
    else {
      now = step[1];
      memory.cameraStarted();
    }
  }
}

describe('DoorScanMemory', () => {
  const wait = REPEAT_IGNORE_MS;
  it.each<[string, Step[]]>([
    [
      'takes a first code and a different one',
      [
        ['see', 'a', 0, true],
        ['see', 'b', 10, true],
      ],
    ],
    [
      'ignores a code in view and takes it once away long enough',
      [
        ['see', 'a', 0, true],
        ['see', 'a', wait - 1, false],
        ['see', 'a', 2 * wait - 2, false],
        ['see', 'a', 3 * wait, true],
      ],
    ],
    [
      'counts a stopped camera as the code still in view',
      [['see', 'a', 0, true], ['stop'], ['start', 60_000], ['see', 'a', 60_000 + wait - 1, false], ['see', 'a', 60_000 + 2 * wait, true]],
    ],
    [
      'takes the earlier code again after another one',
      [
        ['see', 'a', 0, true],
        ['see', 'b', 1, true],
        ['see', 'a', 2, true],
      ],
    ],
    [
      'treats a code without text as a code',
      [
        ['see', null, 0, true],
        ['see', null, 1, false],
      ],
    ],
  ])('%s', (_, steps) => play(steps));
});
