import { SpinLoading } from 'antd-mobile';
import { useState, type ReactElement } from 'react';
import { AppBarBackButton } from '../../component/app_bar_back_button';
import { NetworkImage } from '../../component/network_image';
import { pt } from '../../component/size';
// The back button's own look lives with the app bars.
import '../../component/app_bar.css';

type PictureStatus = 'loading' | 'loaded' | 'failed';

/** The merchant's cover picture: a spinner while it loads, a light grey area when there is none or it fails. */
function CoverPicture({ url }: { url: string }): ReactElement {
  const [status, setStatus] = useState<PictureStatus>('loading');
  if (url === '' || status === 'failed')
    return <div className="card-detail-cover card-detail-cover-empty" data-testid="card-cover-empty" />;
  return (
    <div className="card-detail-cover">
      <NetworkImage src={url} alt="" onLoad={() => setStatus('loaded')} onError={() => setStatus('failed')} />
      {status === 'loading' && <SpinLoading className="card-detail-cover-spinner" />}
    </div>
  );
}

/** The circular logo; without one, the merchant name's first letter in upper case. */
function LogoBadge({ url, name }: { url: string; name: string }): ReactElement {
  const [failed, setFailed] = useState(false);
  return (
    <div className="card-detail-logo" data-testid="card-logo">
      {url === '' || failed ? (
        <span className="card-detail-logo-letter">{name.charAt(0).toUpperCase()}</span>
      ) : (
        <NetworkImage src={url} alt="" onError={() => setFailed(true)} />
      )}
    </div>
  );
}

/**
 * The header: the cover picture (148 high, reaching behind the top of the card), the back arrow and
 * the logo on the header's bottom edge. `stretch` is how far the page is pulled down past its top;
 * it lengthens the header and so zooms the picture.
 */
export function CardHeader({
  face,
  logo,
  name,
  stretch,
  onBack,
}: {
  face: string;
  logo: string;
  name: string;
  stretch: number;
  onBack: () => void;
}): ReactElement {
  return (
    <div className="card-detail-header" style={{ height: `calc(${pt(124)} + ${stretch}px)` }}>
      <div className="card-detail-cover-box" style={{ height: `calc(${pt(148)} + ${stretch}px)` }}>
        <CoverPicture key={face} url={face} />
      </div>
      <div className="card-detail-toolbar">
        <AppBarBackButton onBack={onBack} />
      </div>
      <LogoBadge key={logo} url={logo} name={name} />
    </div>
  );
}
