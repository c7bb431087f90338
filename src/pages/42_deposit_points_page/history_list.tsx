import { Fragment, type ReactNode } from 'react';
import dayjs from 'dayjs';
import { ListGuard } from '../../framework';
import type { Choice, ChoiceKey, Record } from './choice';
import { isDrawn, monthTitleBefore } from './history';
import { amountText } from './history_text';

/** One activity on the timeline: time and date on the left, the signed amount right of the line. */
function MessageCellView({ choiceKey, row }: { choiceKey: ChoiceKey; row: Record }): ReactNode {
  const tone = row.amount >= 0 ? 'deposit-points-plus' : 'deposit-points-minus';
  const moment = dayjs(row.time);
  return (
    <div className={`deposit-points-cell ${tone}`} data-testid="history-row">
      <span className="deposit-points-line" />
      <span className="deposit-points-dot" />
      <div className="deposit-points-when">
        <span className="deposit-points-time">{moment.format('HH:mm')}</span>
        <span className="deposit-points-date">{moment.format('DD.MM')}</span>
      </div>
      <span className="deposit-points-amount">{amountText(choiceKey, row.amount)}</span>
    </div>
  );
}

/** The tab's history: a month title before the first row of every month, the sentinel row left out. */
export function HistoryList({ choice }: { choice: Choice }): ReactNode {
  if (choice.records.length === 0) return null;
  return (
    <div className="deposit-points-history" data-testid={`history-${choice.key}`}>
      {choice.records.map((row, index) => {
        const title = monthTitleBefore(choice, index);
        return (
          <Fragment key={index}>
            {title !== undefined && (
              <h3 className="deposit-points-month" data-testid="history-month">
                {title}
              </h3>
            )}
            {isDrawn(row) && (
              <ListGuard label="history row">
                <MessageCellView choiceKey={choice.key} row={row} />
              </ListGuard>
            )}
          </Fragment>
        );
      })}
    </div>
  );
}
