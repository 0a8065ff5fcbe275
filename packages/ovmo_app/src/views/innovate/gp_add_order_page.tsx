/** `GpAddOrderPage`: the listing form's screen; its rules live in the state and the row model. */
import { ActionSheet, DatePicker, Picker } from 'antd-mobile';
import type { Gp9006RespData } from 'middle_server_model';
import { PermissionUtil } from 'permission_utils';
import { type CSSProperties, type ReactNode, useEffect, useMemo } from 'react';
import { AppData } from '../shared/app_data';
import { Configs } from '../../config/configs';
import { openPage, useGuard, usePageState } from '../../page_kit';
import { filePicker } from '../../platform/file_picker';
import { imageCompressor } from '../../platform/image_compress';
import { appNavigator, useRoute } from '../../navigator/app_navigator';
import { cssColor } from '../../res/color_value';
import { AppColor } from '../../res/colors';
import { ImageUploadUtils } from '../../utils/image_upload_utils';
import { CityPicker } from '../../widgets/area_picker_sheet';
import type { AreaChoice } from '../../widgets/city_picker_state';
import { CustomAppBar } from '../../widgets/custom_app_bar';
import { NumericInput } from '../../widgets/value_show_and_input_widgets';
import {
  _judgeSelectWidgetWhetherNeedRightArrowShow,
  _judgeWhetherCanEditItem,
  type AreaLevel,
  addressSeed,
  applyBidMode,
  applyCheck,
  applyChoice,
  applyDatePick,
  applyDeliveryWarehouse,
  applyFirms,
  applyInput,
  applyMonth,
  applyMultiCheck,
  applyRadio,
  applyReceipts,
  applyYesNo,
  type Choice,
  datePickerOf,
  getCommonRowText,
  getInputPlace,
  getRowWidget,
  monthEntries,
  OFFER_TYPES,
  pictureEntries,
  radioSelected,
  readUpDate,
  receiptChooserArgs,
  regionText,
  selectTap,
  TemplateType,
  txt,
} from './add_order_rows';
import { AddOrderType } from './add_order_type';
import {
  appNavBarTitle,
  bottomButtonText,
  GpAddOrderPageState,
  type GpAddOrderPageProps,
  type PictureSource,
  storedFileName,
  type Upload,
} from './gp_add_order_page_state';
import { openAddFirmList, openPayOrder, openSelectCd, scalableImagePage } from './innovate_routes';
import { appListingPorts } from '../shared/listing/listing_app_ports';
import { gpTemplatePage } from './template/template_routes';

const line: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  minHeight: 48,
  padding: '0 15px',
  borderBottom: '1px solid #eee',
  background: '#fff',
  fontSize: 15,
  gap: 8,
};
const label: CSSProperties = { flex: 'none', maxWidth: '45%', color: '#333' };
const value: CSSProperties = { flex: 1, minWidth: 0, textAlign: 'right', color: '#666', overflowWrap: 'anywhere' };
const field: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  textAlign: 'right',
  fontSize: 15,
  outline: 'none',
};
/**
 * Strips a button down to its text. Spread it before the style it is combined with, as in {
 * ...plain, ...line }: placed last, its border, background and padding would wipe out the row's
 * own.
 */
const plain: CSSProperties = { border: 'none', background: 'none', padding: 0, font: 'inherit', width: '100%' };

/**
 * Sends one file to the first middle server and returns the name found in the reply. The two
 * upload calls take the same values in different orders: the PDF call starts with date, name and
 * order key, the picture call with name, file and date, and has the order key last. Any kind other
 * than 'pdf' goes the picture way.
 */
const upload: Upload = async (kind, file, date, orderKey) => {
  const endpoint = `${Configs.instance().middleServerHosts[0]}/upload/gp`;
  const local = { path: file.name, blob: file.blob };
  const u = new ImageUploadUtils();
  const reply =
    kind === 'pdf'
      ? await u.uploadPdfFileContrat(date, file.name, orderKey, local, endpoint)
      : await u.uploadImgFileToTempServer(file.name, local, date, endpoint, orderKey);
  return storedFileName(reply);
};

/**
 * The star needs both must, which Row sets only for TemplateTypeUp, and an ISMUST of 1 on the row;
 * in the other modes no field is marked as required. CANCHPRICE gets a fixed name whatever its
 * PRONAME says.
 */
function Label({ row, must }: { row: Gp9006RespData; must: boolean }) {
  const name = row.pROCODE === 'CANCHPRICE' ? '报价类型' : (row.pRONAME ?? '');
  return (
    <span style={label}>
      {must && txt(row.iSMUST) === '1' && <span style={{ color: '#e33' }}>*</span>}
      {name}
    </span>
  );
}

/**
 * Shows a sheet of choices and resolves with the key of the tapped one, or with null when the
 * sheet closes without a choice. An empty list gives null at once and opens nothing. Several
 * callers use the position as the key, so that two items with the same text stay apart, and turn
 * it back with Number.
 */
async function choose(items: { text: string; key: string }[], title?: string): Promise<string | null> {
  if (items.length === 0) return null;
  return new Promise((resolve) => {
    const h = ActionSheet.show({
      extra: title,
      actions: items.map((a) => ({
        ...a,
        onClick: () => {
          // Resolve before closing: onClose resolves too, with null, and a promise keeps its first
          // result. In the other order a tap could count as a cancel.
          resolve(a.key);
          h.close();
        },
      })),
      cancelText: '取消',
      onClose: () => resolve(null),
    });
  });
}

/**
 * Draws one field of the form with the control that getRowWidget picks for it; null means the
 * field takes no line on the screen. gi is the index of the row's group, which applyCheck needs
 * besides the row itself.
 */
function Row({ page, row, gi }: { page: GpAddOrderPageState; row: Gp9006RespData; gi: number }) {
  const f = page.form;
  const control = getRowWidget(f, row);
  if (control === null) return null;
  const must = f.templateType === TemplateType.TemplateTypeUp;
  const code = row.pROCODE ?? '';
  const editable = _judgeWhetherCanEditItem(f, code);
  // The apply functions change the row or the form in place, which React does not notice. A
  // handler that used one has to call this afterwards, or the screen keeps showing the old value.
  const done = () => page.redraw();
  // A line that opens something when tapped. Leaving out the arrow hides the mark but does not
  // disable the button, so onTap has to turn down the tap itself, as the select case does when
  // selectTap gives null.
  const tap = (text: ReactNode, onTap: () => void, arrow = true) => (
    <button type="button" style={{ ...plain, ...line }} onClick={onTap} data-code={code}>
      <Label row={row} must={must} />
      <span style={value}>{text}</span>
      {arrow && <span style={{ color: '#bbb' }}>›</span>}
    </button>
  );
  switch (control) {
    case 'input':
      return (
        <label style={line}>
          <Label row={row} must={must} />
          <input
            data-code={code}
            style={field}
            value={row.sHOWVALUE ?? ''}
            placeholder={getInputPlace(f, row)}
            disabled={!editable}
            inputMode={['1', '2'].includes(txt(row.vALUETYPE)) ? 'decimal' : undefined}
            onChange={(e) => {
              // The box shows SHOWVALUE, so the typed text takes the way through applyInput and
              // back. Without the redraw after it, React would put the previous text back into the
              // box.
              applyInput(f, row, e.target.value);
              done();
            }}
          />
        </label>
      );
    case 'select': {
      const onTap = async () => {
        // null means the row does not open at present. Otherwise kind tells where the choices come
        // from: along with the tap, from the fixed offer types, from the form's contract
        // templates, or, for the remaining kind, from the delivery warehouses.
        const t = selectTap(f, row);
        if (t === null) return;
        let choices: Choice[] = [];
        if (t.kind === 'choices') choices = t.choices;
        else if (t.kind === 'offerType') choices = [...OFFER_TYPES];
        else if (t.kind === 'contract')
          choices = f.contractModelList.map((c) => ({
            text: c.TEMPLATENAME ?? '',
            show: c.TEMPLATENAME ?? '',
            up: c.TEMPLATENO ?? '',
          }));
        else {
          // A warehouse is applied as a whole object by its own function, and the handler returns
          // here, so applyChoice further down does not run for it.
          const warehouses = f.delivAddressList;
          const key = await choose(warehouses.map((d, i) => ({ text: d.ORGNAME ?? '', key: String(i) })));
          if (key === null) return;
          applyDeliveryWarehouse(f, row, warehouses[Number(key)]);
          return done();
        }
        // The key is the position in choices: a tap on the second contract gives "1", and
        // choices[1] is the entry built from that contract, with its TEMPLATENO in up.
        const key = await choose(choices.map((c, i) => ({ text: c.text, key: String(i) })));
        if (key === null) return;
        const effects = applyChoice(f, row, choices[Number(key)], new Date(), new Date());
        // Some choices call for another list of people. The loading is not awaited, so the row
        // shows its new text at once and the list follows later.
        if (effects.loadPeople !== undefined) void page.loadPeopleData(effects.loadPeople);
        done();
      };
      // An empty SHOWVALUE has to read as the prompt too, hence || and not ??, which would leave
      // the line blank.
      return tap(row.sHOWVALUE || '请选择', onTap, editable && _judgeSelectWidgetWhetherNeedRightArrowShow(f, row));
    }
    case 'date': {
      const kind = datePickerOf(row).kind;
      const onTap = async () => {
        if (kind === 'minute') {
          // A single column with the values "0" to "59", shown with two digits as "00" to "59".
          const picked = await Picker.prompt({
            columns: [Array.from({ length: 60 }, (_, i) => ({ label: String(i).padStart(2, '0'), value: String(i) }))],
            title: 'mm',
          });
          // A cancelled prompt gives null and stops here. Minute zero passes, because the value is
          // the text "0", which is truthy, and not the number 0.
          if (!picked?.[0]) return;
          // applyDatePick takes a whole date, so the picked minute is set on the present moment:
          // at 14:30, a pick of 5 gives 14:05 today.
          const d = new Date();
          d.setMinutes(Number(picked[0]));
          applyDatePick(row, d);
        } else {
          // Opens on the date the row already holds when readUpDate can give one, otherwise on the
          // present moment. Closing it without a pick leaves the row untouched.
          const picked = await DatePicker.prompt({
            precision: kind === 'time' ? 'second' : 'day',
            defaultValue: readUpDate(row.uPVALUE) ?? new Date(),
            title: kind === 'time' ? 'HH时:mm分:ss秒' : undefined,
          });
          if (!picked) return;
          applyDatePick(row, picked);
        }
        done();
      };
      return tap(row.sHOWVALUE || '请选择', onTap);
    }
    case 'radio':
      return (
        <RadioRow
          row={row}
          onChoose={() => {
            applyRadio(row);
            done();
          }}
        />
      );
    case 'check':
    case 'yesNo': {
      // Whatever is not "Y", an empty value included, counts as off, so the first tap on an
      // untouched row turns it on. Both controls look the same and differ in the function that
      // applies the change.
      const on = row.uPVALUE === 'Y';
      return tap(on ? '是' : '否', () => {
        if (control === 'yesNo') applyYesNo(f, row, !on);
        else applyCheck(f, row, gi, !on);
        done();
      });
    }
    case 'bidMode':
      return tap(row.sHOWVALUE || '请选择', async () => {
        // Here the key is the ModelType itself and not a position, so it can go straight to
        // applyBidMode.
        const key = await choose(AppData.modelList.map((m) => ({ text: m.ModelValue, key: m.ModelType })));
        if (key === null) return;
        applyBidMode(f, row, key);
        done();
      });
    case 'multiCheck':
      return (
        <div style={{ ...line, flexWrap: 'wrap' }}>
          <Label row={row} must={must} />
          {row.attriDetailList.map((o) => (
            <button
              key={txt(o.sELID)}
              type="button"
              aria-pressed={o.uPVALUE === 'Y'}
              style={{
                border: '1px solid #ccc',
                borderRadius: 4,
                padding: '2px 8px',
                background: o.uPVALUE === 'Y' ? '#fde' : '#fff',
              }}
              onClick={() => {
                // The options hold their own "Y", apart from the row's UPVALUE, so several can be
                // on together and a tap flips just the one tapped.
                applyMultiCheck(o, o.uPVALUE !== 'Y');
                done();
              }}
            >
              {o.sHOWNAME}
            </button>
          ))}
        </div>
      );
    case 'month':
      return tap(row.sHOWVALUE || '请选择', async () => {
        // The months are worked out from today at the tap, and the picked one is found again by
        // its value. After a cancel the key is null, no entry matches, and the row stays as it
        // was.
        const entries = monthEntries(new Date());
        const key = await choose(entries.map((e) => ({ text: e.title, key: e.value })));
        const entry = entries.find((e) => e.value === key);
        if (!entry) return;
        applyMonth(f, row, entry);
        done();
      });
    case 'people':
      return tap(f.template.peopleNames || '请选择', async () => {
        // The firms chosen earlier go along so that the list opens with them ticked. Leaving that
        // page without confirming gives no result and keeps the old choice. Confirming with
        // nothing ticked gives an empty array, which is truthy, so it passes the check below and
        // applyFirms receives the empty list.
        const picked = await openAddFirmList({
          selectedFirms: f.template.firmIDFlagArrM ?? [],
          wareId: f.template.WAREID ?? '',
        });
        if (!picked) return;
        applyFirms(f, picked);
        done();
      });
    case 'firm':
      return (
        <div style={line}>
          <Label row={row} must={false} />
          <span style={value}>{f.firmName}</span>
        </div>
      );
    case 'receipt':
      return tap(row.sHOWVALUE || '请选择', async () => {
        const chosen = await openSelectCd(receiptChooserArgs(f));
        if (!chosen) return;
        applyReceipts(f, chosen);
        done();
      });
    case 'mainPicture':
      return <MainPicture page={page} />;
    case 'contractFile':
      // UPVALUE decides between the two faces of this row. With a value, the file name and the
      // word beside it form one button, so a tap on the name removes the file as well. Without
      // one, the upload button and its hint are shown.
      return (
        <div style={line}>
          <Label row={row} must={must} />
          {row.uPVALUE ? (
            <button type="button" style={{ ...plain, ...value }} onClick={() => page.removeContractFile(row)}>
              {row.sHOWVALUE} <span style={{ color: cssColor(AppColor.instance.mainColor) }}>删除</span>
            </button>
          ) : (
            <button
              type="button"
              style={{
                border: 'none',
                borderRadius: 4,
                height: 40,
                padding: '0 12px',
                color: '#fff',
                background: cssColor(AppColor.instance.mainColor),
              }}
              onClick={async () => {
                if (row.uPVALUE) return page.uploadContractFile(row, { name: '', blob: new Blob() });
                const [file] = await filePicker().pickFiles(false);
                // Goes by the end of the name, in either case: "A.PDF" passes, "a.pdf.jpg" does
                // not. A cancelled pick, which leaves file undefined, and a refused name both end
                // here without a message.
                if (!file || !/\.pdf$/i.test(file.name)) return;
                await page.uploadContractFile(row, { name: file.name, blob: file.blob });
              }}
            >
              点击上传
            </button>
          )}
          {!row.uPVALUE && <span style={{ fontSize: 12, color: '#999' }}>(只能传pdf文件)</span>}
        </div>
      );
    case 'pictures':
      return <Pictures page={page} />;
    case 'address':
      return <AddressRow page={page} row={row} must={must} />;
    default:
      return <div style={line}>{getCommonRowText(row)}</div>;
  }
}

/** The source dialog of a picture: the gallery or the camera. */
function pictureSource(): Promise<PictureSource | null> {
  // choose knows its keys merely as strings, so the cast relies on the two keys below being
  // PictureSource values. Keep them in step with that type.
  return choose(
    [
      { text: '相册', key: 'gallery' },
      { text: '拍照', key: 'camera' },
    ],
    '请选择相册图片或者拍照',
  ) as Promise<PictureSource | null>;
}

/** A kept picture (or a placeholder when it is gone); a tap opens the full-screen viewer. */
function PictureView({
  page,
  name,
  height,
  alt,
}: {
  page: GpAddOrderPageState;
  name: string;
  height: number;
  alt: string;
}) {
  const blob = page.picture(name);
  // The object URL is tied to the blob, so redraws caused by typing elsewhere in the form reuse it
  // as long as picture() hands back the same blob. Making one per drawing would load the image
  // again each time.
  const url = useMemo(() => (blob ? URL.createObjectURL(blob) : null), [blob]);
  // An object URL holds on to its blob until it is revoked, so it is released when the blob
  // changes or the view goes away. void keeps the cleanup function from returning a value.
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  // The hooks have to stay above this return: React needs the same hooks in the same order whether
  // or not the picture is still there.
  if (url === null)
    return (
      <div
        style={{
          height,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#999',
          background: '#f5f5f5',
        }}
      >
        图片已不在本机
      </div>
    );
  // The viewer gets a list of this one picture, so there is nothing to leaf through. It shares the
  // URL made above, which can be loaded only until this view releases it.
  const entry = { key: name, file: name, url };
  return (
    <button
      type="button"
      style={{ ...plain, display: 'block', height }}
      onClick={() => void openPage(scalableImagePage, { entry, entries: [entry] })}
    >
      <img alt={alt} src={url} style={{ display: 'block', width: '100%', height, objectFit: 'cover' }} />
    </button>
  );
}

const uploadBox: CSSProperties = {
  width: '100%',
  height: 130,
  border: '1px dashed #ccc',
  borderRadius: 4,
  background: '#fafafa',
  color: '#999',
  fontSize: 14,
};
/**
 * Placed over a corner of the picture, so the wrapper around it needs position: relative. The
 * callers set their own right: among the attachments it is 25, the wrapper's side padding of 15
 * plus 10 inside the picture.
 */
const deleteMark: CSSProperties = {
  position: 'absolute',
  top: 10,
  right: 10,
  width: 30,
  height: 30,
  borderRadius: 15,
  border: 'none',
  background: 'rgba(0,0,0,.5)',
  color: '#fff',
  fontSize: 18,
  lineHeight: '30px',
  padding: 0,
};

/** The attachments row "上传附件": up to five pictures in a column, and the upload box while fewer. */
function Pictures({ page }: { page: GpAddOrderPageState }) {
  // Among the names from pictureEntries an empty string stands for the upload box, which gets the
  // fixed key 'upload'. A picture's key joins name and position, so the same name twice still
  // gives two different keys.
  return (
    <div style={{ background: '#fff' }} data-code="IMAGES">
      <div
        style={{ height: 45, display: 'flex', alignItems: 'center', padding: '0 15px', fontSize: 15, color: '#333' }}
      >
        上传附件
      </div>
      {pictureEntries(page.form).map((name, i) => (
        <div key={name === '' ? 'upload' : `${name}-${i}`} style={{ position: 'relative', padding: '0 15px 10px' }}>
          {name === '' ? (
            <button
              type="button"
              style={uploadBox}
              onClick={async () => {
                const source = await pictureSource();
                if (source) await page.addAttachment(source);
              }}
            >
              + 上传附件
            </button>
          ) : (
            <>
              <PictureView page={page} name={name} height={130} alt="附件" />
              <button
                type="button"
                aria-label="删除附件"
                style={{ ...deleteMark, right: 25 }}
                onClick={() => page.removeAttachment(name)}
              >
                ×
              </button>
            </>
          )}
        </div>
      ))}
    </div>
  );
}

/** The radio row: its name, then one tile that stays chosen once chosen. */
function RadioRow({ row, onChoose }: { row: Gp9006RespData; onChoose: () => void }) {
  // A radio button that is already on fires no change event, so onChoose runs only while the row
  // is not yet chosen.
  const on = radioSelected(row);
  return (
    <div style={line}>
      <span style={{ ...label, width: 110 }}>{row.pRONAME}</span>
      <span style={{ flex: 1 }} />
      <label style={{ display: 'flex', alignItems: 'center', gap: 6, color: '#333' }}>
        <input
          type="radio"
          checked={on}
          data-code={row.pROCODE ?? ''}
          onChange={onChoose}
          style={{ width: 18, height: 18, margin: 0, accentColor: cssColor(AppColor.instance.mainColor) }}
        />
        {row.pRONAME}
      </label>
    </div>
  );
}

/**
 * Turns a picker entry into the form's own shape; a missing id or name becomes empty text.
 */
const level = (c: AreaChoice): AreaLevel => ({ id: c.AREAID ?? '', name: c.AREANAME ?? '' });

/** The address row: the region on the picker, then the street typed. */
function AddressRow({ page, row, must }: { page: GpAddOrderPageState; row: Gp9006RespData; must: boolean }) {
  const f = page.form;
  const region = regionText(f);
  const pick = async () => {
    // Takes the focus away from the street box before the picker opens, which also puts away a
    // phone's on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    const tree = await page.areaTree();
    // Without a tree there is nothing to pick from, so the tap ends here and the address stays as
    // it is.
    if (!tree) return;
    // The picker reports its levels through separate callbacks. Province and city are kept here
    // until the district callback, the first one passed, puts the three together, so both have to
    // arrive before it; if either is missing, the pick is dropped.
    let province: AreaChoice | null = null;
    let city: AreaChoice | null = null;
    CityPicker.showCityPicker(
      tree,
      (d) => {
        if (!province || !city) return;
        // A level the tree lacks comes back as the level above it: no name of its own.
        const c = city.AREAID === province.AREAID ? null : level(city);
        // The district is compared with both levels above it. Say the province is "11" and has no
        // cities: city and district both come back as "11", and both end up null. If city "1101"
        // has no districts, the district comes back as "1101" and it alone becomes null.
        const dist = d.AREAID === city.AREAID || d.AREAID === province.AREAID ? null : level(d);
        page.pickAddress(row, { province: level(province), city: c, district: dist });
      },
      (c) => {
        city = c;
      },
      (p) => {
        province = p;
      },
      addressSeed(f),
    );
  };
  // The two parts of the address come from different places: the region line from regionText, the
  // street box from the row's SHOWVALUE. Typing therefore goes through typeStreet and not through
  // applyInput.
  return (
    <div style={{ ...line, alignItems: 'flex-start', padding: '0 15px 10px' }}>
      <span style={{ ...label, width: 110, paddingTop: 14 }}>
        {must && txt(row.iSMUST) === '1' && <span style={{ color: '#e33' }}>*</span>}
        {row.pRONAME}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <button
          type="button"
          data-code={row.pROCODE ?? ''}
          onClick={pick}
          style={{ ...plain, display: 'flex', alignItems: 'center', height: 49 }}
        >
          <span style={{ ...value, color: region ? '#666' : '#bbb' }}>{region || '选择省市区'}</span>
          <span style={{ color: '#bbb', marginLeft: 8 }}>›</span>
        </button>
        <input
          data-code={`${row.pROCODE ?? ''}-street`}
          placeholder="详细地址"
          value={row.sHOWVALUE ?? ''}
          onChange={(e) => page.typeStreet(row, e.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            height: 39,
            border: '1px solid #ddd',
            borderRadius: 6,
            padding: '0 8px',
            fontSize: 15,
            outline: 'none',
          }}
        />
      </div>
    </div>
  );
}

/**
 * Shows either the upload box or the pictures, so another main picture can be picked only once the
 * present ones are removed. The pictures are keyed by name alone, unlike the attachments, so the
 * names in this list have to differ.
 */
function MainPicture({ page }: { page: GpAddOrderPageState }) {
  const names = page.form.template.mainImagePathArrM ?? [];
  const pick = async () => {
    const source = await pictureSource();
    // A dismissed source sheet gives null, and the picture list stays as it is.
    if (source) await page.pickMainPicture(source);
  };
  return (
    <div style={{ ...line, alignItems: 'flex-start', padding: '10px 15px' }}>
      <span style={label}>{'  商品主图    '}</span>
      {names.length === 0 ? (
        <button
          type="button"
          onClick={pick}
          style={{ flex: 1, height: 130, border: '1px dashed #ccc', background: '#fafafa', color: '#999' }}
        >
          + 上传图片
        </button>
      ) : (
        names.map((n) => (
          <div key={n} style={{ position: 'relative', flex: 1, minWidth: 0, height: 130 }}>
            <PictureView page={page} name={n} height={130} alt="商品主图" />
            <button
              type="button"
              aria-label="删除"
              onClick={() => page.removeMainPicture(n)}
              style={{ ...deleteMark, right: 20 }}
            >
              ×
            </button>
          </div>
        ))
      )}
    </div>
  );
}

/**
 * The price steps of a group listing, with quantity and price edited by step index and field name.
 * Rows are keyed by that index: remove step 1 of 0, 1 and 2, and the old step 2 is drawn in row 1,
 * where its boxes get their text through value. Anything a box kept for itself would stay with the
 * position and not move with the step.
 */
function GroupPrices({ page }: { page: GpAddOrderPageState }) {
  return (
    <div style={{ background: '#fff', marginTop: 10 }}>
      <div style={{ ...line, justifyContent: 'space-between' }}>
        <span>阶梯价</span>
        <button type="button" onClick={() => page.addGroupPrice()}>
          添加
        </button>
      </div>
      {page.form.groupPriceList.map((tier, i) => (
        <div key={i} style={line}>
          <NumericInput
            style={{ ...field, textAlign: 'left' }}
            placeholder="数量"
            rule={page.tierRule('nUM')}
            value={page.tierText(tier, 'nUM')}
            onChange={(t) => page.setGroupPrice(i, 'nUM', t)}
          />
          <NumericInput
            style={{ ...field, textAlign: 'left' }}
            placeholder="价格"
            rule={page.tierRule('pRICE')}
            value={page.tierText(tier, 'pRICE')}
            onChange={(t) => page.setGroupPrice(i, 'pRICE', t)}
          />
          <button type="button" onClick={() => page.removeGroupPrice(i)}>
            删除
          </button>
        </div>
      ))}
    </div>
  );
}

/**
 * Gives the state the outside actions it calls: camera permission, picking and compressing
 * pictures, uploading, opening the payment page and closing. They are passed in as functions, so
 * the state's rules can run without a device or a navigator. The screen reads from s and page and
 * passes input on to page's methods or to the apply functions in Row.
 */
export function GpAddOrderPage(props: GpAddOrderPageProps) {
  const route = useRoute();
  const close = () => {
    // Goes by the page's own route and not by whatever is on top. This matters because the same
    // function is handed to the payment page as onDone and may be called while that page still
    // covers the form.
    if (route) appNavigator.removeRoute(route);
  };
  const [page, s] = usePageState(
    () =>
      new GpAddOrderPageState(appListingPorts(), props, {
        close,
        cameraPermission: () => PermissionUtil.requestCameraPermissionAndHint(),
        pickPicture: (source) => (source === 'camera' ? filePicker().captureImage(false) : filePicker().pickImage()),
        // Resolves when the confirmation closed: the form's button stays guarded meanwhile.
        handOver: async (o) => {
          await openPayOrder({ ...o, onDone: close });
        },
        compress: (b, q) => imageCompressor().compress(b, q),
        upload,
      }),
  );
  // While page.submitting is held, the bottom button is disabled and dimmed, so a second tap
  // cannot start confirm() again in the meantime.
  const { busy } = useGuard(page.submitting);
  const mode = props.templateType;
  // For this order type the template button, the template name and the listing type line are all
  // left out, and the form starts with the choice of ware.
  const cn = props.addOrderType === AddOrderType.cnActionType;
  // The aria-label takes the place of the visible text for a screen reader, so name has to tell
  // which choice the box is for. An empty text shows the prompt, in a paler colour.
  const box = (text: string | null | undefined, onTap: () => void, name: string) => (
    <button
      type="button"
      aria-label={name}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: 34,
        border: '1px solid #ddd',
        background: '#fff',
        color: text ? '#333' : '#bbb',
        fontSize: 14,
      }}
    >
      {text || '请选择'} ▾
    </button>
  );
  // With TemplateTypeUp the top offers a stored template to fill the form from; in the other modes
  // it asks for a template name instead. The price steps need both a group listing and at least
  // one group of rows, so they stay away until there are rows to go with them.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
      <CustomAppBar title={appNavBarTitle(mode)} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }} data-version={s.version}>
        {!cn && mode === TemplateType.TemplateTypeUp && (
          <button
            type="button"
            onClick={() =>
              void openPage(gpTemplatePage, { orderType: props.addOrderType, onSelect: (t) => page.pickTemplate(t) })
            }
            style={{ ...plain, height: 45, background: '#eee', color: '#333', fontSize: 15 }}
          >
            点击选择模版，快速下单
          </button>
        )}
        {!cn && mode !== TemplateType.TemplateTypeUp && (
          <label style={line}>
            <span style={label}>{'模版名称    '}</span>
            <input
              style={{ ...field, textAlign: 'left', border: '1px solid #ddd', borderRadius: 8, padding: '6px 8px' }}
              placeholder="请输入模版名称"
              value={s.templateName}
              onChange={(e) => page.setTemplateName(e.target.value)}
            />
          </label>
        )}
        {!cn && (
          <div style={line}>
            <span style={label}>挂单类型</span>
            <span style={value}>{page.orderTypeText()}</span>
            <span style={{ color: '#bbb' }}>›</span>
          </div>
        )}
        <div style={line}>
          <span style={label}>选择品种</span>
          {box(
            s.wareKind?.WAREKINDNAME,
            async () => {
              // The list is held in kinds while the sheet is open, so the tapped position refers
              // to the entries that were shown, even if the state has taken a new list since. When
              // wareKinds() gives nothing, no sheet opens.
              const kinds = page.wareKinds();
              if (!kinds) return;
              const key = await choose(kinds.map((k, i) => ({ text: k.WAREKINDNAME ?? '', key: String(i) })));
              if (key !== null) page.chooseWareKind(kinds[Number(key)]);
            },
            '品种类目',
          )}
          {box(
            s.ware?.wARENAME,
            async () => {
              // Works like the kind box: nothing from wares() ends the tap here, and an empty list
              // ends it in choose, which then gives null.
              const wares = page.wares();
              if (!wares) return;
              const key = await choose(wares.map((w, i) => ({ text: w.wARENAME ?? '', key: String(i) })));
              if (key !== null) page.chooseWare(wares[Number(key)]);
            },
            '品种',
          )}
        </div>
        {page.groups.map((g, gi) => (
          <section key={gi} style={{ marginTop: 10 }}>
            {g[0]?.mGNAME && <div style={{ padding: '8px 15px', color: '#999', fontSize: 13 }}>{g[0].mGNAME}</div>}
            {g.map((r, ri) => (
              <Row key={`${r.pROCODE ?? ''}-${ri}`} page={page} row={r} gi={gi} />
            ))}
          </section>
        ))}
        {props.addOrderType === AddOrderType.groupType && page.groups.length > 0 && <GroupPrices page={page} />}
      </div>
      <button
        type="button"
        disabled={busy}
        onClick={() => void page.confirm()}
        style={{
          margin: '12px 15px',
          height: 44,
          border: 'none',
          borderRadius: 22,
          fontSize: 17,
          color: '#fff',
          background: cssColor(AppColor.instance.mainColor),
          opacity: busy ? 0.6 : 1,
        }}
      >
        {bottomButtonText(mode)}
      </button>
    </div>
  );
}
