/**
 * The market boards on a page of their own ("/transaction/board?kind=ware|all|visitor|quick"), for
 * the browser tests: it does what the module shell does when it opens (trade information,
 * dictionaries, the quotation feed) and shows one board. The members' boards are tested in the
 * shell; the visitor's board is only reachable here, since the shell asks a visitor to log in
 * before it shows 行情.
 */
import { useEffect, useState } from 'react';
import { LoginProvider } from '../../../providers/app_providers';
import { locator } from '../../../session_service/service_locator';
import { loadCommonData } from '../../data/common_data';
import { appQuotationProvider } from '../../provider/app_quotation_provider';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { AllHangUpOrder, QuickHangupWareList, WareList, WareType } from './boards';

export function MarketBoardPage({ kind }: { kind: string }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    loadCommonData();
    appQuotationProvider().subscribeQuo();
    void locator
      .get(LoginProvider)
      .queryJcTradeInfo()
      .finally(() => setReady(true));
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyAppBar title="基差点价" />
      <div style={{ flex: 1, minHeight: 0 }}>
        {ready &&
          (kind === 'ware' ? (
            <WareList wareType={WareType.all} />
          ) : kind === 'quick' ? (
            <QuickHangupWareList />
          ) : (
            <AllHangUpOrder isVisitor={kind === 'visitor'} />
          ))}
      </div>
    </div>
  );
}
