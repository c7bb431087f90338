/*
 * Draws the message page: a title bar with a back button and, below it, one of four bodies chosen
 * from the state (failed, waiting, empty or filled). It changes no state itself. Taps, retries,
 * pulls and load-mores leave as dispatched actions, and their results come back through the
 * `state` prop.
 */
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { CrmAppBarOneTitle } from '../../component/crm_app_bar_one_title';
import { NoRecordSignView } from '../../component/no_record_sign_view';
import { i18nKey } from '../../utils/i18n_key';
import { TitleButton } from '../../component/title_button';
import { AppColors } from '../../config/app_colors';
import { TitleButtonEntity } from '../../entity/data';
import type { MessageRecordListEntity } from '../../entity/message_record_list_entity';
import { ListGuard, type Dispatch, type PageViewProps, type NoSlots } from '../../framework';
import { FailedList, PagedList, useRefreshController } from '../../pub/page_behaviours';
import { editionImage } from '../../utils/images';
import { messagePlainText } from '../../utils/message_html';
import { formatMessageTime } from '../../utils/message_time';
import { MessageActionCreator, type MessagePayloads } from './action';
import type { MessageState } from './state';
import './message.css';

const TITLE = new TitleButtonEntity('message', true);

/**
 * A record may lack fields: title and content fall back to an empty text and the time to 0, the
 * epoch. A tap dispatches the same action for read and unread messages, so the choice whether to
 * call the backend is not made here.
 */
function MessageCell({
  record,
  dispatch,
}: {
  record: MessageRecordListEntity;
  dispatch: Dispatch<MessagePayloads>;
}): ReactNode {
  // A missing flag counts as unread. The comparison also yields a real boolean, so `data-read` is
  // written as "true" or "false" and never left out.
  const read = record.readFlag === true;
  return (
    <div
      className="message-cell"
      role="button"
      tabIndex={0}
      data-testid="message-cell"
      data-read={read}
      onClick={() => dispatch(MessageActionCreator.onSetRead(record))}
    >
      <div className="message-cell-card" />
      <div className="message-cell-first">
        <span className="message-cell-badge">
          <img
            className="message-cell-badge-image"
            src={editionImage(read ? 'read.png' : 'unread.png')}
            alt=""
          />
        </span>
        <span className="message-cell-title">{record.title ?? ''}</span>
        <RightOutline className="message-cell-arrow" />
      </div>
      <div className="message-cell-content">{messagePlainText(record.content ?? '')}</div>
      <div className="message-cell-time">{formatMessageTime(record.createAt ?? 0)}</div>
    </div>
  );
}

function MessageList({
  state,
  dispatch,
}: {
  state: MessageState;
  dispatch: Dispatch<MessagePayloads>;
}): ReactNode {
  // Called before the early returns, because React needs the same hooks in the same order on each
  // render. The failed list and the filled list share this one controller.
  const controller = useRefreshController();
  // The second flag is what tells a refresh from a load-more, which passes false for both.
  const refresh = (): void => {
    dispatch(MessageActionCreator.onGetData(false, true));
  };
  // Has to come before the `firstLoad` check: a failed first load leaves `firstLoad` true, so with
  // the two swapped the body would stay blank and offer no retry.
  if (state.fill === 'failed') return <FailedList controller={controller} onRetry={refresh} />;
  if (state.firstLoad) return null;
  // Reached only after an answer has arrived, so an empty array here means there is nothing to
  // show, not that the list is still loading.
  if (state.messageRecords.length === 0)
    return (
      <NoRecordSignView
        image="empty_message.png"
        text={i18nKey('you_do_not_have_any_message')}
        placement="list"
        testId="message-empty"
      />
    );
  // Row keys join index and id, since an id can occur twice: M1 in the first and third rows gives
  // `0-M1` and `2-M1`, where the id alone would clash.
  return (
    <PagedList
      controller={controller}
      onRefresh={refresh}
      onLoadMore={() => dispatch(MessageActionCreator.onGetData(false, false))}
    >
      <div className="message-list" data-testid="message-list">
        {state.messageRecords.map((record, index) => (
          <ListGuard key={`${index}-${record.messageId}`} label="message">
            <MessageCell record={record} dispatch={dispatch} />
          </ListGuard>
        ))}
      </div>
    </PagedList>
  );
}

/** The customer's messages, newest as the backend orders them; a tap opens one. */
export function MessageView({
  state,
  dispatch,
}: PageViewProps<MessageState, NoSlots, MessagePayloads>): ReactNode {
  return (
    <div className="message-page">
      <CrmAppBarOneTitle
        onBack={() => dispatch(MessageActionCreator.goBack())}
        highlighted
        title={<TitleButton entity={TITLE} color={AppColors.secondaryElement} />}
      />
      <div className="message-body">
        <MessageList state={state} dispatch={dispatch} />
      </div>
    </div>
  );
}
