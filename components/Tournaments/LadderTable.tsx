/*
 * Draws a table of ready-made strings in fixed-width columns: an optional title bar, an optional
 * head row, then one row per entry of data. The column index ties the parts together, since the
 * same index picks the width and alignment in the head and in the body. Nothing is sorted,
 * formatted or remembered here, so rows appear in the order and wording the caller gives.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { InfoTooltip } from '@/components/ui/tooltip';
import { Text } from '@/components/ui/Text';
import { brandColors, neutralColors } from '@/components/ui/theme/colors';

const LADDER_INFO =
  'Every team vs team tie in a tournament gives an opportunity to earn points and climb up the table. Each tie is made up of one mixed doubles match plus a mens and womens singles match. One point is earned per win.';

export type LadderTableProps = {
  /**
   * Column 0 is drawn in the h3 variant, column 1 is left-aligned and the others are centred, so
   * callers put the rank first and the team name second.
   */
  data: string[][];
  /**
   * Titles double as React keys, so no two may be the same. Left out or empty, the head row is not
   * drawn.
   */
  tableHead?: string[];
  /**
   * One width per column, in cell order. A column beyond the end of this array gets an undefined
   * width and no longer lines up with the rows above and below it.
   */
  widthArr: number[];
  header?: string;
  containerStyle?: StyleProp<ViewStyle>;
  tableContainerStyle?: StyleProp<ViewStyle>;
};

/** The standings table: an optional title bar with its explanation, the column heads and one row per team. */
export function LadderTable({ data, tableHead = [], widthArr, header, containerStyle, tableContainerStyle }: LadderTableProps) {
  // Row keys join the index to the second cell, so two rows with the same name still get distinct
  // keys.
  return (
    <View style={[styles.block, containerStyle]} testID="ladder-table">
      {header ? (
        <View style={styles.titleBar}>
          <Text variant="h6" color={neutralColors.white}>
            {header}
          </Text>
          <InfoTooltip text={LADDER_INFO} iconColor={neutralColors.white} />
        </View>
      ) : null}
      <View style={tableContainerStyle}>
        {tableHead.length > 0 ? (
          <View style={[styles.row, styles.headRow]}>
            {tableHead.map((title, index) => (
              <Text key={title} variant="h6" color={brandColors.quovelPurple} style={[{ width: widthArr[index] }, index === 1 ? styles.left : styles.centred]}>
                {title}
              </Text>
            ))}
          </View>
        ) : null}
        {data.map((row, rowIndex) => (
          <View key={`${rowIndex}-${row[1] ?? ''}`} style={styles.row} testID="ladder-row">
            {row.map((value, index) => (
              <View key={index} style={[styles.cell, { width: widthArr[index] }]}>
                <Text
                  variant={index === 0 ? 'h3' : 'body3Bold'}
                  color={brandColors.space}
                  numberOfLines={1}
                  style={index === 1 ? styles.left : styles.centred}
                >
                  {value}
                </Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * overflow 'hidden' on the block clips the title bar to the rounded top corners; without it the
 * bar's square corners would show.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: neutralColors.offWhite, borderTopLeftRadius: 6, borderTopRightRadius: 6, overflow: 'hidden' },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: brandColors.quovelPurple,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  headRow: { height: 40 },
  cell: { paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: neutralColors.greyLight, justifyContent: 'center' },
  left: { textAlign: 'left' },
  centred: { textAlign: 'center' },
});
