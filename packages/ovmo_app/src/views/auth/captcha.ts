/** The picture captcha: a token from "MT1002", then the picture bytes posted for that token. */
import { Mt1002Resp } from 'middle_server_model';
import type { Call } from '../../page_kit';
import type { RawPost } from './account_ports';

/** A fresh captcha token, or null when "MT1002" failed or carried none. */
export async function requestCaptchaToken(call: Call): Promise<string | null> {
  const r = await call({ ADAPTER: 'MT1002' }, Mt1002Resp);
  return r.ok && r.data.CAPTCHA_TOKEN !== '' ? r.data.CAPTCHA_TOKEN : null;
}

/** The picture of a token, or null when the download failed (an error list instead of bytes). */
export async function downloadCaptcha(postRaw: RawPost, url: string, token: string): Promise<Uint8Array | null> {
  const bytes = await postRaw(url, { value: token });
  return bytes instanceof Uint8Array && bytes.length > 0 ? bytes : null;
}
