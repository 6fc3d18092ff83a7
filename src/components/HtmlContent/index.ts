export type { HtmlContentProps } from './HtmlContent';
export { HtmlContent } from './LazyHtmlContent';
