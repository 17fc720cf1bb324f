import type { CSSProperties, KeyboardEvent, PointerEvent } from 'react';
import { toRgba } from '@/config/color';
import { STATION_ROW_HEIGHT, StationRowLabel, type StationRowProps } from './stationRowParts';

/**
 * One station: a single line cut with an ellipsis, on a full-width row that reads as a button.
 * In the browser the row is a plain element whose press colour is set on the element itself, so a
 * tap renders nothing before the station starts: a pressable's pressed, focused and hovered states
 * each cost a render in the press.
 */
export function StationRow(props: StationRowProps) {
  const { text, highlightColor, selected, onPress, testID } = props;
  const press = toRgba(highlightColor);
  const shade = (e: PointerEvent<HTMLDivElement>, on: boolean) => {
    if (!selected) e.currentTarget.style.backgroundColor = on ? press : '';
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    // Space would scroll the list.
    e.preventDefault();
    if (!e.repeat) onPress();
  };
  const style: CSSProperties = {
    ...ROW,
    backgroundColor: selected ? toRgba(selected.background) : undefined,
  };
  return (
    <div
      data-testid={testID}
      role="button"
      tabIndex={0}
      aria-label={text}
      aria-selected={selected != null}
      style={style}
      onClick={onPress}
      onKeyDown={onKeyDown}
      onPointerDown={(e) => shade(e, true)}
      onPointerUp={(e) => shade(e, false)}
      onPointerCancel={(e) => shade(e, false)}
      onPointerLeave={(e) => shade(e, false)}
    >
      <StationRowLabel {...props} />
    </div>
  );
}

const ROW: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  boxSizing: 'border-box',
  position: 'relative',
  minHeight: STATION_ROW_HEIGHT,
  paddingLeft: 16,
  paddingRight: 16,
  cursor: 'pointer',
  touchAction: 'manipulation',
  // A press selects no text, as on the phones.
  userSelect: 'none',
};
