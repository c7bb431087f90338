import { useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import type { TitleButtonEntity } from '../entity/data';
import type { CssColor } from '../utils/hex_color';
import { calculateTextLength } from '../utils/text_length';
import { pt } from './size';
import './title_button.css';

const SELECTED_FONT_SIZE = 32;
const UNSELECTED_FONT_SIZE = 18;
const SELECTED_FONT_WEIGHT = 700;

/**
 * The share of its full size at which the header fits the room its parent leaves it on the right:
 * 1, or less for a long title on a narrow phone, so it never runs past the edge.
 */
function useFittingScale(box: RefObject<HTMLDivElement | null>, text: string, selected: boolean): number {
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = box.current;
    const parent = element?.parentElement;
    if (!element || !parent || typeof ResizeObserver === 'undefined') return undefined;
    const fit = () => {
      const own = element.getBoundingClientRect();
      const style = getComputedStyle(parent);
      const room =
        parent.getBoundingClientRect().right -
        parseFloat(style.paddingRight) -
        own.left -
        parseFloat(getComputedStyle(element).marginRight);
      setScale((current) => {
        const natural = own.width / current;
        return natural > room && room > 0 ? room / natural : 1;
      });
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(parent);
    return () => observer.disconnect();
  }, [box, text, selected]);
  return scale;
}

export interface TitleButtonProps {
  entity: TitleButtonEntity;
  /** The highlighter stroke behind the selected title. */
  color: CssColor;
  /** Without it the title takes no taps. */
  onTap?: () => void;
}

/**
 * One tab header, or a page's single large title: the selected one is large and bold with a
 * highlighter stroke in `color` behind its lower part.
 */
export function TitleButton({ entity, color, onTap }: TitleButtonProps): ReactElement {
  const { t } = useTranslation();
  const text = t(entity.title);
  const box = useRef<HTMLDivElement>(null);
  const scale = useFittingScale(box, text, entity.selected);
  const fontSize = (entity.selected ? SELECTED_FONT_SIZE : UNSELECTED_FONT_SIZE) * scale;
  const underlineWidth = Math.max(
    0,
    calculateTextLength(text, SELECTED_FONT_SIZE * scale, SELECTED_FONT_WEIGHT) - entity.underlineShortening,
  );
  const textColor = entity.selected || entity.unselectedBlack ? '#000' : '#757575';
  return (
    <div
      ref={box}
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
          fontSize: pt(fontSize),
          fontWeight: entity.selected ? SELECTED_FONT_WEIGHT : 400,
          color: textColor,
        }}
      >
        {text}
      </span>
    </div>
  );
}
