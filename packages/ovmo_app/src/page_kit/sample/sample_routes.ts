/** The kit's sample module: one list page, routed only in page-harness builds. */
import { chunk, lazyPage } from '..';

export const KIT_SAMPLE_PATH = '/kit/sampleList';

const pages = chunk(() => import('./kit_sample_page'));

export const kitSamplePage = lazyPage(KIT_SAMPLE_PATH, pages, (m) => m.KitSamplePage);
export const openKitSample = kitSamplePage.opener<void>();
