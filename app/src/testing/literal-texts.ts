/*
 * Finds wording written straight into an Angular template by parsing it and walking its nodes. The
 * visitor's three methods append to one shared array, so texts come back in the order the walk
 * meets them, repeats included.
 */
import {
  ASTWithSource,
  Interpolation,
  TmplAstBoundText,
  TmplAstRecursiveVisitor,
  TmplAstText,
  TmplAstTextAttribute,
  parseTemplate,
  tmplAstVisitAll,
} from '@angular/compiler';

/** Attributes whose value is read or heard by the user. */
const VISIBLE_ATTRIBUTES = new Set([
  'alt',
  'aria-description',
  'aria-label',
  'canceltext',
  'cancel-text',
  'donetext',
  'done-text',
  'errortext',
  'error-text',
  'header',
  'helpertext',
  'helper-text',
  'label',
  'message',
  'oktext',
  'ok-text',
  'placeholder',
  'subheader',
  'sub-header',
  'text',
  'title',
]);

/**
 * One letter of any script is enough, so a lone "12:" or "-" is not reported.
 */
const WORDS = /\p{L}/u;

/** The texts a template shows as they are written, outside the translation pipe. */
export function literalTexts(template: string): string[] {
  const { nodes } = parseTemplate(template, 'template.html', { preserveWhitespaces: false });
  const found: string[] = [];
  class Finder extends TmplAstRecursiveVisitor {
    override visitText(text: TmplAstText): void {
      if (WORDS.test(text.value)) found.push(text.value.trim());
    }
    override visitBoundText(text: TmplAstBoundText): void {
      // The parser wraps a binding's expression, so it is unwrapped to reach the interpolation.
      // Its strings are the pieces outside the braces: "Total: {{ sum }} litres" yields "Total:"
      // and "litres".
      const expression = text.value instanceof ASTWithSource ? text.value.ast : text.value;
      if (expression instanceof Interpolation)
        found.push(...expression.strings.filter((part) => WORDS.test(part)).map((part) => part.trim()));
    }
    override visitTextAttribute(attribute: TmplAstTextAttribute): void {
      if (VISIBLE_ATTRIBUTES.has(attribute.name.toLowerCase()) && WORDS.test(attribute.value))
        found.push(`${attribute.name}="${attribute.value}"`);
    }
  }
  tmplAstVisitAll(new Finder(), nodes);
  return found;
}
