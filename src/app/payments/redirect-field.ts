import { Payment_Fields_Type } from './payment-fields.enum';
import { Payment_Field_Definition } from './payment.models';
import { isWebAddress, linkButtonAddress } from './withdraw/withdraw-form.rules';

/**
 * Opens the address of the method's first redirect field: http(s) only, "https://" put in front of a
 * bare one, in a new tab when the field asks. `release` frees the send button once there is such a field.
 */
export function openRedirectField(
  win: Window,
  fields: readonly Payment_Field_Definition[] | undefined,
  release: () => void,
): void {
  const field = fields?.find((f) => f.FieldType === Payment_Fields_Type.URL_Redirect_21);
  if (!field?.DefaultValue) return;
  release();
  const address = linkButtonAddress(field.DefaultValue);
  if (!isWebAddress(address)) return;
  if (field.Is_OpenInNewTab) win.open(address, '_blank', 'noopener,noreferrer');
  else win.location.assign(address);
}
