import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { TitleButtonEntity } from '../entity/data';
import type { CssColor } from '../utils/hex_color';
import { calculateTextLength } from '../utils/text_length';
import { pt } from './size';
import './title_button.css';

const SELECTED_FONT_SIZE = 32;
const UNSELECTED_FONT_SIZE = 18;
const SELECTED_FONT_WEIGHT = 700;

interface TitleButtonProps {
  entity: TitleButtonEntity;
  color: CssColor;
  onTap?: () => void;
}

function TitleButton({ entity, color, onTap }: TitleButtonProps): ReactElement {
  const { t } = useTranslation();
  const text = t(entity.title);
  const underlineWidth = Math.max(
    0,
    calculateTextLength(text, SELECTED_FONT_SIZE, SELECTED_FONT_WEIGHT) - entity.underlineShortening,
  );
  const textColor = entity.selected || entity.unselectedBlack ? '#000' : '#757575';
  return (
    <div
      className={`title-button${onTap ? ' title-button-tappable' : ''}`}
      role={onTap ? 'button' : undefined}
      aria-pressed={onTap ? entity.selected : undefined}
      onClick={onTap}
    >
      {entity.selected && (
        <span className="title-button-underline" style={{ width: pt(underlineWidth), background: color }} />
      )}
      <span
        className="title-button-text"
        style={{
          fontSize: pt(entity.selected ? SELECTED_FONT_SIZE : UNSELECTED_FONT_SIZE),
          fontWeight: entity.selected ? SELECTED_FONT_WEIGHT : 400,
          color: textColor,
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * One tab header, or a page's single large title: the selected one is large and bold with a
 * highlighter stroke in `color` behind its lower part. Without `onTap` it takes no taps.
 */
export function titleButton(entity: TitleButtonEntity, color: CssColor, onTap?: () => void): ReactElement {
  return <TitleButton entity={entity} color={color} onTap={onTap} />;
}
