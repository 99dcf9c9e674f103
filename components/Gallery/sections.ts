import { lazy, type ComponentType } from 'react';

import { ButtonsSection } from './ButtonsSection';
import { CountersSection } from './CountersSection';
import { DiagnosticsSection } from './DiagnosticsSection';
import { IconsSection } from './IconsSection';
import { ProgressBarsSection } from './ProgressBarsSection';
import { SheetsSection } from './SheetsSection';
import { SurfacesSection } from './SurfacesSection';
import { TimersSection } from './TimersSection';
import { ToastsSection } from './ToastsSection';
import { TooltipsSection } from './TooltipsSection';

export type GallerySection = { title: string; Component: ComponentType };

// Sections with heavy libraries of their own (forms, the collapsible tab view) load when the
// gallery draws them, not with the app.
const FormsSection = lazy(() => import('./FormsSection').then((module) => ({ default: module.FormsSection })));
const TeamSelectorSection = lazy(() =>
  import('./TeamSelectorSection').then((module) => ({ default: module.TeamSelectorSection })),
);
const TabsSection = lazy(() => import('./TabsSection').then((module) => ({ default: module.TabsSection })));

/**
 * The kit pieces the development gallery shows, one section per family. Each kit family adds
 * its own section here.
 */
export const GALLERY_SECTIONS: GallerySection[] = [
  { title: 'Buttons', Component: ButtonsSection },
  { title: 'Icons', Component: IconsSection },
  { title: 'Toasts', Component: ToastsSection },
  { title: 'Progress bars', Component: ProgressBarsSection },
  { title: 'Counters and badges', Component: CountersSection },
  { title: 'Timers and dots', Component: TimersSection },
  { title: 'Sheets', Component: SheetsSection },
  { title: 'Panels and loaders', Component: SurfacesSection },
  { title: 'Form inputs', Component: FormsSection },
  { title: 'Team selector', Component: TeamSelectorSection },
  { title: 'Top tabs and scroll layouts', Component: TabsSection },
  { title: 'Tooltips', Component: TooltipsSection },
  { title: 'Diagnostics', Component: DiagnosticsSection },
];
