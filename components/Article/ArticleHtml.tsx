import { memo } from 'react';
import type { TextStyle } from 'react-native';
import RenderHtml, { defaultSystemFonts, type MixedStyleDeclaration, type MixedStyleRecord } from 'react-native-render-html';

import { brandColors } from '@/components/ui/theme/colors';
import { FONT_FACES } from '@/components/ui/theme/fonts';
import { customTextStyles } from '@/components/ui/theme/typography';
import { browser } from '@/platform/browser';

import { openableArticleLink } from './articleLinks';

/** The text parts of one of the app's text styles, in the renderer's style form. */
function textStyle(style: TextStyle, extra: MixedStyleDeclaration = {}): MixedStyleDeclaration {
  const { fontFamily, fontSize, lineHeight, letterSpacing, fontWeight, textTransform } = style;
  return { fontFamily, fontSize, lineHeight, letterSpacing, fontWeight, textTransform, ...extra };
}

const heading = (style: TextStyle) => textStyle(style, { color: brandColors.space });

const TAGS_STYLES: MixedStyleRecord = {
  body: textStyle(customTextStyles.body1),
  h1: heading(customTextStyles.h1),
  h2: heading(customTextStyles.h2),
  h3: heading(customTextStyles.h3),
  h4: heading(customTextStyles.h4),
  h5: heading(customTextStyles.h5),
  h6: heading(customTextStyles.h6),
  b: textStyle(customTextStyles.body1Bold),
  strong: textStyle(customTextStyles.body1Bold),
  i: textStyle(customTextStyles.body1, { fontStyle: 'italic' }),
  u: textStyle(customTextStyles.body1, { textDecorationLine: 'underline' }),
};

// The app's own faces, so the renderer keeps them instead of warning and falling back.
const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.keys(FONT_FACES)];

// Nothing in an article runs or embeds: these are dropped before drawing.
const IGNORED_TAGS = ['script', 'iframe', 'object', 'embed', 'frame', 'frameset', 'form', 'input', 'button', 'video', 'audio'];

const RENDERERS_PROPS = {
  a: {
    onPress: (_event: unknown, href: string) => {
      const link = openableArticleLink(href);
      if (link) browser.openInAppBrowser(link, { toolbarColor: brandColors.space }).catch((error: unknown) => console.warn('Could not open the link:', error));
    },
  },
};

export type ArticleHtmlProps = { html: string; contentWidth: number };

/** An article's HTML body in the app's text styles; its links open in the in-app browser. */
export const ArticleHtml = memo(function ArticleHtml({ html, contentWidth }: ArticleHtmlProps) {
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={contentWidth}
      tagsStyles={TAGS_STYLES}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={IGNORED_TAGS}
      renderersProps={RENDERERS_PROPS}
    />
  );
});
