import { showDialog } from '../../app/dialogs';
import type { ScreenContext } from '../../app/ScreenContext';
import { FailedAlert, SucceedAlertWithMsg } from '../../app/actionAlerts';
import { identityVerification } from '../../data/domain/sub_domain/auth';
import { stringifyJson } from '../../data/dto/json';
import { UserDto } from '../../data/dto/UserDto';
import { RivoProtocol } from '../../data/protocol/RivoProtocol';
import { platform } from '../../platform';
import { dotenv } from '../../platform/envAsset';
import { GATEWAY_ID } from '../../platform/gatewayRest';

/**
 * Gives undefined for a null or non-object record instead of throwing, so nested reads can be
 * chained and the text check at the end reports the missing key.
 */
function field(record: unknown, key: string): unknown {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;
}

function requiredText(record: unknown, key: string): string {
  const value = field(record, key);
  if (typeof value !== 'string') throw new TypeError(`"${key}" is missing`);
  return value;
}

function optionalText(record: unknown, key: string): string | null {
  const value = field(record, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  return value;
}

/** The certified person, read from the gateway: token first, then the record of `imp_uid`. */
async function certifiedUser(impUid: string | undefined): Promise<UserDto> {
  // An absent or malformed id stops here, before a token is requested; the caller shows the same
  // failure dialog as for a gateway error.
  if (impUid === undefined || !GATEWAY_ID.test(impUid)) throw new Error('No gateway id');
  const gateway = platform().gatewayRest;
  const tokenAnswer = await gateway.getToken(String(dotenv.get('iamportRestApiKey')), String(dotenv.get('iamportRestApiSecret')));
  const accessToken = requiredText(field(tokenAnswer, 'response'), 'access_token');
  const record = field(await gateway.certification(impUid, accessToken), 'response');
  return new UserDto().setUserDtoID(
    requiredText(record, 'name'),
    requiredText(record, 'phone'),
    requiredText(record, 'birthday'),
    optionalText(record, 'gender'),
    requiredText(record, 'unique_key'),
  );
}

/**
 * Text is passed on as it is, because `stringifyJson` would put quotes around it in the dialog.
 */
function bodyText(data: unknown): string {
  if (data === null || data === undefined) return '';
  return typeof data === 'string' ? data : stringifyJson(data);
}

/** What the identity page does with the window's answer; every dialog is closed before it moves on. */
export async function handleCertificationResult(context: ScreenContext, query: Record<string, string>): Promise<void> {
  // Query values are text, so the comparison is with 'true'; a missing `success` counts as
  // cancelled too.
  if (query.success !== 'true') {
    await showDialog(context, FailedAlert(context, '본인 인증 취소', '인증을 취소합니다.'));
    // Only a cancellation removes this page by its own route id; the other two endings push
    // '/intersection'.
    context.navigator.removeRoute(context.routeId);
    return;
  }
  let user: UserDto;
  try {
    user = await certifiedUser(query.imp_uid);
  } catch {
    await showDialog(
      context,
      FailedAlert(context, '본인 인증 실패', '현재 본인 인증 서비스 이용이 불가합니다.. 허나 본인 인증이 완료되었을 수도 있습니다.'),
    );
    void context.navigator.pushNamed('/intersection');
    return;
  }
  const rivoProtocol = new RivoProtocol();
  // The answer is not returned but read from `rivoProtocol.response` afterwards, so this call must
  // be awaited first.
  await rivoProtocol.rivoRequest(context, identityVerification, null, stringifyJson(user.toJson()), 'POST', false);
  const response = rivoProtocol.response;
  if (response?.statusCode === 200) await showDialog(context, SucceedAlertWithMsg(context));
  else await showDialog(context, FailedAlert(context, '본인 인증 실패', response ? bodyText(response.data) : ''));
  void context.navigator.pushNamed('/intersection');
}
