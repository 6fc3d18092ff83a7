export { HtmlContent, openHtmlLink, type HtmlContentProps } from './HtmlContent';
export { readServerHtml, type ServerHtml } from './serverHtml';
