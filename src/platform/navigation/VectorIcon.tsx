/*
 * Draws an icon image by choosing the icon set of its family and passing on the translated glyph
 * name, the size and the colour.
 */
import type { ComponentType } from 'react';
import { Entypo } from '@react-native-vector-icons/entypo';
import { Ionicons } from '@react-native-vector-icons/ionicons';
import { MaterialDesignIcons } from '@react-native-vector-icons/material-design-icons';
import { MaterialIcons } from '@react-native-vector-icons/material-icons';
import { glyphName } from './icons';
import type { IconImage } from './types';

type IconComponent = ComponentType<{ name: string; size: number; color: string }>;

/**
 * Keyed by every family of the type, so adding a family fails to compile until it has a set here.
 * The casts reduce the sets' differing prop types to one with a plain string name.
 */
const SETS: Record<IconImage['family'], IconComponent> = {
  ionicons: Ionicons as unknown as IconComponent,
  entypo: Entypo as unknown as IconComponent,
  'material-icons': MaterialIcons as unknown as IconComponent,
  'material-design-icons': MaterialDesignIcons as unknown as IconComponent,
};

/** Draws an icon image of the navigation platform. */
export function VectorIcon({ image }: { image: IconImage }) {
  const Icon = SETS[image.family];
  return <Icon name={glyphName(image.family, image.name)} size={image.size} color={image.color} />;
}
