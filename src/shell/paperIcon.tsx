import { MaterialIcons } from '@/config/materialIcons';
import type { ComponentProps } from 'react';

type Name = ComponentProps<typeof MaterialIcons>['name'];

interface PaperIconProps {
  readonly name: string;
  readonly color?: string;
  readonly size: number;
  readonly direction: 'rtl' | 'ltr';
  readonly testID?: string;
}

/**
 * The icon Paper draws for an icon given by name, from the Material set the app already ships.
 * A name that set lacks draws nothing rather than a placeholder box.
 */
export function PaperIcon({ name, color, size, direction, testID }: PaperIconProps) {
  if (!(name in MaterialIcons.glyphMap)) return null;
  return (
    <MaterialIcons
      name={name as Name}
      color={color}
      size={size}
      testID={testID}
      style={direction === 'rtl' ? { transform: [{ scaleX: -1 }] } : undefined}
      accessible={false}
    />
  );
}
