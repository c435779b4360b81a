import { Pipe, PipeTransform } from '@angular/core';
import { highlightParts, type TextPart } from './highlight';

/** `name | highlighter: term`: the runs of `highlightParts`, for a template to draw as text and `<mark>`. */
@Pipe({ name: 'highlighter' })
export class HighlighterPipe implements PipeTransform {
  transform(text: string | null | undefined, term: string | null | undefined): TextPart[] {
    return highlightParts(text, term);
  }
}
