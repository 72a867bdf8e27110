import { Pipe, PipeTransform } from '@angular/core';
import { Reg_Field_Type } from '@core/enums/reg-field-type.enum';

const IDENTITY_MESSAGES: Readonly<Record<number, { invalid: string; taken: string }>> = {
  [Reg_Field_Type.Turkish_ID]: { invalid: 'invalidTurkishIdNo', taken: 'lblTurkishIdNoUnavail' },
  [Reg_Field_Type.CPF_ID]: { invalid: 'invalidCPFIdNo', taken: 'lblCPFIdNoUnavail' },
  [Reg_Field_Type.CIN_ID]: { invalid: 'lblInvalidCINIdNo', taken: 'lblCINIdNoUnavail' },
  [Reg_Field_Type.MIN_ID]: { invalid: 'lblInvalidMINIdNo', taken: 'lblMINIdNoUnavail' },
};

/** The translation key of an identity field's message: the number is invalid, or already registered. */
@Pipe({ name: 'regIdentityMessage' })
export class RegistrationIdentityMessagePipe implements PipeTransform {
  transform(type: number, kind: 'invalid' | 'taken'): string {
    return IDENTITY_MESSAGES[type]?.[kind] ?? '';
  }
}

/** Replaces the first occurrence of a placeholder. */
@Pipe({ name: 'ReplaceFirst' })
export class ReplaceFirstPipe implements PipeTransform {
  transform(
    text: string | null | undefined,
    search: string,
    value: string | number | null | undefined,
  ): string {
    return (text ?? '').replace(search, () => String(value ?? ''));
  }
}
