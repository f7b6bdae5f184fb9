import { showDialog } from '../../app/dialogs';
import type { NavigatorStore } from '../../app/navigatorStore';
import { screenContextFor, type ScreenContext } from '../../app/ScreenContext';
import { platform } from '../../platform';
import { FailedAlert, SucceedAlert } from '../../app/actionAlerts';
import { TesselLocalNotification } from '../config/TesselLocalNotification';
import { purchaseConfirm } from '../domain/sub_domain/trading';
import { RivoProtocol } from '../protocol/RivoProtocol';
import { isBoughtBill } from './boughtBill';

/** A made payment whose confirmation the server has not yet answered for good. */
export interface PendingConfirmation {
  billId: number;
  merchantUid: string;
  impUid: string | null;
  /** The account that paid (its sign-in e-mail): only its own session may send the confirmation. */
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
    return Array.isArray(list) ? list.filter(isPendingConfirmation) : [];
  } catch {
    return [];
  }
}

function isPendingConfirmation(value: unknown): value is PendingConfirmation {
  const v = value as Partial<PendingConfirmation> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    Number.isInteger(v.billId) &&
    typeof v.merchantUid === 'string' &&
    (typeof v.account === 'string' || v.account === null)
  );
}

/** The account signed in on this device: the e-mail both sign-ins keep in the secure store. */
export function signedInAccount(): Promise<string | null> {
  return platform().secureStore.read('email');
}

/** The signed-in account's kept confirmations. */
export async function ownPendingConfirmations(): Promise<PendingConfirmation[]> {
  const [list, account] = await Promise.all([pendingConfirmations(), signedInAccount()]);
  return list.filter((p) => p.account === account);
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
export async function confirmOnce(context: ScreenContext, entry: PendingConfirmation, resent: boolean): Promise<ConfirmOutcome> {
  const rivoProtocol = new RivoProtocol();
  await rivoProtocol.rivoRequest(
    context,
    purchaseConfirm,
    { billId: String(entry.billId), merchantUid: entry.merchantUid },
    null,
    'POST',
    false,
  );
  let outcome = outcomeOf(rivoProtocol.response?.statusCode);
  if (outcome === 'refused' && resent) {
    const bought = await isBoughtBill(context, entry.billId);
    outcome = bought === null ? 'pending' : bought ? 'confirmed' : 'refused';
  }
  if (outcome === 'confirmed' || outcome === 'refused') {
    await change((list) => list.filter((p) => p.merchantUid !== entry.merchantUid));
  }
  return outcome;
}

const CONFIRM_FAILED = '[ERROR] 이미 거래된 일일권을 결제 하였습니다. 정말로 결제가 되었는지 확인 후, 고객센터로 연락 부탁드립니다.';

export function ConfirmRefusedAlert(context: ScreenContext, merchantUid: string) {
  return FailedAlert(context, '결제 실패', `${CONFIRM_FAILED}\n주문번호: ${merchantUid}`);
}

export function ConfirmPendingAlert(context: ScreenContext, merchantUid: string) {
  return FailedAlert(
    context,
    '결제 확인 중',
    `결제는 완료되었으며 구매 확인을 계속 시도하고 있습니다. 확인되면 거래내역에 표시됩니다.\n주문번호: ${merchantUid}`,
  );
}

interface RetryLoop {
  stopped: boolean;
  wake: () => void;
  done: Promise<void>;
}

let loop: RetryLoop | null = null;

/**
 * Sends every kept confirmation again, with growing pauses, until each has a final answer or the
 * session ends (the next sign-in starts it again). Outcomes are told on the route on top. Called
 * while it runs, it tries again at once (a fresh sign-in) or leaves it be (`delayFirst`).
 */
export function keepConfirming(navigator: NavigatorStore, delayFirst = false): Promise<void> {
  if (loop) {
    if (!delayFirst) loop.wake();
    return loop.done;
  }
  const self: RetryLoop = { stopped: false, wake: () => {}, done: Promise.resolve() };
  loop = self;
  self.done = retryLoop(navigator, delayFirst, self).finally(() => {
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

async function retryLoop(navigator: NavigatorStore, delayFirst: boolean, self: RetryLoop): Promise<void> {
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
      const context = topContext(navigator);
      if (!context || self.stopped) return;
      const outcome = await confirmOnce(context, entry, true).catch((): ConfirmOutcome => 'pending');
      if (outcome === 'signedOut') return;
      if (outcome === 'pending') again = true;
      else void tell(navigator, entry, outcome);
    }
    if (!again) return;
    await wait();
  }
}

async function tell(navigator: NavigatorStore, entry: PendingConfirmation, outcome: ConfirmOutcome): Promise<void> {
  const context = topContext(navigator);
  if (!context) return;
  if (outcome === 'confirmed') {
    void TesselLocalNotification.showNotification().catch(() => {});
    await showDialog(context, SucceedAlert(context, '결제 완료.'));
  } else {
    await showDialog(context, ConfirmRefusedAlert(context, entry.merchantUid));
  }
}

function topContext(navigator: NavigatorStore): ScreenContext | null {
  const top = navigator.routes.at(-1);
  return top ? screenContextFor(navigator, top.id) : null;
}
