import { AUTO_QUALITY, type StreamQuality } from '../../settings/streamQuality';
import type { IconGlyph } from '../../shell/widgets/iconNames';

export type QualityOption = {
  readonly value: StreamQuality;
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

/** The text under the row. */
export function qualityLabel(value: StreamQuality): string {
  return QUALITY_OPTIONS.find((option) => option.value === value)?.label ?? '';
}
