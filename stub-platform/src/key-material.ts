import type { KeyMaterial } from './transport-crypto.ts';

function attr(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The three carriers of the key material: "k" key, "iv" IV, "epe" request encryption ("1" on). */
function carriers({ aesKey, aesIv }: KeyMaterial, requestEncryption: boolean): string {
  return (
    `<circle id="k" r="0" data-dx="${attr(aesKey)}"/>` +
    `<circle id="iv" r="0" data-dx="${attr(aesIv)}"/>` +
    `<circle id="epe" r="0" data-dx="${requestEncryption ? '1' : '0'}"/>`
  );
}

/** The SVG document served at "dc/font/circlesvg". */
export function keyMaterialSvg(keys: KeyMaterial, requestEncryption: boolean): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="0" height="0">${carriers(keys, requestEncryption)}</svg>`;
}

/** The same material as an element of the host page, which the client reads and removes. */
export function inlineKeyMaterial(keys: KeyMaterial, requestEncryption: boolean): string {
  return `<svg id="circleSVG" width="0" height="0" style="position:absolute" aria-hidden="true">${carriers(keys, requestEncryption)}</svg>`;
}
