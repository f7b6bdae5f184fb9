import { platform } from '../../platform';
import { purchaseConfirm } from '../domain/sub_domain/trading';
import { RivoProtocol } from '../protocol/RivoProtocol';
import { isBoughtBill } from './boughtBill';

/** A made payment whose confirmation the server has not yet answered for good. */
export interface PendingConfirmation {
  billId: number;
  merchantUid: string;
  impUid: string | null;
  /**
   * The account that paid (its sign-in e-mail): only its own session sends the confirmation.
   * Null when it was not known: then whichever account is signed in sends it.
   */
  account: string | null;
}

/**
 * `pending`: no answer or a server fault, tried again later; `signedOut`: the session ended,
 * tried again after the next sign-in; `confirmed` and `refused` are final.
 */
export type ConfirmOutcome = 'confirmed' | 'refused' | 'pending' | 'signedOut';

// Kept in the preferences, which neither sign-up nor the data reset on the sign-in screen clears.
const KEY = 'PendingConfirmations';

export const confirmRetry = { firstDelayMs: 2_000, maxDelayMs: 60_000 };

export function outcomeOf(status: number | undefined): ConfirmOutcome {
  if (status === undefined || status >= 500) return 'pending';
  if (status === 200) return 'confirmed';
  if (status === 403 || status === 405) return 'signedOut';
  return 'refused';
}

export async function pendingConfirmations(): Promise<PendingConfirmation[]> {
  const text = await platform().preferences.get(KEY);
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.flatMap(readPendingConfirmation) : [];
  } catch {
    return [];
  }
}

function readPendingConfirmation(value: unknown): PendingConfirmation[] {
  const v = value as Partial<PendingConfirmation> | null;
  if (typeof v !== 'object' || v === null || !Number.isInteger(v.billId) || typeof v.merchantUid !== 'string') return [];
  const impUid = typeof v.impUid === 'string' ? v.impUid : null;
  // Entries kept before they named their account are kept, as belonging to no account in particular.
  const account = typeof v.account === 'string' ? v.account : null;
  return [{ billId: v.billId as number, merchantUid: v.merchantUid, impUid, account }];
}

/** The account signed in on this device: the e-mail both sign-ins keep in the secure store. */
export function signedInAccount(): Promise<string | null> {
  return platform().secureStore.read('email');
}

/** The signed-in account's kept confirmations, and those of no known account. */
export async function ownPendingConfirmations(): Promise<PendingConfirmation[]> {
  const [list, account] = await Promise.all([pendingConfirmations(), signedInAccount()]);
  return list.filter((p) => p.account === account || p.account === null);
}

// Writes one after another, so that two changes never read the same old list.
let writes: Promise<unknown> = Promise.resolve();

function change(edit: (list: PendingConfirmation[]) => PendingConfirmation[]): Promise<void> {
  const next = writes.then(async () => {
    await platform().preferences.set(KEY, JSON.stringify(edit(await pendingConfirmations())));
  });
  writes = next.catch(() => {});
  return next;
}

/** Written before the confirmation is sent: the payment is the buyer's even if the app dies now. */
export function keepPending(entry: PendingConfirmation): Promise<void> {
  return change((list) => [...list.filter((p) => p.merchantUid !== entry.merchantUid), entry]);
}

export async function isPending(billId: number): Promise<boolean> {
  return (await pendingConfirmations()).some((p) => p.billId === billId);
}

/**
 * One confirmation call; a final answer removes the entry. A refusal of a confirmation sent
 * again may only mean that an earlier one arrived and its answer was lost: the history decides.
 */
export async function confirmOnce(entry: PendingConfirmation, resent: boolean): Promise<ConfirmOutcome> {
  const rivoProtocol = new RivoProtocol();
  await rivoProtocol.rivoRequest(
    null,
    purchaseConfirm,
    { billId: String(entry.billId), merchantUid: entry.merchantUid },
    null,
    'POST',
    false,
  );
  let outcome = outcomeOf(rivoProtocol.response?.statusCode);
  if (outcome === 'refused' && resent) {
    const bought = await isBoughtBill(entry.billId);
    outcome = bought === null ? 'pending' : bought ? 'confirmed' : 'refused';
  }
  if (outcome === 'confirmed' || outcome === 'refused') {
    await change((list) => list.filter((p) => p.merchantUid !== entry.merchantUid));
  }
  return outcome;
}

/** Told of each final answer the background retries get (a screen shows it to the buyer). */
export type ConfirmationReport = (entry: PendingConfirmation, outcome: 'confirmed' | 'refused') => void;

interface RetryLoop {
  stopped: boolean;
  wake: () => void;
  done: Promise<void>;
  report: ConfirmationReport;
}

let loop: RetryLoop | null = null;

/**
 * Sends the signed-in account's kept confirmations again, with growing pauses, until each has a
 * final answer or the session ends (the next sign-in starts it again); `report` hears each final
 * answer. Called while it runs, it tries again at once (a fresh sign-in) or leaves it be
 * (`delayFirst`).
 */
export function retryConfirmations(report: ConfirmationReport, delayFirst = false): Promise<void> {
  if (loop) {
    loop.report = report;
    if (!delayFirst) loop.wake();
    return loop.done;
  }
  const self: RetryLoop = { stopped: false, wake: () => {}, done: Promise.resolve(), report };
  loop = self;
  self.done = retryLoop(delayFirst, self).finally(() => {
    if (loop === self) loop = null;
  });
  return self.done;
}

/** Ends the retries (sign-out); the kept confirmations wait for the next sign-in. */
export function stopConfirming(): void {
  if (!loop) return;
  loop.stopped = true;
  loop.wake();
  loop = null;
}

async function retryLoop(delayFirst: boolean, self: RetryLoop): Promise<void> {
  let delay = confirmRetry.firstDelayMs;
  const wait = async () => {
    await new Promise<void>((done) => {
      const timer = setTimeout(done, delay);
      self.wake = () => {
        clearTimeout(timer);
        done();
      };
    });
    delay = Math.min(delay * 2, confirmRetry.maxDelayMs);
  };
  if (delayFirst) await wait();
  while (!self.stopped) {
    // Another account's confirmations wait for their owner's sign-in.
    const list = await ownPendingConfirmations().catch((): PendingConfirmation[] => []);
    let again = false;
    for (const entry of list) {
      if (self.stopped) return;
      const outcome = await confirmOnce(entry, true).catch((): ConfirmOutcome => 'pending');
      if (outcome === 'signedOut') return;
      if (outcome === 'pending') again = true;
      else self.report(entry, outcome);
    }
    if (!again) return;
    await wait();
  }
}
