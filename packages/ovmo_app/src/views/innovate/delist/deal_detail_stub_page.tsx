/**
 * A stand-in of the deal list for the browser tests' builds: the member's first deals ("GP0056"),
 * each opening its detail through the opener the deal list uses.
 */
import { Gp, type Gp0056Data, Gp0056Resp } from 'middle_server_model';
import { useEffect, useState } from 'react';
import { appPagePorts } from '../../../page_kit/views';
import { openGpbusinessDetail } from '../innovate_routes';

export function DealDetailStubPage() {
  const [deals, setDeals] = useState<Gp0056Data[]>([]);
  useEffect(() => {
    let live = true;
    void appPagePorts.call(Gp.gp0056('', '', '', '', '', 0), Gp0056Resp).then((r) => {
      if (live && r.ok) setDeals(r.data.dATA ?? []);
    });
    return () => {
      live = false;
    };
  }, []);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#fff', fontSize: 14 }}>
      <div style={{ padding: 16, fontSize: 17, fontWeight: 600 }}>成交（测试）</div>
      {deals.map((d, i) => (
        <button
          key={`${i}-${d.cONTNO ?? ''}`}
          type="button"
          data-testid="stub-deal"
          onClick={() => void openGpbusinessDetail({ deal: d })}
          style={{ display: 'block', width: '100%', padding: 12, textAlign: 'left', border: 'none', background: '#fff' }}
        >
          {`${d.cONTNO ?? ''} ${d.wARENAME ?? ''}`}
        </button>
      ))}
    </div>
  );
}
