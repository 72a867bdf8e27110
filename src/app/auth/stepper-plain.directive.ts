import { Directive } from '@angular/core';

/**
 * Takes the kit's tab roles off a stepper part: the kit makes the stepper a tab list and each panel a tab
 * panel pointing at step headers, but the registration shows no step headers, so assistive technology
 * would meet tabs that are not there. The page moves between steps with its own buttons.
 */
@Directive({
  selector: '[stepperPlain]',
  host: { '[attr.role]': 'null', '[attr.aria-controls]': 'null' },
})
export class StepperPlainDirective {}
