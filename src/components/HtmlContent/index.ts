export { HtmlContent, openHtmlLink, type HtmlContentProps } from './HtmlContent';
export { sanitizeHtml } from './sanitizeHtml';
