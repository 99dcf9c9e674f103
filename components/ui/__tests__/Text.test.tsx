/*
 * Pins down how the app's text and view components resolve their styles, together with the palette
 * values behind them. Most cases render a component, flatten the style that reached the native
 * node and compare the result, so they check what wins after merging and not how the style array
 * is built. The palette hooks are run alone, and the overhang rule is also called directly with
 * plain style objects. Expected colours and sizes are written out as literals, so a change to the
 * theme has to be repeated here.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { Appearance, StyleSheet, Text as NativeText, type TextStyle } from 'react-native';

import { italicOverhangStyle, Text } from '@/components/ui/Text';
import { View } from '@/components/ui/View';
import { Colors, gradients, neutralColors } from '@/components/ui/theme/colors';
import { customTextStyles, type TextVariant } from '@/components/ui/theme/typography';
import { useAdjustedColors } from '@/hooks/useAdjustedColors';
import { useThemeColor } from '@/hooks/useThemeColor';

/**
 * Flattening merges the style array from left to right, with later entries winning, which is the
 * order of precedence these tests depend on. The element must already be rendered, since
 * `getByTestId` throws when nothing matches.
 */
function drawn(id: string) {
  const node = screen.getByTestId(id);
  return { style: StyleSheet.flatten(node.props.style), props: node.props };
}

describe('text variants', () => {
  // Each row is variant, font face, size, line height and colour, in the order the test title
  // prints them. An undefined colour means that the variant sets none and is not treated as a
  // heading. A variant without a row here is not covered by this case.
  it.each<[TextVariant, string, number, number, string | undefined]>([
    ['h1', 'RocinanteTitlingVariableBoldItalic', 42, 42, '#292963'],
    ['h2', 'RocinanteTitlingVariableBoldItalic', 32, 32, '#292963'],
    ['h3', 'RocinanteTitlingVariableBoldItalic', 24, 24, '#292963'],
    ['h4', 'RocinanteTitlingVariableBoldItalic', 20, 20, '#292963'],
    ['h5', 'RocinanteTitlingVariableBoldItalic', 18, 18, '#292963'],
    ['h6', 'DMSansBold', 16, 16, '#292963'],
    ['body1', 'DMSansRegular', 16, 21, undefined],
    ['body1Bold', 'DMSansSemiBold', 16, 21, undefined],
    ['body2Bold', 'DMSansBold', 14, 18, undefined],
    ['body3', 'DMSansRegular', 12, 16, undefined],
    ['buttonText', 'RocinanteTitlingVariableBoldItalic', 22, 26, undefined],
    ['navigationText', 'DMSansRegular', 12, 16, undefined],
    ['statisticsHeading', 'DMSansBold', 12, 16, undefined],
  ])('%s is %s %d on %d with colour %s', (variant, face, size, lineHeight, color) => {
    render(<Text testID="t" variant={variant}>x</Text>);
    const { style } = drawn('t');
    expect(style).toMatchObject({ fontFamily: face, fontSize: size, lineHeight });
    expect(style.color).toBe(color);
    // The slant comes from choosing an italic face by name, so no separate `fontStyle` may appear
    // beside it.
    expect(style.fontStyle).toBeUndefined();
  });

  it('defaults to body1 with no colour of its own', () => {
    render(<Text testID="t">x</Text>);
    const { style } = drawn('t');
    // `toEqual` compares the whole style, so an extra defined key, such as overhang padding on
    // this upright face, would fail here where `toMatchObject` would let it through.
    expect(style).toEqual({ fontFamily: 'DMSansRegular', fontSize: 16, lineHeight: 21 });
  });

  it('lets colour, then variant, then the caller style win in that order', () => {
    render(
      <>
        <Text testID="plain" variant="h3">x</Text>
        <Text testID="white" variant="h3" color={neutralColors.white}>x</Text>
        <Text testID="red" variant="h3" color={neutralColors.white} style={{ color: neutralColors.red }}>x</Text>
      </>,
    );
    // No colour is passed here, so the heading default applies. The next two lines add `color` and
    // then a colour inside `style`, each beating the one before.
    expect(drawn('plain').style.color).toBe('#292963');
    expect(drawn('white').style.color).toBe('#FFFFFF');
    expect(drawn('red').style.color).toBe('#FF3027');
  });

  it('upper-cases buttonText, h6 and statisticsHeading only', () => {
    const upper = (Object.keys(customTextStyles) as TextVariant[]).filter(
      (name) => (customTextStyles[name] as TextStyle).textTransform === 'uppercase',
    );
    // Sorted because the filter keeps the order of the style table, which should not matter to
    // this check.
    expect(upper.sort()).toEqual(['buttonText', 'h6', 'statisticsHeading']);
  });

  it('adds no variant style for an unknown variant but keeps colour and caller style', () => {
    render(
      <Text testID="t" variant={'display' as TextVariant} color="#123456" style={{ margin: 2 }}>
        x
      </Text>,
    );
    // "display" is not a key of the variant table, so only the given colour and margin remain.
    // With no font face there is no overhang either, which leaves exactly these two keys.
    expect(drawn('t').style).toEqual({ color: '#123456', margin: 2 });
  });

  it('ignores the system font size unless a single text allows it', () => {
    render(
      <>
        <Text testID="fixed">x</Text>
        <Text testID="scaling" allowFontScaling>
          x
        </Text>
      </>,
    );
    // Searches by component type to read the prop on the native text itself. The component sets
    // false before spreading the caller's props, so the second text's true replaces it.
    expect(screen.UNSAFE_getAllByType(NativeText).map((node) => node.props.allowFontScaling)).toEqual([false, true]);
  });
});

describe('palette', () => {
  it('stays light in dark mode', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('dark');
    const { result } = renderHook(() => useAdjustedColors());
    // `toBe` asks for the very same object, not an equal copy, so the hook must hand back the
    // shared light palette even while the system reports dark.
    expect(result.current).toBe(Colors.light);
    expect(result.current.background).toBe('#FFFFFF');
    // Adding or removing a palette entry means changing this count too.
    expect(Object.keys(result.current)).toHaveLength(25);
  });

  it('prefers the given light colour over the palette entry', () => {
    expect(renderHook(() => useThemeColor({}, 'background')).result.current).toBe('#FFFFFF');
    expect(renderHook(() => useThemeColor({ light: '#010101' }, 'background')).result.current).toBe('#010101');
  });

  it('keeps the white gradient end apart from offWhite', () => {
    expect(gradients.white[1]).toBe('#EEEFEA');
    expect(gradients.white[1]).not.toBe(neutralColors.offWhite);
  });

  it('paints the themed view on the palette background unless the style sets one', () => {
    render(
      <>
        <View testID="plain" />
        <View testID="tinted" lightColor="#abcdef" />
        <View testID="styled" lightColor="#abcdef" style={{ backgroundColor: '#000000' }} />
      </>,
    );
    // With neither prop, the palette's background shows; `lightColor` replaces it, and a
    // background in `style` beats both, because the caller's style comes last in the array.
    expect(drawn('plain').style.backgroundColor).toBe('#FFFFFF');
    expect(drawn('tinted').style.backgroundColor).toBe('#abcdef');
    expect(drawn('styled').style.backgroundColor).toBe('#000000');
  });
});

describe('the overhang of slanted text', () => {
  it('gives a title room at its right edge and takes it back from the margin, so the row keeps its layout', () => {
    render(<Text testID="t" variant="h3" numberOfLines={1}>Chat</Text>);
    // 24 points at a letter spacing of -1.5: 3 for the slant and 2 for the spacing.
    expect(drawn('t').style).toMatchObject({ paddingRight: 5, marginRight: -5 });
  });

  // The overhang is 0.12 of the font size, rounded up: 42 gives 5.04, so 6, and 20 gives 2.4, so
  // 3. It is added to the padding and taken from the margin, so 4 and 10 become 7 and 7. A
  // percentage margin is left alone while the padding still grows, but a percentage padding
  // cancels the whole adjustment.
  it.each<[string, TextStyle, TextStyle | undefined]>([
    ['an upright face', { fontFamily: 'DMSansBold', fontSize: 24 }, undefined],
    ['a slanted face', { fontFamily: 'RocinanteTitlingVariableBoldItalic', fontSize: 42 }, { paddingRight: 6, marginRight: -6 }],
    ['its own padding and margin', { fontFamily: 'DMSansItalic', fontSize: 20, paddingRight: 4, marginRight: 10 }, { paddingRight: 7, marginRight: 7 }],
    ['sides set for both edges', { fontFamily: 'DMSansItalic', fontSize: 20, paddingHorizontal: 2, marginHorizontal: 8 }, { paddingRight: 5, marginRight: 5 }],
    ['a margin in percent', { fontFamily: 'DMSansItalic', fontSize: 20, marginRight: '5%' }, { paddingRight: 3 }],
    ['a padding in percent', { fontFamily: 'DMSansItalic', fontSize: 20, paddingRight: '5%' }, undefined],
  ])('for %s', (_name, style, expected) => {
    expect(italicOverhangStyle(style)).toEqual(expected);
  });
});
