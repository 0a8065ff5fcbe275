/** Asset paths of pictures, and the folder that form pages keep files in. */
import { appDocumentsDirectory } from '../platform/files';

export const getImgPath = (name: string) => `assets/images/${name}.png`;
export const getBankImgPath = (name: string) => `assets/bankImage/${name}.png`;
export const getCnysImgPath = (name: string) => `assets/cnys/${name}.png`;
export const getContractImgPath = (name: string) => `assets/contract/${name}.png`;

/** The app's documents folder; absent (with the error on the console) when it can't be had. */
export async function localDocPath(): Promise<string | undefined> {
  try {
    return await appDocumentsDirectory();
  } catch (e) {
    console.error(e);
    return undefined;
  }
}
