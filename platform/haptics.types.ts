export type ImpactStrength = 'light' | 'medium' | 'heavy';

/** The device's haptic engine, as the app asks for it. */
export interface HapticsSeam {
  impact(strength: ImpactStrength): Promise<void>;
  selection(): Promise<void>;
}
