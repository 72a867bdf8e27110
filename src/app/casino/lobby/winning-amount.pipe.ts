/*
 * Lets templates format an amount by handing it, null and undefined included, unchanged to
 * `winningAmount`.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { winningAmount } from './lobby-screen-rules';

/** A winner's amount with two decimals. */
@Pipe({ name: 'winningAmount' })
export class WinningAmountPipe implements PipeTransform {
  transform(amount: number | null | undefined): string {
    return winningAmount(amount);
  }
}
