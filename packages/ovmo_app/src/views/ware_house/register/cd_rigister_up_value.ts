/**
 * The registration form's values, one app-wide holder shared by the new-application form and the
 * edit form; each of them resets it when it opens, and it keeps its values after the form closed.
 */
import type { Cd0101Data, Cd0201Data } from 'middle_server_model';
import { YWTYPE_GOODS, YWTYPE_QUALITY_REPORT, YWTYPE_VOUCHER } from 'middle_server_model';

/** One kind of attachment: its section title, its "YWTYPE" and its three lists in the holder. */
export interface AttachmentKind {
  title: string;
  ywType: string;
  images: 'pzImages' | 'spImages' | 'zjImages';
  fileNames: 'pzFileNames' | 'spFileNames' | 'zjFileNames';
  filePaths: 'pzFilePaths' | 'spFilePaths' | 'zjFilePaths';
}

export const ATTACHMENT_KINDS: readonly AttachmentKind[] = [
  { title: '凭证附件', ywType: YWTYPE_VOUCHER, images: 'pzImages', fileNames: 'pzFileNames', filePaths: 'pzFilePaths' },
  { title: '商品附件', ywType: YWTYPE_GOODS, images: 'spImages', fileNames: 'spFileNames', filePaths: 'spFilePaths' },
  {
    title: '质检报告附件',
    ywType: YWTYPE_QUALITY_REPORT,
    images: 'zjImages',
    fileNames: 'zjFileNames',
    filePaths: 'zjFilePaths',
  },
];

/** A kind offers a new upload only below this many pictures. */
export const MAX_PICTURES = 5;

/** A picture shown in the form: the name it is kept under and an address to draw it. */
export interface ShownPicture {
  name: string;
  uri: string;
}

export class CdRigisterUpValue {
  static ckData: Cd0101Data | null = null;
  static storeSpace = '';
  static depSpace = '';
  static depId = '';
  static inStoreDateShow = '';
  static storeEndDateShow = '';
  static inStoreDate = '';
  static storeEndDate = '';
  static invouNo = '';
  static productData: Cd0201Data | null = null;
  static packNum = '';
  static unitNum = '';
  static note = '';
  static pzImages: ShownPicture[] = [];
  static spImages: ShownPicture[] = [];
  static zjImages: ShownPicture[] = [];
  static pzFileNames: string[] = [];
  static spFileNames: string[] = [];
  static zjFileNames: string[] = [];
  /** The stored path of each upload; empty while its "MT1003" is out. */
  static pzFilePaths: string[] = [];
  static spFilePaths: string[] = [];
  static zjFilePaths: string[] = [];

  static init(): void {
    const v = CdRigisterUpValue;
    v.ckData = null;
    v.storeSpace = '';
    v.depSpace = '';
    v.depId = '';
    v.inStoreDateShow = '';
    v.storeEndDateShow = '';
    v.inStoreDate = '';
    v.storeEndDate = '';
    v.invouNo = '';
    v.productData = null;
    v.packNum = '';
    v.unitNum = '';
    v.note = '';
    for (const k of ATTACHMENT_KINDS) {
      v[k.images] = [];
      v[k.fileNames] = [];
      v[k.filePaths] = [];
    }
  }
}
