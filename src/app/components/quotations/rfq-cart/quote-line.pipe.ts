/*
 * Lets templates format amounts through sr, so they share its rounding and its fallback of zero.
 */
import { NgModule, Pipe, PipeTransform } from '@angular/core';
import { sr } from './quote-line';

/** Amounts as "SR 1,234.5". */
@Pipe({ name: 'sr', standalone: false })
export class SrPipe implements PipeTransform {
  transform(value: unknown): string {
    return sr(value);
  }
}

@NgModule({ declarations: [SrPipe], exports: [SrPipe] })
export class QuoteLinePipesModule {}
