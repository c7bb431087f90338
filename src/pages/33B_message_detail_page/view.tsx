/*
 * Renders a message from the page's state and turns clicks on its links into actions. The content
 * is sanitized, has its network images deferred and is then injected as HTML, so links are caught
 * by one click handler on the container.
 */
import { useMemo, useRef, type MouseEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CrmAppBarNoTitle } from '../../component/crm_app_bar_no_title';
import { deferNetworkImages, useCachedImagesIn } from '../../component/network_image';
import type { PageViewProps, NoSlots } from '../../framework';
import { formatMessageTime } from '../../utils/message_time';
import { MessageDetailActionCreator, type MessageDetailPayloads } from './action';
import { linkAddressOf, sanitizeMessageHtml } from '../../utils/message_html';
import type { MessageDetailState } from './state';
import './message_detail.css';

/** One message: its title, its time and its content as HTML; its links open in the web view page. */
export function MessageDetailView({
  state,
  dispatch,
}: PageViewProps<MessageDetailState, NoSlots, MessageDetailPayloads>): ReactNode {
  const { t } = useTranslation();
  const message = state.messageRecordListEntity;
  // Sanitizing comes first, so the image step works on the cleaned markup. The result is kept
  // until the message object itself changes; a missing message gives an empty string.
  const html = useMemo(() => deferNetworkImages(sanitizeMessageHtml(message?.content ?? '')), [message]);
  const content = useRef<HTMLDivElement>(null);
  useCachedImagesIn(content, html);
  // React puts no handlers on injected markup, so clicks are caught as they bubble up. A click
  // without a link address keeps its default behaviour.
  const onContentClick = (event: MouseEvent<HTMLDivElement>): void => {
    const address = linkAddressOf(event.target, event.currentTarget);
    if (address === undefined) return;
    event.preventDefault();
    dispatch(MessageDetailActionCreator.onGoToWebPage(address));
  };
  return (
    <div className="message-detail-page">
      <CrmAppBarNoTitle />
      <div className="message-detail-scroll">
        <h1 className="message-detail-title">{message?.title ?? ''}</h1>
        <div className="message-detail-time" data-testid="message-detail-time">
          {`${t('time')}${t(':')}${formatMessageTime(message?.createAt ?? 0)}`}
        </div>
        <div
          ref={content}
          className="message-detail-content qev-selectable"
          data-testid="message-detail-content"
          onClick={onContentClick}
          dangerouslySetInnerHTML={{ __html: html }}
        />
      </div>
    </div>
  );
}
