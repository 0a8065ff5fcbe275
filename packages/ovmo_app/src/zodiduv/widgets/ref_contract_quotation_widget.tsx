/**
 * The strip with the latest, bid 1 and ask 1 prices of one reference futures contract at a time,
 * sliding to the next one every four seconds (one to slide in, three to hold).
 */
import { eventBus as quotationBus, ExtendQuotationEvent, GoService, GoServiceLoginEvent } from 'go_charts';
import { Jc6030Model } from 'middle_server_model';
import { useEffect, useRef, useState } from 'react';
import { cssColor } from '../../res/color_value';
import { useNotifier } from '../../utils/change_notifier';
import { Colours } from '../../res/jc_colors';
import { appQuotationProvider } from '../provider/app_quotation_provider';
import { NullableStringExtension } from '../utils/common_utils';
import { useIsDark } from '../../res/jc_theme_utils';

const RED = 0xffeb4747;
const GREEN = 0xff4caf50;

/** A price text as a number; NaN for a text that is not one ("12abc" included). */
function priceValue(text: string | null | undefined): number {
  const t = (text ?? '0').trim();
  return t === '' ? Number.NaN : Number(t);
}

/** Red above the earlier price, green below, neutral when equal or not comparable. */
export function getPriceColor(
  price: string | null | undefined,
  base: string | null | undefined,
  isDark: boolean,
): number {
  const p = priceValue(price);
  const b = priceValue(base);
  if (!Number.isNaN(p) && !Number.isNaN(b)) {
    if (p < b) return GREEN;
    if (p > b) return RED;
  }
  return isDark ? 0xffffffff : 0xff333333;
}

export function RefContractQuotationWidget() {
  const provider = useNotifier(appQuotationProvider());
  const dark = useIsDark();
  const [index, setIndex] = useState(-1);
  const [cycle, setCycle] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    provider.connectQuotationServer();
    const sub = quotationBus.on((e) => {
      if (e instanceof GoServiceLoginEvent) GoService.existing?.subscribeExtendQuotation(['6030', '6035'], 'Append');
      else if (e instanceof ExtendQuotationEvent && mounted.current) {
        try {
          // the client decoded the body and cut its records into fields
          if (e.protocolId === 0x6030) provider.jc6030Model = Jc6030Model.fromJson(e.text);
          else if (e.protocolId === 0x6035) provider.refQuotations = e.records;
        } catch (err) {
          console.warn('接收数据异常!!', err);
          provider.closeQuotationServer();
          setTimeout(() => provider.connectQuotationServer(), 1000);
        }
      }
    });
    return () => {
      mounted.current = false;
      sub.cancel();
    };
  }, [provider]);

  // Slide in for a second, hold for three, then move to the next contract; with no contracts the
  // rotation stops for good.
  useEffect(() => {
    let hold: ReturnType<typeof setTimeout> | undefined;
    const slide = setTimeout(() => {
      hold = setTimeout(() => {
        const n = provider.getRefQuotations().length;
        if (n === 0) return;
        // A negative index, or one past a list that shrank, counts as the first entry, shown already.
        setIndex((i) => ((i < 0 || i >= n ? 0 : i) + 1) % n);
        setCycle((c) => c + 1);
      }, 3000);
    }, 1000);
    return () => {
      clearTimeout(slide);
      if (hold) clearTimeout(hold);
    };
  }, [cycle, provider]);

  const list = provider.getRefQuotations();
  // A list that shrank starts again at its first entry.
  const shown = list.length === 0 ? undefined : list[index < 0 || index >= list.length ? 0 : index];
  const cell = (label: string, value: string | null | undefined) => (
    <span style={{ flex: 4, color: cssColor(getPriceColor(value, shown?.YP, dark)) }}>
      {label}
      {NullableStringExtension.formattingZeroNum(value)}
    </span>
  );
  return (
    <div style={{ height: 36, overflow: 'hidden', background: cssColor(dark ? 0xff212121 : 0xfff3f3f3), fontSize: 12 }}>
      <div
        key={cycle}
        data-testid="ref-quotation"
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          height: 36,
          padding: '0 10px',
          animation: 'ref-slide-in 1s ease',
        }}
      >
        <span style={{ flex: 3, color: cssColor(Colours.numberHighlightColor({ isDark: dark })) }}>
          {NullableStringExtension.formattingText(shown?.REFWAREID)}
        </span>
        {cell('最新', shown?.NEWPRICE)}
        {cell('买一', shown?.B1P)}
        {cell('卖一', shown?.S1P)}
      </div>
      <style>
        {'@keyframes ref-slide-in { from { transform: translateY(100%); } to { transform: translateY(0); } }'}
      </style>
    </div>
  );
}
