// The markup helpers. The rich-text cleaner is the server's sanitiser on the server and
// DOMPurify in the browser (package.json "imports"): the browser's own parser does the work,
// and the page does not carry a second one.
export { default, stripMjml } from './html-text';
export { stripHtmlSimple } from './strip-html-simple';
export { sanatizeHtmlFromText } from '#rich-text-cleaner';
