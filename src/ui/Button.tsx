import type { ComponentProps } from 'react';
import { Button as PaperButton } from 'react-native-paper';

import { radius } from '../theme/tokens';

type PaperButtonProps = ComponentProps<typeof PaperButton>;
export type RadiusName = keyof typeof radius;

export type ButtonProps = Omit<PaperButtonProps, 'mode' | 'compact'> & {
  mode?: PaperButtonProps['mode'];
  compact?: boolean;
  /** A radius token name; anything else falls back to `md`. */
  shape?: RadiusName | (string & {});
};

/** Resolves a shape name to a corner radius, `md` for names that are not tokens. */
export function shapeRadius(shape: string | undefined): number {
  return shape !== undefined && Object.prototype.hasOwnProperty.call(radius, shape)
    ? radius[shape as RadiusName]
    : radius.md;
}

/** The app's Material button: Paper's button with the corner radius taken from the token scale. */
export function Button({ mode = 'contained', compact = false, shape = 'md', style, contentStyle, ...rest }: ButtonProps) {
  const cornerRadius = { borderRadius: shapeRadius(shape) };
  return (
    <PaperButton
      mode={mode}
      compact={compact}
      style={[cornerRadius, style]}
      contentStyle={[cornerRadius, contentStyle]}
      {...rest}
    />
  );
}
