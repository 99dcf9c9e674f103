import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';

export type PaginationDotsProps = {
  count: number;
  /** The pager's horizontal scroll offset, written by the pager on every scroll event. */
  scrollX: SharedValue<number>;
  /** The width of one page. */
  itemWidth: number;
  dotColor?: string;
  onDotPress?: (index: number) => void;
  testID?: string;
};

const DOT_WIDTHS = [8, 8, 32, 8, 8];
const DOT_OPACITIES = [0.5, 0.5, 1, 0.5, 0.5];
/** Damping ratio about 0.58. */
const WIDTH_SPRING = { damping: 20, stiffness: 300, mass: 1 } as const;

type DotProps = { index: number; scrollX: SharedValue<number>; pageWidth: number; color: string };

function Dot({ index, scrollX, pageWidth, color }: DotProps) {
  const style = useAnimatedStyle(() => {
    const offsets = [-2, -1, 0, 1, 2].map((step) => (index + step) * pageWidth);
    return {
      width: withSpring(interpolate(scrollX.value, offsets, DOT_WIDTHS, Extrapolation.CLAMP), WIDTH_SPRING),
      opacity: interpolate(scrollX.value, offsets, DOT_OPACITIES, Extrapolation.CLAMP),
    };
  });
  return <Animated.View style={[styles.dot, { backgroundColor: color }, style]} />;
}

/** The page dots under a horizontal pager: the page in view is a long opaque dash. */
export function PaginationDots({
  count,
  scrollX,
  itemWidth,
  dotColor = '#000',
  onDotPress,
  testID = 'pagination-dots',
}: PaginationDotsProps) {
  if (count <= 0) return null;
  // Before the pager is measured its width may be 0, which would make every offset equal.
  const pageWidth = Math.max(itemWidth, 1);
  return (
    <View style={styles.row} testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <TouchableOpacity
          key={index}
          activeOpacity={0.7}
          onPress={() => onDotPress?.(index)}
          accessibilityRole="button"
          accessibilityLabel={`Page ${index + 1} of ${count}`}
          testID={`${testID}-${index}`}
        >
          <Dot index={index} scrollX={scrollX} pageWidth={pageWidth} color={dotColor} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { height: 8, borderRadius: 2, marginHorizontal: 2 },
});
