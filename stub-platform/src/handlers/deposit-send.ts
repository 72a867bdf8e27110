import type { ApiRequest } from '../api-types.ts';
import { GATEWAY_PORT_OFFSET } from '../gateway-pages.ts';

// How the stub's gateways answer a sent deposit, by method: each way a gateway can ask the app to go on
// (its page in a window, a tab or this page, a QR code, a frame, a code step or bank details), and the
// bonuses these methods offer, two of them refused for the player.

/** A small QR picture (PNG), as gateways send it: base64 without a data-address prefix. */
export const QR_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAIQAAACECAAAAAB0L9x7AAABiklEQVR4nO3SwQ7CMAwD0P3/Tw9xKCqe7ZQTieRcQGtjv0m77gZz/RvwniDWBLEmiDUfxGVGne/Pv0LNDu4H0Rtxk2FljxCyu991uUH0R+CHowpVcZXD9oOYiWAYdnbyPIj5CBWuBqFBzEbgsGB1X0FUbhD9EdWo4OpumRdESwQuYZkLdzi2++gMoiVCFWCQCmYlLieI/ggW5Bar8uosiDkINiqE/WcfLJ6VH2YQLRDuIoNU4eoF9p0gZiAYioUqBI56wSBmIVyAA+M+wyAgiL4IF0AXSbDDu7wgeiKwhMHwntpxWfR+EG0R7kNkIFWuPlJ2FkRfhCrDIIX8BfDoCqIlwpViUVWuRmYE0RaB4fuyKmIQ/F9NED0RGIbFDKH2FJTtBNEXgYus7ASl7qu8IGYi5LI52++w3yBmIFzIXuoA7Dk+e5wH0RpRLeBdhsMcBwpiJgIBGMpKVQ59qSDGIVSAA59gg5iBwFGlrBj3jl8miLaIk2EFCs5+2W4QPRH/nCDWBLEmiDUtEC9sZHub1ZO6iAAAAABJRU5ErkJggg==';

export const QR_KEY = 'PIX-STUB-0001-2026';
export const WALLET = 'bc1qstubwallet0000000000000000000000';

/** The app's origin as the browser reached it, and the gateway's origin beside it. */
function originsOf(request: ApiRequest): { app: string; gateway: string } {
  const host = String(request.headers['host'] ?? `127.0.0.1:${request.config.port}`);
  const port = Number(host.split(':')[1]) || request.config.port;
  return { app: `http://${host}`, gateway: `http://127.0.0.1:${port + GATEWAY_PORT_OFFSET}` };
}

/** The answer of an accepted deposit of one of these methods, or undefined for any other method. */
export function sendAnswerFor(
  request: ApiRequest,
  methodId: number,
  requestId: number,
): Record<string, unknown> | undefined {
  const { app, gateway } = originsOf(request);
  const pay = `${gateway}/gateway/pay?ref=${requestId}&back=${encodeURIComponent(app)}`;
  switch (methodId) {
    case 371:
      return { id: requestId, responseHandleType: 3, RedirectUrl: pay };
    case 2105:
      return { id: requestId, responseHandleType: 4, RedirectUrl: pay };
    case 2106:
      return { id: requestId, responseHandleType: 1, RedirectUrl: pay };
    case 2101:
      return { id: requestId, responseHandleType: 8, TimerSeconds: 125 };
    case 2102:
      return { id: requestId, responseHandleType: 6, QRCodeImgBase64: QR_PNG_BASE64, QRCodeKeyData: QR_KEY };
    case 623:
      return {
        id: requestId,
        responseHandleType: 6,
        QRCodeImgBase64: QR_PNG_BASE64,
        QRCodeKeyData: WALLET,
        QRRequestAmount: 0.0042,
        QRCryptoCurrency: 'BTC',
        QROtherDetail: 'Bitcoin',
        QRCodeExpireTime: '15',
      };
    case 2103:
      return { id: requestId, responseHandleType: 7, iframeURL: `${gateway}/gateway/frame?ref=${requestId}` };
    case 944:
      return {
        id: requestId,
        responseHandleType: 9,
        extraDetails: JSON.stringify({
          bank_name: 'Stub Bank',
          account_name: 'Marvolet Payments Ltd',
          account_number: '0123456789',
          transfer_amount: '250.00',
        }),
      };
    case 2104:
      return { id: requestId, responseHandleType: 9, extraDetails: 'bank: Stub Bank' };
    default:
      return undefined;
  }
}

/** The refusals a deposit of these amounts meets, on any method. */
export const REFUSED_AMOUNTS: ReadonlyMap<number, Record<string, unknown>> = new Map([
  [427, { id: -4027, extErrMsg: '' }],
  [445, { id: -4045, TimerSeconds: 5400, extErrMsg: '' }],
  [430, { id: -4030, TimerSeconds: 120, extErrMsg: '' }],
  [777, { id: 0, extErrMsg: '' }],
]);

const QR_METHOD = '2102';

/**
 * The bonuses of the QR method (compact keys): one the player may take, one in its cool-off for another
 * 90 s from now and one over its lifetime limit. The end of the cool-off travels under "AZ".
 */
export function sendBonuses(now: number): Record<string, unknown>[] {
  const bonus = (id: number, name: string, errCode: number, end?: string) => ({
    AA: 97,
    AB: id,
    AC: 1,
    AD: name,
    AF: 50,
    AH: QR_METHOD,
    AO: `<p>${name}: wager the bonus 5 times within 30 days.</p>`,
    AP: 1,
    AX: errCode,
    ...(end ? { AZ: end } : {}),
  });
  return [
    bonus(511, 'Deposit boost', 0),
    bonus(512, 'Cool-off bonus', -5003, new Date(now + 90_000).toISOString()),
    bonus(513, 'Lifetime bonus', -5001, new Date(now - 60_000).toISOString()),
  ];
}
