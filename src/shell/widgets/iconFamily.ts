/*
 * The props and component type shared by the icon families.
 */
import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import type { ComponentType } from 'react';

export type IconFamilyProps = IconProps<string>;

export type IconFamily = ComponentType<IconFamilyProps>;
