import type { ComponentProps } from 'react';
import { Button } from 'react-native-paper';

import { shades, textOnSurface } from '../../shell/colour/shades';
import { useStateValue } from '../../shell/state/StateProvider';

type Props = Omit<ComponentProps<typeof Button>, 'mode' | 'textColor'>;

/**
 * The kit's filled button in the station colour, its label in white or black, whichever reads, and
 * an edge that stands out from the dark grey where the colour itself does not.
 */
export function ContainedButton({ style, ...props }: Props) {
  const [{ theme }] = useStateValue();
  const edge = { borderWidth: 1, borderColor: shades.icon(theme.bgColor) };
  return (
    <Button
      mode="contained"
      textColor={textOnSurface(theme.bgColor)}
      style={[edge, style]}
      {...props}
    />
  );
}
