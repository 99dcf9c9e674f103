/*
 * Provides sample tennis statistics grouped in sections, each with a title, an icon and its list
 * of figures. Small helpers build the figures and fix the spelling of the common units, and the
 * table then pairs each section with an icon component. The icons are also passed on from here, so
 * a caller can get them together with the data.
 */
import type { ComponentType } from 'react';

import {
  DefenceIcon,
  DumbbellIcon,
  MixerIcon,
  RacketIcon,
  ReturnIcon,
  TennisBallIcon,
  type StatIconProps,
} from './statIcons';

export { DefenceIcon, DumbbellIcon, MixerIcon, RacketIcon, ReturnIcon, TennisBallIcon };

export interface SampleStat {
  name: string;
  /**
   * The plain number in the given unit: 60 with percentage means 60 percent, not 0.6. Fractions
   * occur, as in 4.2 shots.
   */
  value: number;
  /**
   * A free string, so the type checker does not catch a misspelt unit.
   */
  unit: string;
}

export interface SampleStatSection {
  section: string;
  /**
   * The component itself, not a rendered element, so whoever shows the section chooses size and
   * colour.
   */
  icon: ComponentType<StatIconProps>;
  stats: SampleStat[];
}

/**
 * These three helpers keep the unit strings uniform; kilometers and hours occur once each and are
 * written out in the table.
 */
const count = (name: string, value: number): SampleStat => ({ name, value, unit: 'count' });
const percent = (name: string, value: number): SampleStat => ({ name, value, unit: 'percentage' });
const shots = (name: string, value: number): SampleStat => ({ name, value, unit: 'shots' });

/**
 * A name is unique only within its section: Break Points Faced and Break Points Saved stand under
 * both Serve and Defence, with equal values that should be changed together. A list key or lookup
 * therefore needs the section as well.
 */
export const tennisStats: SampleStatSection[] = [
  {
    section: 'Serve',
    icon: RacketIcon,
    stats: [
      count('Aces', 1868),
      count('Double Faults', 692),
      percent('1st Serve', 60),
      percent('1st Serve Points Won', 75),
      percent('2nd Serve Points Won', 55),
      count('Break Points Faced', 1863),
      percent('Break Points Saved', 67),
      count('Service Games Played', 4097),
      percent('Service Games Won', 85),
      percent('Total Service Points Won', 67),
    ],
  },
  {
    section: 'Return',
    icon: ReturnIcon,
    stats: [
      count('Return Games Played', 3852),
      percent('Return Games Won', 31),
      percent('Break Points Won', 45),
      percent('1st Serve Return Points Won', 33),
      percent('2nd Serve Return Points Won', 54),
    ],
  },
  {
    section: 'Defence',
    icon: DefenceIcon,
    stats: [
      count('Break Points Faced', 1863),
      percent('Break Points Saved', 67),
      percent('Defensive Points Won', 44),
      shots('Longest Rally Won', 23),
    ],
  },
  {
    section: 'Rally',
    icon: TennisBallIcon,
    stats: [
      shots('Average Rally Length', 4.2),
      shots('Longest Rally Played', 37),
      percent('Rallies Won', 59),
      count('Forced Errors', 489),
      count('Unforced Errors', 392),
    ],
  },
  {
    section: 'Craft',
    icon: MixerIcon,
    stats: [
      count('Net Points Played', 832),
      percent('Net Points Won', 65),
      count('Drop Shots Played', 314),
      percent('Drop Shots Won', 56),
      count('Lobs Played', 245),
      percent('Lobs Won', 47),
    ],
  },
  {
    section: 'Physical',
    icon: DumbbellIcon,
    stats: [
      count('Matches Played', 127),
      percent('Matches Won', 58),
      { name: 'Total Distance Covered', value: 145, unit: 'kilometers' },
      { name: 'Average Match Duration', value: 2.5, unit: 'hours' },
    ],
  },
];
