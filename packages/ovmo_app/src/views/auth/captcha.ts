/** The picture captcha: a token from "MT1002", then the picture bytes posted for that token. */
import { Mt1002Resp, readReply } from 'middle_server_model';
import { firstElement, type MiddlePost, type RawPost } from './account_ports';

/** A fresh captcha token, or null when "MT1002" failed or carried none. */
export async function requestCaptchaToken(post: MiddlePost): Promise<string | null> {
  const el = firstElement(await post({ ADAPTER: 'MT1002' }));
  if (el === undefined) return null;
  const resp = readReply(Mt1002Resp, el);
  return resp.success && resp.CAPTCHA_TOKEN !== '' ? resp.CAPTCHA_TOKEN : null;
}

/** The picture of a token, or null when the download failed (an error list instead of bytes). */
export async function downloadCaptcha(postRaw: RawPost, url: string, token: string): Promise<Uint8Array | null> {
  const bytes = await postRaw(url, { value: token });
  return bytes instanceof Uint8Array && bytes.length > 0 ? bytes : null;
}
