/** The user agreement or the privacy policy, shown from the service's web host with scripts off. */
import { HeadNavWidget } from '#/base/widgets/head_nav_widget';
import { headBtnName } from '#/base/widgets/head_btn_name';
import { procotolTitle, procotolUrl } from './web_host';

export interface ProcotolPageProps {
  procotolType: string;
}

export function ProcotolPage({ procotolType }: ProcotolPageProps) {
  const title = procotolTitle(procotolType);
  return (
    <div data-page="ProcotolPage" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <HeadNavWidget list={[headBtnName.back, headBtnName.title]} title={title} />
      {/* An empty sandbox: no scripts, no forms, no pop-ups; the page is only read. */}
      <iframe title={title} data-testid="procotol-frame" src={procotolUrl(procotolType)} sandbox="" referrerPolicy="no-referrer" style={{ flex: 1, width: '100%', border: 'none' }} />
    </div>
  );
}
