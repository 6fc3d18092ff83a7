import { memo, useCallback, useMemo } from 'react';
import {
  Linking,
  Text,
  useWindowDimensions,
  type GestureResponderEvent,
  type TextStyle,
} from 'react-native';
import RenderHtml, {
  type MixedStyleDeclaration,
  type RenderersProps,
} from 'react-native-render-html';

import { Alert } from '@/http/Alert';
import { useMainStyles } from '@/theme';
import { isAllowedUrl, LINK_SCHEMES, readServerHtml } from './serverHtml';

export interface HtmlContentProps {
  /** HTML written on the server: a campaign's description or rules. */
  html: string | null | undefined;
  /** The width the content is laid out for; the window width when absent. */
  contentWidth?: number;
  /** Text style every element inherits; the shared body text when absent. */
  baseStyle?: TextStyle & MixedStyleDeclaration;
}

export const LINK_FAILED_MESSAGE = 'This link could not be opened.';

/** Opens a link of server HTML, if it is a web or mail address. */
export function openHtmlLink(href: string): void {
  if (!isAllowedUrl(href, LINK_SCHEMES)) return;
  Linking.openURL(href).catch(() => Alert.error(LINK_FAILED_MESSAGE));
}

/**
 * Server HTML drawn with the app's text components. The markup is cleaned
 * first (see serverHtml), and links open only web and mail addresses. Markup
 * too deep or too large to render shows as its plain text.
 */
export const HtmlContent = memo(function HtmlContent({
  html,
  contentWidth,
  baseStyle,
}: HtmlContentProps) {
  const mainStyles = useMainStyles();
  const { width: windowWidth } = useWindowDimensions();
  const content = useMemo(() => readServerHtml(html), [html]);
  const source = useMemo(
    () => (content.kind === 'markup' ? { dom: content.dom } : null),
    [content],
  );

  const onLinkPress = useCallback((_event: GestureResponderEvent, href: string) => {
    openHtmlLink(href);
  }, []);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: onLinkPress } }),
    [onLinkPress],
  );

  const textStyle = baseStyle ?? mainStyles.text;
  if (source === null) {
    return content.kind === 'text' ? <Text style={textStyle}>{content.text}</Text> : null;
  }
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth ?? windowWidth}
      baseStyle={textStyle}
      renderersProps={renderersProps}
    />
  );
});
