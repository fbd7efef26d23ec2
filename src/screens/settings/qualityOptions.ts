import { AUTO_QUALITY } from '../../player/auto/createAutoQuality';
import type { IconGlyph } from '../../shell/widgets/iconNames';

export type QualityOption = {
  readonly value: string;
  readonly icon: IconGlyph;
  readonly label: string;
};

/** The stream qualities in the order the row shows them, the connection's choice last. */
export const QUALITY_OPTIONS: readonly QualityOption[] = [
  { value: 'high-plus', icon: 'signal-hspa-plus', label: 'AAC (256 KBit/s)' },
  { value: 'high', icon: 'quality-high', label: 'MP3 (192 KBit/s)' },
  { value: 'medium', icon: 'quality-medium', label: 'AAC+ (96 KBit/s)' },
  { value: 'low', icon: 'quality-low', label: 'AAC+ (48 KBit/s)' },
  { value: AUTO_QUALITY, icon: 'auto-mode', label: 'Automatisch (nach Verbindung)' },
];

const FALLBACK_LABEL = 'AAC+ (96 KBit/s)';

/** The text under the row; any value that is none of the options reads as the medium quality. */
export function qualityLabel(value: string): string {
  return QUALITY_OPTIONS.find((option) => option.value === value)?.label ?? FALLBACK_LABEL;
}
