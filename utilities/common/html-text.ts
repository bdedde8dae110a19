// Apart from the sanitiser, so the models and schemas that show plain text do not bring it
// into the page: the sanitiser loads when a view first shows rich text.
import { Parser } from 'htmlparser2';

type Markup = string | null | undefined;

// The parser only reports text and tags: nothing is loaded or run, unlike markup given to a live
// DOM element, where an <img onerror> fires at once.
function collectText(markup: string, insideOnly?: string): { text: string; found: boolean } {
  let text = '';
  let depth = insideOnly ? 0 : 1;
  let found = !insideOnly;
  const parser = new Parser(
    {
      onopentag(name) {
        if (insideOnly && name === insideOnly) {
          depth += 1;
          found = true;
        }
      },
      onclosetag(name) {
        if (insideOnly && name === insideOnly && depth > 0) depth -= 1;
      },
      ontext(chunk) {
        if (depth > 0) text += chunk;
      },
    },
    { decodeEntities: true },
  );
  parser.write(markup);
  parser.end();
  return { text, found };
}

/** The plain text of markup, entities decoded; an empty or missing input comes back as it is. */
export default function stripHtml<T extends Markup>(markup: T): T | string {
  if (!markup) return markup;
  return collectText(markup).text;
}

/** The text of a mail template's body; the input itself when it is empty or its body has no text. */
export function stripMjml(template: string = ''): string {
  if (!template) return template;
  const { text } = collectText(template, 'body');
  return text.trim() ? text : template;
}
