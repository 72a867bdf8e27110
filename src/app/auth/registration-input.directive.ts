import { Directive, computed, input } from '@angular/core';
import { Reg_Field, checkLengthValidation } from './registration-rules';

/** The native length limit of a field's input ("maxLength" or "minlength"); null without such a rule. */
function lengthLimit(field: Reg_Field, name: 'maxLength' | 'minlength'): string | null {
  const value = checkLengthValidation(field.Validator, name);
  return value?.trim() ? value : null;
}

/**
 * What every text input of the registration form takes from its field: the field name as id and name,
 * the translated label as placeholder and accessible name, and the length limits of its rules.
 */
@Directive({
  selector: 'input[regInput], textarea[regInput]',
  host: {
    '[id]': 'field().FieldName',
    '[name]': 'field().FieldName',
    '[placeholder]': 'regLabel()',
    '[attr.aria-label]': 'regLabel()',
    '[attr.maxlength]': 'maxLength()',
    '[attr.minlength]': 'minLength()',
  },
})
export class RegistrationInputDirective {
  readonly field = input.required<Reg_Field>({ alias: 'regInput' });
  /** The translated label. */
  readonly regLabel = input('');

  protected readonly maxLength = computed(() => lengthLimit(this.field(), 'maxLength'));
  protected readonly minLength = computed(() => lengthLimit(this.field(), 'minlength'));
}
