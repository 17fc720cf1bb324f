import { memo } from 'react';
import { MaterialIcons } from '@/config/materialIcons';
import { IconButton } from 'react-native-paper';
import { usePlayerController, usePlayerState } from './PlayerControllerContext';
import { skipButtonRebuildCondition } from './rebuildConditions';
import { skipAction, type SkipDirection } from './skipAction';

const GLYPH = { previous: 'skip-previous', next: 'skip-next' } as const;
export const SKIP_LABEL = { previous: 'Previous', next: 'Next' } as const;

interface Props {
  readonly direction: SkipDirection;
  readonly size?: number;
}

/** Skips to the neighbouring queue item; disabled where there is none to skip to. */
export const SkipButton = memo(function SkipButton({ direction, size = 26 }: Props) {
  const controller = usePlayerController();
  const state = usePlayerState(skipButtonRebuildCondition);
  const action = skipAction(direction, state, controller.handler);
  return (
    <IconButton
      // The toolkit's MD2 surface would paint the button in the surface colour.
      containerColor="transparent"
      testID={`skip-${direction}`}
      accessibilityLabel={SKIP_LABEL[direction]}
      size={size}
      disabled={action === null}
      onPress={action ?? undefined}
      // Not mirrored for right-to-left text: a plain function source is drawn as it is.
      icon={({ color, size: s }) => (
        <MaterialIcons name={GLYPH[direction]} size={s} color={color} />
      )}
    />
  );
});
