import type { ComponentProps } from 'react';
import { Button } from 'react-native-paper';

import { textOnSurface } from '../../shell/colour/shades';
import { useStateValue } from '../../shell/state/StateProvider';

type Props = Omit<ComponentProps<typeof Button>, 'mode' | 'textColor'>;

/** The kit's filled button in the station colour, its label in white or black, whichever reads. */
export function ContainedButton(props: Props) {
  const [{ theme }] = useStateValue();
  return <Button mode="contained" textColor={textOnSurface(theme.bgColor)} {...props} />;
}
